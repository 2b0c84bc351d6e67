// The browser's side of a drag: once a row is held, the pointer (mouse or pen) and the finger are
// followed on the whole window until they are let go, and the list scrolls by itself while they
// are held near its top or bottom edge.

export interface PointerFollower {
  /** The pointer or finger is now at `clientY`. */
  move: (clientY: number) => void;
  /** It was let go. */
  release: () => void;
  /** The browser took it away (a cancelled pointer or touch, the window lost focus). */
  cancel: () => void;
}

/** Follows the held pointer or finger until `release` or `cancel`; answers the end of it. */
export function followPointer({ move, release, cancel }: PointerFollower): () => void {
  // A touch is followed through its touch events (its pointer events stop once the page's
  // scrolling is kept from it); mouse and pen through their pointer events.
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    // A mouse let go where the page did not see it (outside the window) moves with no button down.
    if (event.pointerType === 'mouse' && event.buttons === 0) {
      cancel();
      return;
    }
    // A mouse that moves with its button down would select the texts it passes over.
    window.getSelection()?.removeAllRanges();
    move(event.clientY);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') release();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') cancel();
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientY);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) release();
  };
  const listeners: [string, EventListener][] = [
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['pointercancel', onPointerCancel as EventListener],
    ['touchmove', onTouchMove as EventListener],
    ['touchend', onTouchEnd as EventListener],
    ['touchcancel', cancel],
    ['blur', cancel],
  ];
  for (const [type, listener] of listeners) window.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener);
  };
}

/** How close (pixels) to the list's edge the pointer must be for the list to scroll. */
const EDGE = 60;
/** The fastest scroll, in pixels a frame, with the pointer at the edge itself or past it. */
const TOP_SPEED = 12;

/**
 * The scroll of one frame for a pointer at `y`, held at `startY`, in a list from `top` to `bottom`
 * (up < 0). Only a pointer that went towards an edge scrolls: a row picked up near the edge stays.
 */
export function edgeScroll(y: number, startY: number, top: number, bottom: number): number {
  const edge = Math.min(EDGE, (bottom - top) / 3);
  if (edge <= 0) return 0;
  if (y < startY && y < top + edge) return -TOP_SPEED * Math.min(1, (top + edge - y) / edge);
  if (y > startY && y > bottom - edge) {
    return TOP_SPEED * Math.min(1, (y - (bottom - edge)) / edge);
  }
  return 0;
}

/**
 * Scrolls `scroller` each frame while `pointerY()`, held at `startY`, is near the edge it went
 * towards; answers the end of it.
 */
export function autoScroll(
  scroller: HTMLElement,
  startY: number,
  pointerY: () => number,
): () => void {
  let frame = 0;
  const step = () => {
    const { top, bottom } = scroller.getBoundingClientRect();
    const by = edgeScroll(pointerY(), startY, top, bottom);
    if (by !== 0) scroller.scrollTop += by;
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
