// The web build: the browser has no pull-to-refresh for a scrolling element (React Native Web's
// RefreshControl never fires), so the wrapper watches the pointer itself. A drag downwards that
// starts while the list is scrolled to its top, pulled past the threshold and let go, refreshes; a
// drag upwards at the list's end, past the threshold and let go, is the pull-up. The mouse wheel
// pulls up too: turned on past the end, past the threshold, it loads when it comes to rest. Touch
// and mouse both work.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/theme';
import { rowHeld } from '../rowHold';
import { PullUpTracker } from './pullUpTracker';
import { PULL_THRESHOLD, type PullToRefreshProps, type PullUp } from './types';

export type { PullToRefreshProps, PullUp, RefreshScrollProps } from './types';

const INDICATOR = 40;
/** How long the wheel must rest before a wheel pull-up counts as let go. */
const WHEEL_REST_MS = 200;

/** The scrolling element under the pointer inside the wrapper, if the list scrolls at all. */
function scrollerOf(target: EventTarget | null, host: HTMLElement): HTMLElement | null {
  for (let node = target as HTMLElement | null; node && node !== host; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight + 1) {
      const overflow = window.getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
  }
  return null;
}

const atTop = (scroller: HTMLElement | null) => !scroller || scroller.scrollTop <= 0;
const atEnd = (scroller: HTMLElement | null) =>
  !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

/** Follows the pointer's pulls on one list: down at its top, up at its end. */
class PullTracker {
  private startY: number | null = null;
  /** A press began on this list and is not let go yet (moves and releases elsewhere are not its). */
  private pressed = false;
  private distance = 0;
  private scroller: HTMLElement | null = null;
  private wheelPull = 0;
  private wheelRest: ReturnType<typeof setTimeout> | undefined;
  private onRefresh: () => void = () => undefined;
  private pullUp: PullUp | undefined;
  private readonly up = new PullUpTracker();

  constructor(private readonly setPull: (distance: number) => void) {}

  setHandlers(onRefresh: () => void, pullUp: PullUp | undefined): void {
    this.onRefresh = onRefresh;
    this.pullUp = pullUp;
    this.up.setPullUp(pullUp);
  }

  private begin(target: EventTarget | null, y: number, host: HTMLElement): void {
    this.pressed = true;
    this.scroller = scrollerOf(target, host);
    this.startY = atTop(this.scroller) ? y : null;
    this.distance = 0;
    if (this.pullUp) this.up.begin(y, atEnd(this.scroller));
  }

  private move(y: number): void {
    if (!this.pressed) return;
    // A row picked up for dragging owns the pointer: the pull that began with its press is let go.
    if (rowHeld()) {
      if (this.startY !== null) this.setPull(0);
      this.startY = null;
      this.distance = 0;
      return;
    }
    if (this.pullUp) this.up.move(y, atEnd(this.scroller));
    if (this.startY === null) return;
    this.distance = Math.max(0, y - this.startY);
    // A mouse drag would select the texts it passes over.
    if (this.distance > 0 || this.up.pulling) window.getSelection()?.removeAllRanges();
    this.setPull(Math.min(this.distance, PULL_THRESHOLD * 1.5));
  }

  private readonly end = (): void => {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.pullUp) this.up.end();
    if (this.startY === null) return;
    const pulled = this.distance;
    this.startY = null;
    this.distance = 0;
    this.setPull(0);
    if (pulled >= PULL_THRESHOLD) this.onRefresh();
  };

  /** The wheel turned past the list's end pulls it up; coming to rest lets go. */
  private wheel(target: EventTarget | null, deltaY: number, host: HTMLElement): void {
    if (!this.pullUp || deltaY <= 0 || !atEnd(scrollerOf(target, host))) return;
    this.wheelPull += deltaY;
    this.pullUp.onReadyChange(this.wheelPull >= PULL_THRESHOLD);
    if (this.wheelRest !== undefined) clearTimeout(this.wheelRest);
    this.wheelRest = setTimeout(() => {
      const load = this.wheelPull >= PULL_THRESHOLD;
      this.wheelPull = 0;
      this.wheelRest = undefined;
      this.pullUp?.onReadyChange(false);
      if (load) this.pullUp?.onPullUp();
    }, WHEEL_REST_MS);
  }

  /** Listens on the list's element; answers the function that stops listening. */
  attach(element: HTMLElement): () => void {
    const onTouchStart = (event: TouchEvent) =>
      this.begin(event.target, event.touches[0]?.clientY ?? 0, element);
    const onTouchMove = (event: TouchEvent) => this.move(event.touches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) this.begin(event.target, event.clientY, element);
    };
    const onMouseMove = (event: MouseEvent) => this.move(event.clientY);
    const onWheel = (event: WheelEvent) => this.wheel(event.target, event.deltaY, element);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', this.end);
    element.addEventListener('touchcancel', this.end);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('wheel', onWheel, { passive: true });
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', this.end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', this.end);
      element.removeEventListener('touchcancel', this.end);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('wheel', onWheel);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', this.end);
      if (this.wheelRest !== undefined) clearTimeout(this.wheelRest);
    };
  }
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  pullUp,
  color,
  children,
}: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [tracker] = useState(() => new PullTracker(setPull));

  useEffect(() => {
    tracker.setHandlers(onRefresh, pullUp);
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    return tracker.attach(element);
  }, [tracker]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 12 : Math.min(pull, PULL_THRESHOLD) / 2;
  return (
    <View ref={host} style={styles.host}>
      {children({})}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { top: offset, opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) },
          ]}
          testID="pull-to-refresh-indicator"
        >
          <ActivityIndicator color={color} animating={refreshing || pull >= PULL_THRESHOLD} />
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
