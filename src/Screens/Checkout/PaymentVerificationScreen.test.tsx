/*
 * Drives the bank check page inside the rendered app, with webViewFake in place of the real web
 * view: the tests finish or fail the load and write console messages themselves. openPaymentPage
 * lays the page over the checkout, so the route stack shows whether the flow ended on the
 * dashboard, stayed where it was or went back one page.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import {
  advance,
  fakeTimersInEachTest,
  renderDashboard,
  signIn,
  stackNames,
  step,
  type RenderedApp,
} from '../../app/testing/renderApp';
import { webViewFake } from '../../platform/webView';
import { BACKEND_ORIGIN } from '../../Utils/config';
import { answerCards, MEMBER_JSON } from './testing/checkoutHarness';
import { PAYMENT_PAGE_FAILED, PAYMENT_PAGE_TIME_LIMIT_MS } from './PaymentVerificationScreen';

fakeTimersInEachTest();

const BANK_PAGE = `${BACKEND_ORIGIN}/bank/verify/check-1/`;

async function openPaymentPage(url = BANK_PAGE, canPublish = false): Promise<RenderedApp> {
  const app = await renderDashboard();
  // The override comes after the spread, so it replaces the can_published value of MEMBER_JSON.
  await signIn(app.model, { ...MEMBER_JSON, can_published: canPublish });
  answerCards(app.model, []);
  await step(() => void app.nav.push(RouteNames.CheckoutScreen));
  await step(() => void app.nav.push(RouteNames.PaymentVerificationScreen, { redirectUrl: url }));
  return app;
}

test('the busy sign shows until the page has loaded', async () => {
  const app = await openPaymentPage();
  expect(webViewFake.page).toBe(BANK_PAGE);
  expect(app.screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
  expect(webViewFake.hidden).toBe(true);
  await step(() => webViewFake.finishLoading());
  expect(webViewFake.hidden).toBe(false);
});

// The last column is the tab inside My Trips. Only "trip" calls openMyTripsOnUpcoming, which must
// give 1 for a member who can publish and 0 for one who cannot.
test.each([
  ['trip', false, 1, 0],
  ['trip', true, 1, 1],
  ['course', false, 0, 0],
  ['subscription', false, 0, 0],
  ['home', false, 0, 0],
])(
  '"%s" from the backend\'s page (can publish: %s) ends on the dashboard tab %i',
  async (word, canPublish, tab, myTripsTab) => {
    const app = await openPaymentPage(BANK_PAGE, canPublish);
    await step(() => webViewFake.finishLoading());
    await step(() => webViewFake.consoleMessage(word));
    // The dashboard must be alone on the stack, so that going back cannot reach the finished
    // checkout.
    expect(stackNames(app)).toEqual([RouteNames.DashBoardScreen]);
    expect(app.nav.stack()[0]?.params).toEqual({ tabIndex: tab });
    expect([app.model.dashboardTabIndex, app.model.myTripsTabIndex]).toEqual([tab, myTripsTab]);
  },
);

test('other texts, and words from pages of another origin, change nothing and are not logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const app = await openPaymentPage();
  await step(() => webViewFake.finishLoading());
  // The words are matched exactly, so a capital, a space or an extra word makes a different text.
  for (const text of ['Trip', ' trip', 'trip ', 'trip done', 'card 4242 4242 4242 4242'])
    await step(() => webViewFake.consoleMessage(text));
  // The word itself is right here, so only its origin can keep the flow from ending.
  await step(() => webViewFake.consoleMessage('trip', 'https://bank.example/3ds/step-1'));
  expect(stackNames(app).at(-1)).toBe(RouteNames.PaymentVerificationScreen);
  expect(log.mock.calls.flat().join(' ')).not.toMatch(/4242|trip done/);
  log.mockRestore();
});

// The three ways to fail: the address is refused at the first render, so its step does nothing;
// the load reports an error; or the timer runs out, 100 ms past the limit.
test.each([
  ['an address that is not https', 'http://bank.example/3ds', () => undefined],
  ['a page that cannot be loaded', BANK_PAGE, () => webViewFake.failLoading()],
  [
    'a page that never finishes loading',
    BANK_PAGE,
    () => advance(PAYMENT_PAGE_TIME_LIMIT_MS + 100),
  ],
])('%s: the member is told and can go back', async (_case, url, fail) => {
  const app = await openPaymentPage(url);
  await step(fail);
  expect(app.screen.getByText(PAYMENT_PAGE_FAILED)).toBeTruthy();
  await step(() => fireEvent.press(app.screen.getByText('Back')));
  expect(stackNames(app).at(-1)).toBe(RouteNames.CheckoutScreen);
});
