/**
 * Checkout, the bank's check and the card wallet in Chromium against the fake backend: from the
 * trip page's join button to the checkout, then through it as a member does.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  backendLog,
  button,
  field,
  openRoute,
  screenshot,
  signInFromHome,
  stackNames,
} from './helpers';

/** The trip page of `tripId`, its join button `label`, then the checkout in the trip page's place. */
async function openTripCheckout(page: Page, tripId: number, label: RegExp): Promise<void> {
  await openRoute(page, 'TripDetailsScreen', { tripId: String(tripId) });
  await page.getByRole('button', { name: label }).last().click();
  await expect(page.getByText('CHECK YOUR DETAILS', { exact: true })).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['DashBoardScreen', 'TripDetailsScreen', 'CheckoutScreen']);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

/**
 * A member who may also support opens the checkout with "Join as support" on (a support place
 * costs nothing); the ticket is bought with it off.
 */
async function buyAsAttendee(page: Page): Promise<void> {
  const supportOff = page.getByLabel('Switch off').last();
  if (await supportOff.isVisible()) await supportOff.click();
  await expect(button(page, 'PAY NOW')).toBeVisible();
}

/** Accepts the terms and taps the checkout's button. */
async function confirm(page: Page, label: string): Promise<void> {
  await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
  await button(page, label).click();
}

/** The success page's button leads to My Trips, with nothing left over it. */
async function expectMyTrips(page: Page): Promise<void> {
  await expect(page.getByText('Successfully checkout.')).toBeVisible();
  await button(page, 'CHECK YOUR TRIP').click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page.getByRole('tab', { name: 'My Trips', selected: true })).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

/** Fills in the new-card form of the page on top. */
async function fillNewCard(page: Page, number: string, securityCode: string): Promise<void> {
  await field(page, 'Card holder name').fill('Layla Haddad');
  await field(page, 'Card number').pressSequentially(number);
  await field(page, 'MM/YYYY').pressSequentially('072031');
  await field(page, 'CVV').fill(securityCode);
}

/**
 * The new-card fields carry the browser's payment autofill hints and no spell check; the security
 * code is hidden, but is no password field that the browser would offer to save.
 */
async function expectCardFields(page: Page): Promise<void> {
  for (const [hint, autocomplete] of [
    ['Card holder name', 'cc-name'],
    ['Card number', 'cc-number'],
    ['MM/YYYY', 'cc-exp'],
    ['CVV', 'cc-csc'],
  ] as const) {
    await expect(field(page, hint)).toHaveAttribute('autocomplete', autocomplete);
    await expect(field(page, hint)).toHaveAttribute('spellcheck', 'false');
  }
  const code = field(page, 'CVV');
  await expect(code).not.toHaveAttribute('type', 'password');
  expect(
    await code.evaluate((input) =>
      getComputedStyle(input).getPropertyValue('-webkit-text-security'),
    ),
  ).toBe('disc');
}

/** Every text of the document (the pages under the top one too) and every field's value. */
function shownTexts(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      document.body.innerText +
      Array.from(document.querySelectorAll('input'))
        .map((input) => input.value)
        .join(' '),
  );
}

/** The frame of the bank's page (a navigation to another origin gives it a new frame object). */
function bankFrame(page: Page) {
  const [child] = page.mainFrame().childFrames();
  if (!child) throw new Error('The bank page is not in a frame');
  return child;
}

const BANK_PAGE = 'iframe[title="web page"]';

async function purchasesOf(page: Page) {
  return (await backendLog(page.request)).filter((entry) => entry.path === '/api/trips/purchase/');
}

/** The member joins of the trip (not the place held before the bank's check). */
async function memberJoinsOf(page: Page) {
  return (await backendLog(page.request)).filter(
    (entry) =>
      entry.path === '/api/trips/join/' && Object.fromEntries(entry.fields).is_joined === 'true',
  );
}

/** The trip payments the backend has taken. */
async function tripPayments(page: Page): Promise<{ trip: number; status: string }[]> {
  const answer = await page.request.get('/__test/payments');
  return ((await answer.json()) as { trips: { trip: number; status: string }[] }).trips;
}

/** Closes the message dialog on top. */
async function dismissMessage(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
  await button(page, 'Try again').click();
  await expect(page.getByText(text)).toHaveCount(0);
}

const OUTCOME_UNKNOWN =
  'We could not confirm your payment. Please check My Trips before paying again.';
const MAY_HAVE_GONE_THROUGH =
  'A payment for this may already have gone through. Tap FINISH PAYMENT to complete it without paying twice.';

test('a member joins a free trip', async ({ page }, testInfo) => {
  await signInFromHome(page);
  await openTripCheckout(page, 115, /^JOIN TRIP$/);
  await expect(page.getByText('Promo Code', { exact: true })).toHaveCount(0);
  await screenshot(page, testInfo, 'checkout-free-trip');
  await confirm(page, 'JOIN NOW');
  await expectMyTrips(page);
  expect(await purchasesOf(page)).toEqual([]);
});

test('a member buys a priced trip with the saved default card', async ({ page }, testInfo) => {
  await signInFromHome(page);
  await openTripCheckout(page, 102, /^BUY TICKET/);
  await buyAsAttendee(page);
  await expect(page.getByText('AED 150.00', { exact: true }).last()).toBeVisible();
  // The cards are in the page's own scroll: with the block in view, the chosen default card (the
  // last of three) is seen at once, not hidden in a box of its own.
  await page
    .getByText('PAY BALANCE WITH', { exact: true })
    .evaluate((node) => node.scrollIntoView({ block: 'start' }));
  const chosen = page.getByRole('radio', { name: /4242/ });
  await expect(chosen).toBeChecked();
  await expect(chosen).toBeInViewport();
  await screenshot(page, testInfo, 'checkout-saved-card');
  await confirm(page, 'PAY NOW');
  await expectMyTrips(page);
  const [purchase] = await purchasesOf(page);
  expect(Object.fromEntries(purchase?.fields ?? [])).toMatchObject({ trip: '102', payment: '301' });
});

test('a member buys a priced trip with a new card and a promo code', async ({ page }, testInfo) => {
  await signInFromHome(page);
  await openTripCheckout(page, 107, /^BUY TICKET/);
  await buyAsAttendee(page);
  await field(page, 'Enter Promo Code').fill('DUNES10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Coupon has been added successfully')).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByText('AED 90.00')).toBeVisible();

  await page.getByRole('radio', { name: 'Pay with New Card' }).click();
  await fillNewCard(page, '5555555555554444', '123');
  await expect(field(page, 'Card number')).toHaveValue('5555-5555-5555-4444');
  await expectCardFields(page);
  await screenshot(page, testInfo, 'checkout-new-card');
  await confirm(page, 'PAY NOW');
  await expectMyTrips(page);

  const [purchase] = await purchasesOf(page);
  expect(Object.fromEntries(purchase?.fields ?? [])).toMatchObject({
    trip: '107',
    coupon: '801',
    discount_price: '10',
    total_price: '90',
  });
});

test('a purchase answered 402 shows the bank page; only the backend page ends it', async ({
  page,
}, testInfo) => {
  await signInFromHome(page);
  await openTripCheckout(page, 107, /^BUY TICKET/);
  await buyAsAttendee(page);
  await page.getByText('••••••••••••3220').click();
  await confirm(page, 'PAY NOW');

  await expect.poll(() => stackNames(page)).toContain('PaymentVerificationScreen');
  const bank = page.frameLocator(BANK_PAGE);
  await expect(bank.getByText('Confirm your payment')).toBeVisible();
  await screenshot(page, testInfo, 'payment-verification');
  const frame = () => bankFrame(page);
  const bankPage = frame().url();
  expect(bankPage).toContain('/bank/verify/');

  // The same bank page under another origin (this server by another name): there the member
  // confirms, and the result page writes "trip", which is not taken from that origin.
  const otherOrigin = new URL(bankPage);
  otherOrigin.hostname = 'localhost';
  await frame().goto(otherOrigin.href);
  await bank.getByRole('button', { name: 'Confirm payment' }).click();
  await expect(bank.getByText('Payment confirmed')).toBeVisible();
  await page.waitForTimeout(500);
  expect((await stackNames(page)).at(-1)).toBe('PaymentVerificationScreen');

  // Nor is a word this window posts itself (not the frame).
  await page.evaluate(() => window.postMessage('trip', window.location.origin));
  await page.waitForTimeout(300);
  expect((await stackNames(page)).at(-1)).toBe('PaymentVerificationScreen');

  // The backend's own result page ends the flow.
  await frame()
    .evaluate((address) => window.location.assign(address), bankPage)
    .catch(() => undefined);
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page.getByRole('tab', { name: 'My Trips', selected: true })).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);

  const joins = (await backendLog(page.request)).filter(
    (entry) => entry.path === '/api/trips/join/',
  );
  expect(joins.map((entry) => Object.fromEntries(entry.fields).is_joined)).toEqual(['false']);
});

test('the card wallet: add, make default, remove; no full number or security code on screen', async ({
  page,
}, testInfo) => {
  await signInFromHome(page);
  await openRoute(page, 'CardWalletScreen');
  await expect(page.getByText('MY CARDS', { exact: true })).toBeVisible();
  await expect(page.getByText('••••••••••••4242')).toBeVisible();
  await screenshot(page, testInfo, 'card-wallet');

  await page.getByRole('button', { name: 'Add New Card' }).click();
  await expect(page.getByText('ADD NEW CARD', { exact: true })).toBeVisible();
  await fillNewCard(page, '5555555555554444', '739');
  await button(page, 'Add new card').click();
  await expect(page.getByText('Card has been added successfully')).toBeVisible();
  await button(page, 'OK').click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'CardWalletScreen']);

  const newCard = page.getByRole('button', { name: 'MASTERCARD ••••••••••••4444' });
  await expect(newCard).toBeVisible();
  await page.getByRole('radio', { name: 'Make default' }).first().click();
  await expect(page.getByText('Card has been updated successfully')).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByText('Default')).toHaveCount(1);
  await expect(newCard.getByText('Default')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Make default' }).first()).toBeChecked();

  await newCard.click();
  await expect(page.getByText('VIEW CARD', { exact: true })).toBeVisible();
  await expect(field(page, 'Card number')).toHaveValue('••••••••••••4444');
  expect(await shownTexts(page)).not.toMatch(/5555555555554444|5555-5555-5555-4444|739/);

  await button(page, 'Remove Card').click();
  await button(page, 'REMOVE').click();
  await expect(page.getByText('Card has been deleted successfully')).toBeVisible();
  await button(page, 'OK').click();
  await expect(newCard).toHaveCount(0);
  expect(await shownTexts(page)).not.toMatch(/5555555555554444|5555-5555-5555-4444|739/);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test('a plan bought with a new card passes the bank page and lands on Home', async ({
  page,
}, testInfo) => {
  await signInFromHome(page);
  await openRoute(page, 'SubscriptionScreen');
  await page
    .getByTestId('plan-card')
    .filter({ hasText: 'Explorer' })
    .getByRole('link', { name: 'Upgrade Now' })
    .click();
  await expect(page.getByText('CHECK YOUR DETAILS', { exact: true })).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['DashBoardScreen', 'SubscriptionScreen', 'SubscriptionCheckoutScreen']);
  await expect(page.getByText('SUBSCRIPTION PLANS', { exact: true })).toBeVisible();
  await expect(page.getByText('1 Month Duration (until cancelled)')).toBeVisible();
  await expect(page.getByText('Subscription amount', { exact: true })).toBeVisible();

  // A card of a bank that checks every payment.
  await page.getByRole('radio', { name: 'Pay with New Card' }).click();
  await fillNewCard(page, '4000000000003220', '318');
  await expectCardFields(page);
  await screenshot(page, testInfo, 'plan-checkout-new-card');
  await confirm(page, 'SUBSCRIBE NOW');

  await expect.poll(() => stackNames(page)).toContain('PaymentVerificationScreen');
  const bank = page.frameLocator(BANK_PAGE);
  await expect(bank.getByText('Confirm your payment')).toBeVisible();
  await expect(bank.getByText('AED 99.50')).toBeVisible();
  // The checkout under the bank's page keeps neither the number nor the security code.
  expect(await shownTexts(page)).not.toMatch(/4000000000003220|4000-0000-0000-3220|318/);

  await bank.getByRole('button', { name: 'Confirm payment' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByText('UPCOMING TRIPS & EVENTS')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);

  // The card was stored for this payment only, then the plan bought with it.
  const log = await backendLog(page.request);
  const stored = log.filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/payment/list/',
  );
  expect(stored.map((entry) => Object.fromEntries(entry.fields))).toEqual([
    expect.objectContaining({ card_number: '4000000000003220', is_save: 'false' }),
  ]);
  const bought = log.filter((entry) => entry.path === '/api/subscription/purchase/');
  expect(bought).toHaveLength(1);
  expect(Object.fromEntries(bought[0]?.fields ?? [])).toMatchObject({
    subscription: '601',
    total_price: '99.5',
  });

  // The bank confirmed: the plan is now the member's.
  await openRoute(page, 'SubscriptionScreen');
  await expect(
    page.getByTestId('plan-card').filter({ hasText: 'Explorer' }).getByText('Cancel Subscription'),
  ).toBeVisible();
});

test.describe('one purchase per intent', () => {
  test('Enter, Enter, Space, Enter on the focused PAY NOW buy the ticket once', async ({
    page,
  }) => {
    await signInFromHome(page);
    await openTripCheckout(page, 102, /^BUY TICKET/);
    await buyAsAttendee(page);
    await expect(page.getByRole('radio', { name: /4242/ })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
    // Slow the purchase down, so that every press lands while it is on its way.
    await page.route('**/api/trips/purchase/', async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    const pay = button(page, 'PAY NOW');
    await pay.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    await expectMyTrips(page);
    expect(await purchasesOf(page)).toHaveLength(1);
    expect(await memberJoinsOf(page)).toHaveLength(1);
  });

  test('a purchase held past the time limit, then FINISH PAYMENT: charged once, joined once', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    await signInFromHome(page);
    await openTripCheckout(page, 102, /^BUY TICKET/);
    await buyAsAttendee(page);
    // The backend takes the money and holds its answer back longer than the app waits (30 s).
    await page.request.post('/__test/scenario', {
      data: { path: '/api/trips/purchase/', fault: 'hold', holdMs: 40_000, times: 1 },
    });
    await confirm(page, 'PAY NOW');
    await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible({ timeout: 45_000 });
    await dismissMessage(page, OUTCOME_UNKNOWN);
    await expect(button(page, 'FINISH PAYMENT')).toBeVisible();
    await screenshot(page, testInfo, 'checkout-finish-payment');

    await button(page, 'FINISH PAYMENT').click();
    await expectMyTrips(page);
    const purchases = await purchasesOf(page);
    const [first] = purchases;
    expect(first?.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    for (const purchase of purchases) expect(purchase.idempotencyKey).toBe(first?.idempotencyKey);
    expect(await memberJoinsOf(page)).toHaveLength(1);
    expect((await tripPayments(page)).filter((item) => item.trip === 102)).toEqual([
      expect.objectContaining({ status: 'paid' }),
    ]);
  });

  test('a reload during the bank check, then the trip again: the payment is finished, not made twice', async ({
    page,
  }, testInfo) => {
    await signInFromHome(page);
    await openTripCheckout(page, 102, /^BUY TICKET/);
    await buyAsAttendee(page);
    await page.getByText('••••••••••••3220').click();
    await confirm(page, 'PAY NOW');
    const bank = page.frameLocator(BANK_PAGE);
    await expect(bank.getByText('Confirm your payment')).toBeVisible();
    const firstBankPage = bankFrame(page).url();
    // The bank's page is on another origin than the app's.
    expect(new URL(firstBankPage).origin).not.toBe(new URL(page.url()).origin);

    await page.reload();
    await expect(page.getByText('UPCOMING TRIPS & EVENTS')).toBeVisible({ timeout: 10_000 });
    await openRoute(page, 'TripDetailsScreen', { tripId: '102' });
    await page
      .getByRole('button', { name: /^BUY TICKET/ })
      .last()
      .click();
    await expect(page.getByText(MAY_HAVE_GONE_THROUGH).first()).toBeVisible();
    await screenshot(page, testInfo, 'checkout-payment-may-have-gone-through');
    await dismissMessage(page, 'Sorry :(');
    await button(page, 'FINISH PAYMENT').click();

    // Nothing was taken yet: the same purchase goes again with its key, to the same bank page.
    await expect(bank.getByText('Confirm your payment')).toBeVisible();
    expect(bankFrame(page).url()).toBe(firstBankPage);
    await bank.getByRole('button', { name: 'Confirm payment' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
    await expect(page.getByRole('tab', { name: 'My Trips', selected: true })).toBeVisible();

    const purchases = await purchasesOf(page);
    expect(purchases).toHaveLength(2);
    expect(purchases[1]?.idempotencyKey).toBe(purchases[0]?.idempotencyKey);
    expect((await tripPayments(page)).filter((item) => item.trip === 102)).toEqual([
      expect.objectContaining({ status: 'paid' }),
    ]);
  });
});
