// The phone: the system's pull-to-refresh control on the list itself, and the pull-up at its end
// followed from the list's touches and scroll position.
import { useEffect, useState } from 'react';
import { type NativeScrollEvent, RefreshControl } from 'react-native';

import { PullUpTracker } from './pullUpTracker';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps, PullUp, RefreshScrollProps } from './types';

/** Whether the list is scrolled to its end (a list shorter than its box always is). */
function atEndOf({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  pullUp,
  color,
  children,
}: PullToRefreshProps) {
  const [tracker] = useState(() => new PullUpTracker());
  useEffect(() => {
    tracker.setPullUp(pullUp);
  });
  return (
    <>
      {children({
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[color]}
            tintColor={color}
          />
        ),
        ...(pullUp
          ? {
              scrollEventThrottle: 16,
              onScroll: (event) => tracker.scrolled(atEndOf(event.nativeEvent)),
              onTouchStart: (event) => tracker.begin(event.nativeEvent.pageY, tracker.atEnd),
              onTouchMove: (event) => tracker.move(event.nativeEvent.pageY, tracker.atEnd),
              onTouchEnd: () => tracker.end(),
              onTouchCancel: () => tracker.end(),
            }
          : {}),
      })}
    </>
  );
}
