import type { ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the wrapped list must take over so that pulling it down refreshes it. */
export interface RefreshScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  /** Shows the indicator while true. */
  refreshing: boolean;
  /** Runs when the member pulls the list down past the threshold and lets go. */
  onRefresh: () => void;
  /** Indicator colour. */
  color: string;
  /** Renders the list with the given scroll properties. */
  children: (scroll: RefreshScrollProps) => ReactNode;
}
