/*
 * Drives the subscription page through the whole app, with the server's answers supplied by each
 * test. One table covers which link and date line a plan gets; the other tests cover the empty and
 * failed loads, the upgrade push and both outcomes of the cancel confirmation. Most tests open the
 * page through a shared helper, then press what is on screen and check the text, the spies or the
 * page stack.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { fakeTimersInEachTest, step } from '../../app/testing/renderApp';
import {
  answer,
  MEMBER,
  noContent,
  openCourseApp,
  stackNames,
} from '../MyCourses/testing/courseHarness';
import { CANCEL_MESSAGE, CANCEL_TITLE } from './SubscriptionScreen';

fakeTimersInEachTest({ silenceLog: true });

type Json = Record<string, unknown>;

/**
 * Builds a plan as the server sends it, with snake_case keys. The overrides are spread last, so
 * they win over the defaults, and a null status replaces the 1.
 */
const plan = (id: number, overrides: Json = {}): Json => ({
  id,
  name: `Plan ${id}`,
  price: 1200,
  duration: '12 Months',
  description: '<p>Every trip category.</p>',
  is_subscribed: false,
  expiry_date: '2025-03-05',
  status: 1,
  ...overrides,
});

/**
 * Opens the app on the plans page. Passing null gives a successful answer with no data key, which
 * is not the same as a failed load.
 */
async function openPlans(
  plans: Json[] | null,
  cancel?: (id: string) => ReturnType<typeof answer> | null,
) {
  const app = await openCourseApp({
    member: MEMBER,
    plans: () => answer(plans === null ? { status: 200 } : { data: plans }),
    cancel,
  });
  await app.open(RouteNames.SubscriptionScreen);
  return app;
}

// Each row names the case, the changes to the plan, the one link expected and the date line
// expected; null means none.
test.each([
  [
    'held, status 3',
    { is_subscribed: true, status: 3 },
    'Cancel Subscription',
    'Renewal on : 05  Mar, 2025',
  ],
  ['held, status 6', { is_subscribed: true, status: 6 }, null, 'Expire at : 05  Mar, 2025'],
  ['not held, status 6', { status: 6 }, null, 'Expire at : 05  Mar, 2025'],
  ['not held', {}, 'Upgrade Now', null],
  ['not held, no status', { status: null }, 'Upgrade Now', null],
])('a plan %s', async (_case, overrides, link, line) => {
  const { screen } = await openPlans([plan(1, overrides)]);
  const card = within(screen.getByTestId('plan-card'));
  expect(card.getByText('1,200.00 AED')).toBeTruthy();
  expect(card.getByText('12 Months (until cancelled)')).toBeTruthy();
  // Both links are checked in every case, so a card showing the wrong link, or two at once, fails.
  // With a null link neither may appear.
  for (const text of ['Upgrade Now', 'Cancel Subscription']) {
    expect(card.queryByText(text) !== null).toBe(text === link);
  }
  if (line) expect(card.getByText(line)).toBeTruthy();
  else expect(card.queryByText(/Renewal on|Expire at/)).toBeNull();
});

test('an answer without plans shows the empty state', async () => {
  const { screen } = await openPlans(null);
  expect(screen.getByText('No Subscriptions')).toBeTruthy();
  expect(
    screen.getByText('At the moment, there is no active subscriptions in your account'),
  ).toBeTruthy();
});

test('a plans page that fails shows the error with a retry', async () => {
  // Here the plans request itself yields null, which the page treats as a failure, so openPlans is
  // bypassed.
  const app = await openCourseApp({ member: MEMBER, plans: () => null });
  await app.open(RouteNames.SubscriptionScreen);
  expect(app.screen.getByText('An error has occurred')).toBeTruthy();
  expect(app.screen.queryByText('No Subscriptions')).toBeNull();
});

test('"Upgrade Now" opens the plan checkout with the plan', async () => {
  const app = await openPlans([plan(4)]);
  // The spy is set once the page is open, so it records only the push that follows the press.
  const push = jest.spyOn(app.nav, 'push');
  await step(() => fireEvent.press(app.screen.getByText('Upgrade Now')));
  expect(push).toHaveBeenCalledWith(
    RouteNames.SubscriptionCheckoutScreen,
    expect.objectContaining({ plan: expect.objectContaining({ id: 4, name: 'Plan 4' }) }),
  );
});

test('"NO" on the confirmation leaves the page as it was', async () => {
  const app = await openPlans([plan(602, { is_subscribed: true })]);
  await step(() => fireEvent.press(app.screen.getByText('Cancel Subscription')));
  expect(app.screen.getByText(CANCEL_TITLE)).toBeTruthy();
  expect(app.screen.getByText(CANCEL_MESSAGE)).toBeTruthy();
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'NO' })));
  expect(stackNames().at(-1)).toBe(RouteNames.SubscriptionScreen);
  expect(app.spies.cancel).not.toHaveBeenCalled();
});

// The numeric id 602 must reach the request as the string '602'. A 200 answer carrying error
// details still counts as a refusal: the confirmation is gone and the error dialog stands directly
// on the plans page.
test('"CANCEL" answered 204 lands on a fresh dashboard; another answer keeps the page and says why', async () => {
  const app = await openPlans([plan(602, { is_subscribed: true })], () =>
    answer({ details: { non_field_errors: 'Try again tomorrow.' } }, 200),
  );
  await step(() => fireEvent.press(app.screen.getByText('Cancel Subscription')));
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'CANCEL' })));
  expect(app.spies.cancel).toHaveBeenCalledWith('602');
  expect(stackNames()).toEqual([
    RouteNames.DashBoardScreen,
    RouteNames.SubscriptionScreen,
    RouteNames.ErrorDialog,
  ]);
  expect(app.screen.getByText('Try again tomorrow.')).toBeTruthy();

  // From here on the same spy answers 204, so the second attempt takes the success path.
  app.spies.cancel.mockResolvedValue(noContent());
  // This press has to clear the dialog before the cancel link can be used again.
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Try again' })));
  await step(() => fireEvent.press(app.screen.getByText('Cancel Subscription')));
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'CANCEL' })));
  expect(stackNames()).toEqual([RouteNames.DashBoardScreen]);
  expect(app.model.dashboardTabIndex).toBe(0);
});
