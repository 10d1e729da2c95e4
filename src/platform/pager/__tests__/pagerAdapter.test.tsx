/*
 * Runs the native pager against a fake paging view and checks that three things agree: the turns
 * asked of the view, the active dot, and the pages built. Button presses and autoplay go from the
 * pager to the view through setPage, while swipes start in the view and come back through
 * onPageSelected. The fake delays those reports with a timer, so the table's rows run on fake
 * timers and let the reports arrive before comparing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Pager } from '../index.native';
import { fake } from './pagerViewFake';
import type { PagerProps } from '../types';

// The mock hands out the same module that `fake` is imported from, so the views the pager mounts
// are the ones `fake.last()` finds.
jest.mock('react-native-pager-view', () => jest.requireActual('./pagerViewFake'));

const view = () => fake.last()!;
/** Lets the view's pending page-selected events arrive. */
const settle = () => act(() => jest.advanceTimersByTime(0));

/**
 * The promise is not awaited: it resolves from a timer, which under fake timers fires only once
 * settle advances the clock.
 */
const swipeTo = (position: number) => {
  void view().swipeTo(position);
  settle();
};

function renderPager(props: Partial<PagerProps> = {}) {
  render(
    <Pager
      showsButtons
      dot={<View testID="dot" />}
      activeDot={<View testID="active-dot" />}
      testID="p"
      {...props}
    >
      {['one', 'two', 'three', 'four', 'five'].map((word) => (
        <Text key={word}>{word}</Text>
      ))}
    </Pager>,
  );
}

type DotSlot = { props: { children: { props: { testID: string } } } };
const activeDot = () =>
  (screen.getByTestId('p-dots').props.children as DotSlot[]).findIndex(
    (slot) => slot.props.children.props.testID === 'active-dot',
  );
/**
 * A page that is not built still has its wrapper, with null as its child. The indices match the
 * five words rendered above.
 */
const builtPages = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`p-page-${i}`).props.children !== null);
const press = (button: 'next' | 'prev') => fireEvent.press(screen.getByTestId(`p-${button}`));

afterEach(() => jest.useRealTimers());

/**
 * `turns` holds the pages asked for through setPage; a swipe leaves it unchanged.
 */
type Shown = { turns: number[]; dot: number; built: number[] };

describe('pager adapter', () => {
  it.each<[string, Partial<PagerProps>, () => void, Shown]>([
    [
      'next turns the view a page and moves the dot',
      {},
      () => press('next'),
      { turns: [1], dot: 1, built: [0, 1, 2] },
    ],
    [
      'previous on the first page wraps round when looping',
      {},
      () => press('prev'),
      { turns: [4], dot: 4, built: [0, 3, 4] },
    ],
    [
      'without loop the last page has no next button',
      { loop: false },
      () => {
        swipeTo(4);
        expect(screen.queryByTestId('p-next')).toBeNull();
      },
      { turns: [], dot: 4, built: [3, 4] },
    ],
    [
      'a swipe moves the dot and the built pages',
      {},
      () => swipeTo(2),
      { turns: [], dot: 2, built: [1, 2, 3] },
    ],
    [
      'two quick presses end on the second page, once the view has reported both turns',
      {},
      () => {
        // Both presses come before any report. The index goes to 1, then 2; the late reports set
        // it to 1 and then 2 again, so the last one decides.
        press('next');
        press('next');
      },
      { turns: [1, 2], dot: 2, built: [1, 2, 3] },
    ],
    [
      'next on the last page wraps round to the first when looping',
      {},
      () => {
        // From page 4 of five, next gives (4 + 1) % 5 = 0. The swipe is not a turn, so 0 is the
        // sole entry.
        swipeTo(4);
        press('next');
      },
      { turns: [0], dot: 0, built: [0, 1, 4] },
    ],
    [
      'autoplay turns a page after its timeout',
      { autoplay: true, autoplayTimeout: 3 },
      () => act(() => jest.advanceTimersByTime(3000)),
      { turns: [1], dot: 1, built: [0, 1, 2] },
    ],
  ])('%s', (_name, props, step, expected) => {
    // Fake timers must be in place before rendering, because autoplay starts its interval in an
    // effect on mount.
    jest.useFakeTimers();
    renderPager(props);
    step();
    settle();
    expect({ turns: view().turns, dot: activeDot(), built: builtPages() }).toEqual(expected);
    // The view shows the page the dot names.
    expect(view().current).toBe(expected.dot);
  });

  it('keeps one page either side attached and holds a given height', () => {
    renderPager({ height: 248 });
    expect(view().props.offscreenPageLimit).toBe(1);
    // With a height the frame's style is an array, so it is flattened before the comparison.
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toMatchObject({ height: 248 });
  });
});
