/** The app opened in a cold browser context, as a guest or signed in from the home feed's chip. */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PAGE_TIMEOUT_MS } from './marks';
import { phoneContext } from './phone';

export interface Account {
  email: string;
  password: string;
}

/** Signs in from the home feed's "Sign in" chip; back on the feed once the chip is the member's. */
async function signIn(page: Page, account: Account): Promise<void> {
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('johndoe@example.com', { exact: true }).last().fill(account.email);
  await page.getByPlaceholder('Password', { exact: true }).last().fill(account.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).last().click();
  await page
    .getByRole('button', { name: 'My profile' })
    .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
}

/**
 * One cold round: a fresh context (cold cache) with the app past its splash on the home feed,
 * signed in when an account is given; `round` runs on that page, the context is closed after it.
 */
export async function inColdApp<T>(
  browser: Browser,
  appOrigin: string,
  account: Account | null,
  round: (page: Page) => Promise<T>,
): Promise<T> {
  const context: BrowserContext = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${appOrigin}/`);
    await page
      .getByRole('button', { name: 'Sign in' })
      .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
    if (account) await signIn(page, account);
    return await round(page);
  } finally {
    await context.close();
  }
}
