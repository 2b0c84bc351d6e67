/**
 * Runs `fn` once, after the frame now being drawn: on the next animation frame where there is
 * one, otherwise on the next turn of the event loop. Never during the caller's own work.
 */
export function afterFrame(fn: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown })
    .requestAnimationFrame;
  if (typeof raf === 'function') {
    raf(() => fn());
  } else {
    setTimeout(fn, 0);
  }
}
