// A horizontal pager: swipe or press the buttons to move a page; optional
// autoplay and dots. One child per page; only the shown page and its
// neighbours are built.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { PagerModule, PagerProps } from './types';
import { usePager } from './usePager';

export type { PagerProps } from './types';

/** The browser's box of a view, where there is one (the web build; not under jest). */
function measuredWidth(view: View | null): number {
  const element = view as unknown as { getBoundingClientRect?: () => { width: number } } | null;
  return element?.getBoundingClientRect?.().width ?? 0;
}

export function Pager(props: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // onLayout reports only after the browser has painted, and until then each
  // page is as wide as its content: the first frame would be laid out too
  // wide. Measured before paint, the first frame has the pager's own width.
  useLayoutEffect(() => {
    const measured = measuredWidth(frame.current);
    if (measured > 0) setWidth(measured);
  }, []);
  const turnTo = useCallback(
    (page: number) => scroller.current?.scrollTo({ x: page * width, animated: true }),
    [width],
  );
  const { pages, showPage, testID, frameStyle, chrome } = usePager(props, {
    canTurn: width > 0,
    turnTo,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) showPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View ref={frame} style={frameStyle} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        style={styles.scroller}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            style={[styles.page, { width: width || undefined }]}
            testID={`${testID}-page-${i}`}
          >
            {page}
          </View>
        ))}
      </ScrollView>
      {chrome}
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  page: { flex: 1 },
});

export default { Pager } satisfies PagerModule;
