/** What the browser tests share: the stack's route names, buttons, screenshots, the Google stand-in. */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

/** The page's window with the end-to-end build's handle (see src/platform/testHandle). */
type HandleWindow = {
  __tarvolkTest?: {
    navigation?: { stack(): { name: string }[] };
    google?: { chooseAccount(account: Record<string, string>): void };
  };
};

/** The route names of the stack, bottom first (the e2e build's navigation handle). */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as HandleWindow).__tarvolkTest?.navigation
        ?.stack()
        .map((entry) => entry.name) ?? [],
  );
}

/** A button of the page on top (the pages under it stay in the document). */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

/**
 * Keeps a screenshot under artifacts/screenshots/ and attaches it to the test. With `waitForPictures`
 * it first waits (up to 5 s) until the pictures on screen have loaded.
 */
export async function screenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { waitForPictures = false }: { waitForPictures?: boolean } = {},
): Promise<void> {
  const dir = join(__dirname, '..', 'artifacts', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  if (waitForPictures) {
    await page
      .waitForFunction(
        () =>
          Array.from(document.images).every((image) => {
            const box = image.getBoundingClientRect();
            const onScreen = box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
            return !onScreen || image.complete;
          }),
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
  }
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The Google account the next "Continue with Google" signs in with. */
export async function chooseGoogleAccount(
  page: Page,
  account: { email: string; uid: string; displayName: string },
): Promise<void> {
  await page.evaluate((chosen) => {
    (window as unknown as HandleWindow).__tarvolkTest?.google?.chooseAccount(chosen);
  }, account);
}
