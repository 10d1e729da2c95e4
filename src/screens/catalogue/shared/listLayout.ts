/**
 * What a list of equal cards needs to build only what is near the screen: each
 * card's place is known without measuring, and a small first batch and window.
 */
export function fixedItemLayout(itemLength: number, firstBatch: number) {
  return {
    getItemLayout: (_data: unknown, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    initialNumToRender: firstBatch,
    maxToRenderPerBatch: firstBatch,
    // The screen on view and half a screen on either side.
    windowSize: 2,
  } as const;
}
