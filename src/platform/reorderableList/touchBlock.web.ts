// The browser: a touch that moves is taken as a page scroll, which cancels the row's drag. While
// a row is picked up, moving touches are kept from scrolling the page; the answer ends that.
export function blockPageTouchScroll(): () => void {
  const stop = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  document.addEventListener('touchmove', stop, { passive: false });
  return () => document.removeEventListener('touchmove', stop);
}
