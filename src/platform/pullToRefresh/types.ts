import type { ReactElement, ReactNode } from 'react';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';

/** What the wrapped list must take over so that pulling it down (and up at its end) works. */
export interface RefreshScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  onTouchCancel?: (event: GestureResponderEvent) => void;
}

/** The pull-up at the end of the list. */
export interface PullUp {
  /** Runs when the member, at the end of the list, pulls it up past the threshold and lets go. */
  onPullUp: () => void;
  /** Whether letting go now would load: the list is pulled up past the threshold. */
  onReadyChange: (ready: boolean) => void;
}

export interface PullToRefreshProps {
  /** Shows the indicator while true. */
  refreshing: boolean;
  /** Runs when the member pulls the list down past the threshold and lets go. */
  onRefresh: () => void;
  /** The pull-up at the end of the list; none without it. */
  pullUp?: PullUp;
  /** Indicator colour. */
  color: string;
  /** Renders the list with the given scroll properties. */
  children: (scroll: RefreshScrollProps) => ReactNode;
}

/** How far (logical pixels) the list must be pulled before letting go refreshes or loads. */
export const PULL_THRESHOLD = 60;
