/**
 * What a list of equal cards needs to build only what is near the screen: each
 * card's place is known without measuring, a small first batch, and a window
 * that reaches two screens either side, filled two cards at a time.
 */
export function fixedItemLayout(itemLength: number, firstBatch: number) {
  return {
    getItemLayout: (_data: unknown, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    initialNumToRender: firstBatch,
    // Small batches keep each fill a short task, even on a slow phone.
    maxToRenderPerBatch: 2,
    // The screen on view and two screens either side. The web's list fills
    // its window in on idle time and draws at once only what a scroll is
    // about to reach; with less than two screens built ahead, a fast scroll
    // can leave it waiting for idle time, with blank cards on the screen.
    windowSize: 5,
  } as const;
}
