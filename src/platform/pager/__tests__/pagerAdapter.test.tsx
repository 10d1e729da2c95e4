import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Pager } from '../index.native';
import type { PagerProps } from '../types';

// A fake of react-native-pager-view: it records page turns and the props it
// was given, and lets the test swipe by firing onPageSelected.
const mockPagerView = {
  turns: [] as number[],
  props: null as null | { offscreenPageLimit?: number; onPageSelected?: (event: unknown) => void },
};
jest.mock('react-native-pager-view', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View: FakeView } = jest.requireActual<typeof import('react-native')>('react-native');
  class PagerView extends Component<Record<string, unknown>> {
    setPage(page: number) {
      mockPagerView.turns.push(page);
    }
    override render() {
      mockPagerView.props = this.props;
      return createElement(FakeView, { testID: 'sdk-pager' }, this.props.children as never);
    }
  }
  return { __esModule: true, default: PagerView };
});

const swipeTo = (position: number) =>
  act(() => mockPagerView.props?.onPageSelected?.({ nativeEvent: { position } }));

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
const builtPages = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`p-page-${i}`).props.children !== null);
const press = (button: 'next' | 'prev') => fireEvent.press(screen.getByTestId(`p-${button}`));

beforeEach(() => {
  mockPagerView.turns = [];
  jest.useRealTimers();
});

describe('pager adapter', () => {
  it.each<[string, Partial<PagerProps>, () => void, unknown]>([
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
      'autoplay turns a page after its timeout',
      { autoplay: true, autoplayTimeout: 3 },
      () => act(() => jest.advanceTimersByTime(3000)),
      { turns: [1], dot: 1, built: [0, 1, 2] },
    ],
  ])('%s', (_name, props, step, expected) => {
    jest.useFakeTimers();
    renderPager(props);
    step();
    expect({ turns: mockPagerView.turns, dot: activeDot(), built: builtPages() }).toEqual(expected);
  });

  it('keeps one page either side attached and holds a given height', () => {
    renderPager({ height: 248 });
    expect(mockPagerView.props?.offscreenPageLimit).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toMatchObject({ height: 248 });
  });
});
