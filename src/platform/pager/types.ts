import type { ComponentType, ReactElement, ReactNode } from 'react';

/** What the app asks of a pager, whichever implementation runs. */
export interface PagerProps {
  /** One child per page. */
  children: ReactNode;
  autoplay?: boolean;
  /** Seconds between automatic page turns. */
  autoplayTimeout?: number;
  showsButtons?: boolean;
  showsPagination?: boolean;
  dot?: ReactElement;
  activeDot?: ReactElement;
  /** The pager is exactly this high, whatever its pages' content measures. */
  height?: number;
  loop?: boolean;
  testID?: string;
}

export interface PagerModule {
  Pager: ComponentType<PagerProps>;
}
