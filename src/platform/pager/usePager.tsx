// What every pager shows and does around its pages, whichever view pages
// them: the shown page with its buttons, loop and autoplay, the dots, which
// pages are built, and the frame that holds a given height.
import {
  Children,
  useCallback,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/constants/colors';

import { isPageBuilt } from './pageWindow';
import type { PagerProps } from './types';

export interface PagesView {
  /** False while the pages cannot be turned yet (e.g. before they are measured). */
  canTurn: boolean;
  /** Moves the pages' view to a page. */
  turnTo: (page: number) => void;
}

/**
 * Everything of a pager but the view that pages: the pages to draw (only the
 * shown one and its neighbours built, the others empty), the outer frame's
 * style, and the dots and buttons to lay over the pages. The buttons and
 * autoplay wrap round when looping and stop at the ends otherwise.
 */
export function usePager(props: PagerProps, { canTurn, turnTo }: PagesView) {
  const {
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
  } = props;
  const pages = Children.toArray(children);
  const count = pages.length;
  const [index, setIndex] = useState(0);

  const goTo = useCallback(
    (target: number) => {
      if (count === 0) return;
      const next = loop ? (target + count) % count : Math.max(0, Math.min(count - 1, target));
      setIndex(next);
      turnTo(next);
    },
    [count, loop, turnTo],
  );

  useEffect(() => {
    if (!autoplay || count < 2 || !canTurn) return;
    const timer = setInterval(() => goTo(index + 1), autoplayTimeout * 1000);
    return () => clearInterval(timer);
  }, [autoplay, autoplayTimeout, count, goTo, index, canTurn]);

  /**
   * Takes the page the view reports it has moved to. The reports come later
   * than the turns, and several can arrive before a redraw: the last one holds.
   */
  const showPage = (page: number) => {
    if (page >= 0 && page < count) setIndex(page);
  };

  const chrome = (
    <PagerChrome
      count={count}
      index={index}
      loop={loop}
      showsButtons={showsButtons}
      showsPagination={showsPagination}
      dot={dot}
      activeDot={activeDot}
      goTo={goTo}
      testID={testID}
    />
  );
  return {
    pages: pages.map((page, i): ReactNode => (isPageBuilt(i, index, count, loop) ? page : null)),
    showPage,
    testID,
    // A given height holds: without it a flexible pager takes its pages' height.
    frameStyle: height === undefined ? styles.flexible : [styles.fixed, { height }],
    chrome,
  };
}

interface PagerChromeProps {
  count: number;
  index: number;
  loop: boolean;
  showsButtons: boolean;
  showsPagination: boolean;
  dot?: ReactElement;
  activeDot?: ReactElement;
  goTo: (page: number) => void;
  testID: string;
}

/** The dots and the previous and next buttons, laid over the pages. */
function PagerChrome(props: PagerChromeProps) {
  const { count, index, loop, showsButtons, showsPagination, dot, activeDot, goTo, testID } = props;
  const showPrev = showsButtons && count > 1 && (loop || index > 0);
  const showNext = showsButtons && count > 1 && (loop || index < count - 1);
  return (
    <>
      {showsPagination && count > 1 ? (
        <View pointerEvents="none" style={styles.dots} testID={`${testID}-dots`}>
          {Array.from({ length: count }, (_, i) => (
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
          aria-label="Previous page"
          role="button"
          onPress={() => goTo(index - 1)}
          style={[styles.button, styles.prev]}
          testID={`${testID}-prev`}
        >
          <Text aria-hidden style={styles.buttonText}>
            ‹
          </Text>
        </Pressable>
      ) : null}
      {showNext ? (
        <Pressable
          aria-label="Next page"
          role="button"
          onPress={() => goTo(index + 1)}
          style={[styles.button, styles.next]}
          testID={`${testID}-next`}
        >
          <Text aria-hidden style={styles.buttonText}>
            ›
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  flexible: { flex: 1, overflow: 'hidden' },
  fixed: { flexGrow: 0, flexShrink: 0, overflow: 'hidden' },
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
