/** The browser context the benchmarks load pages in: a phone's viewport and touch, as the browser tests. */
import type { Browser, BrowserContext } from 'playwright-core';

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}
