// A horizontal pager: swipe or press the buttons to move a page; optional
// autoplay and dots. One child per page; only the shown page and its
// neighbours are built.
import { Children, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Palette } from '@/constants/colors';

import { isPageBuilt } from './pageWindow';
import type { PagerProps } from './types';

export type { PagerProps } from './types';

export function Pager({
  children,
  autoplay = false,
  autoplayTimeout = 2.5,
  showsButtons = false,
  showsPagination = true,
  dot,
  activeDot,
  height,
  loop = true,
  testID = 'pager',
}: PagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  const goTo = useCallback(
    (target: number) => {
      if (count === 0) return;
      const next = loop ? (target + count) % count : Math.max(0, Math.min(count - 1, target));
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    },
    [count, loop, width],
  );

  useEffect(() => {
    if (!autoplay || count < 2 || width === 0) return;
    const timer = setInterval(() => goTo(index + 1), autoplayTimeout * 1000);
    return () => clearInterval(timer);
  }, [autoplay, autoplayTimeout, count, goTo, index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < count) setIndex(page);
  };

  const showPrev = showsButtons && count > 1 && (loop || index > 0);
  const showNext = showsButtons && count > 1 && (loop || index < count - 1);

  return (
    <View
      // A given height holds: without it a flexible pager takes its pages' height.
      style={height === undefined ? styles.flexible : [styles.fixed, { height }]}
      onLayout={onLayout}
      testID={testID}
    >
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
            {isPageBuilt(i, index, count, loop) ? page : null}
          </View>
        ))}
      </ScrollView>
      {showsPagination && count > 1 ? (
        <View pointerEvents="none" style={styles.dots} testID={`${testID}-dots`}>
          {pages.map((_, i) => (
            <View key={i}>
              {i === index
                ? (activeDot ?? <View style={[styles.dot, styles.activeDot]} />)
                : (dot ?? <View style={styles.dot} />)}
            </View>
          ))}
        </View>
      ) : null}
      {showPrev ? (
        <Pressable
          accessibilityLabel="Previous page"
          accessibilityRole="button"
          onPress={() => goTo(index - 1)}
          style={[styles.button, styles.prev]}
          testID={`${testID}-prev`}
        >
          <Text style={styles.buttonText}>‹</Text>
        </Pressable>
      ) : null}
      {showNext ? (
        <Pressable
          accessibilityLabel="Next page"
          accessibilityRole="button"
          onPress={() => goTo(index + 1)}
          style={[styles.button, styles.next]}
          testID={`${testID}-next`}
        >
          <Text style={styles.buttonText}>›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flexible: { flex: 1, overflow: 'hidden' },
  fixed: { flexGrow: 0, flexShrink: 0, overflow: 'hidden' },
  scroller: { flex: 1 },
  page: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    margin: 3,
    backgroundColor: Palette.textMuted,
  },
  activeDot: { backgroundColor: Palette.accent },
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -25,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prev: { left: 0 },
  next: { right: 0 },
  buttonText: { color: Palette.accent, fontSize: 50, lineHeight: 50 },
});
