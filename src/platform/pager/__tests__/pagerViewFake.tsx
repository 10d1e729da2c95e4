// A fake of react-native-pager-view that pages as the native view does: a
// turn asked by setPage, or a swipe, is reported through onPageSelected on a
// later turn of the event loop, not while the call is made; a turn to the page
// already shown reports nothing.
import { Children, Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface PageSelected {
  nativeEvent: { position: number };
}

interface FakePagerProps {
  initialPage?: number;
  offscreenPageLimit?: number;
  onPageSelected?: (event: PageSelected) => void;
  children?: ReactNode;
  testID?: string;
}

const pagers = new Set<PagerView>();

export default class PagerView extends Component<FakePagerProps> {
  /** Pages asked for through setPage, in order. */
  readonly turns: number[] = [];
  private page = this.props.initialPage ?? 0;

  override componentDidMount() {
    pagers.add(this);
  }

  override componentWillUnmount() {
    pagers.delete(this);
  }

  setPage(page: number) {
    this.turns.push(page);
    this.moveTo(page);
  }

  setPageWithoutAnimation(page: number) {
    this.setPage(page);
  }

  /** The page the native view shows. */
  get current() {
    return this.page;
  }

  /** The user swipes to `page`. */
  swipeTo(page: number): Promise<void> {
    return this.moveTo(page);
  }

  private moveTo(target: number): Promise<void> {
    const last = Math.max(0, Children.count(this.props.children) - 1);
    const page = Math.max(0, Math.min(last, target));
    if (page === this.page) return Promise.resolve();
    this.page = page;
    return new Promise((resolve) =>
      setTimeout(() => {
        if (pagers.has(this)) this.props.onPageSelected?.({ nativeEvent: { position: page } });
        resolve();
      }, 0),
    );
  }

  override render() {
    return <View testID="sdk-pager">{this.props.children}</View>;
  }
}

export const fake = {
  /** The pager views on screen, oldest first. */
  pagers: () => [...pagers],
  /** The pager view placed last that is still on screen. */
  last: () => [...pagers].pop() ?? null,
};
