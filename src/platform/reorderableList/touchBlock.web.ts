// The browser: a touch that moves is taken as a page scroll, which cancels the row's drag. While
// a row is picked up, moving touches are kept from scrolling the page (and the pull-to-refresh
// leaves them alone); the answer ends that.
import { holdRow } from '../rowHold';

export function blockPageTouchScroll(): () => void {
  const stop = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  const letGo = holdRow();
  document.addEventListener('touchmove', stop, { passive: false });
  return () => {
    letGo();
    document.removeEventListener('touchmove', stop);
  };
}
