/**
 * Opening the seeded member's card wallet ("My Cards") and plans ("My Subscriptions") from a tap
 * on their rows of the main menu: the time from the tap until the first saved card, or the first
 * plan, is on screen.
 */
import type { Browser } from 'playwright-core';

import { SEEDED_MEMBER } from '../fake-backend/seed/accounts';
import { timeTap } from './marks';
import { inColdApp } from './session';

export type MemberPage = 'cards' | 'plans';

const PAGES: Record<MemberPage, { row: string; first: string }> = {
  cards: { row: 'My Cards', first: '[data-testid="wallet-card"]' },
  plans: { row: 'My Subscriptions', first: '[data-testid="plan-list"] [data-testid="plan-card"]' },
};

/** One cold round: signed in, the menu opened from the home feed, then the tap on the row; the ms. */
export function openMemberPage(
  browser: Browser,
  appOrigin: string,
  which: MemberPage,
): Promise<number> {
  const { row, first } = PAGES[which];
  return inColdApp(browser, appOrigin, SEEDED_MEMBER, async (page) => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = page.getByTestId('main-menu');
    return timeTap(page, menu.getByRole('button', { name: row, exact: true }), { first }, row);
  });
}
