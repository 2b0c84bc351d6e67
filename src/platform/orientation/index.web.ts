// The web build: a page cannot lock the screen's orientation outside full-screen mode.
export function lockPortrait(): Promise<void> {
  return Promise.reject(new Error('the browser does not lock the screen orientation'));
}
