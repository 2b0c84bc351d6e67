// The web build: the browser has no pull-to-refresh for a scrolling element (React Native Web's
// RefreshControl never fires), so the wrapper watches the pointer itself: a drag downwards that
// starts while the list is scrolled to its top, pulled past the threshold and let go, refreshes.
// Touch and mouse both work.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '../../app/theme';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps, RefreshScrollProps } from './types';

/** How far (logical pixels) the list must be pulled before letting go refreshes it. */
const THRESHOLD = 60;
const INDICATOR = 40;

/** Follows one list's scroll position and the pointer's pull on it. */
class PullTracker {
  private scrollTop = 0;
  private startY: number | null = null;
  private distance = 0;
  private onRefresh: () => void = () => undefined;

  constructor(private readonly setPull: (distance: number) => void) {}

  setOnRefresh(onRefresh: () => void): void {
    this.onRefresh = onRefresh;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  private begin(y: number): void {
    this.startY = this.scrollTop <= 0 ? y : null;
    this.distance = 0;
  }

  private move(y: number): void {
    if (this.startY === null) return;
    this.distance = Math.max(0, y - this.startY);
    // A mouse drag would select the texts it passes over.
    if (this.distance > 0) window.getSelection()?.removeAllRanges();
    this.setPull(Math.min(this.distance, THRESHOLD * 1.5));
  }

  private readonly end = (): void => {
    if (this.startY === null) return;
    const pulled = this.distance;
    this.startY = null;
    this.distance = 0;
    this.setPull(0);
    if (pulled >= THRESHOLD) this.onRefresh();
  };

  /** Listens on the list's element; answers the function that stops listening. */
  attach(element: HTMLElement): () => void {
    const onTouchStart = (event: TouchEvent) => this.begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => this.move(event.touches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) this.begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => this.move(event.clientY);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', this.end);
    element.addEventListener('touchcancel', this.end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', this.end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', this.end);
      element.removeEventListener('touchcancel', this.end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', this.end);
    };
  }
}

export function PullToRefresh({ refreshing, onRefresh, color, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [tracker] = useState(() => new PullTracker(setPull));

  useEffect(() => {
    tracker.setOnRefresh(onRefresh);
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    return tracker.attach(element);
  }, [tracker]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 12 : Math.min(pull, THRESHOLD) / 2;
  return (
    <View ref={host} style={styles.host}>
      {children({ scrollEventThrottle: 16, onScroll: tracker.onScroll })}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { top: offset, opacity: refreshing ? 1 : Math.min(1, pull / THRESHOLD) },
          ]}
          testID="pull-to-refresh-indicator"
        >
          <ActivityIndicator color={color} animating={refreshing || pull >= THRESHOLD} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
