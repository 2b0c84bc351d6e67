// The phone: the gesture handler owns the touch while a row is dragged; nothing to block.
export function blockPageTouchScroll(): () => void {
  return () => undefined;
}
