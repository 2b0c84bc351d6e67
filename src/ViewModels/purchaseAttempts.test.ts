/**
 * One purchase per intent, over the fake backend: the attempt's Idempotency-Key, the record of a
 * purchase whose outcome is not known (also across a restart), and FINISH PAYMENT, which finds out
 * whether the money was taken before it sends anything again.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { createMainViewModel } from '../app/locator';
import { setMainViewModel } from '../app/mainViewModel';
import { RouteNames } from '../app/routeNames';
import { CourseDetail } from '../Models/CourseDetail';
import { preferences } from '../platform/preferences';
import { loadSessionFrom } from '../Services/testing/accountSession';
import { PURCHASE_OUTCOME_UNKNOWN_MESSAGES } from './answers';
import type { MainViewModel } from './MainViewModel';
import { PENDING_PURCHASES_KEY, type PurchaseKind } from './pendingPurchases';
import { signedInModel } from './testing/accountTesting';
import type { TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

/**
 * Set anew before each test. The tables and helpers below therefore reach `model` and `nav` inside
 * functions, because a value read while the tables are built would still be undefined.
 */
let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

const TRIP_PAGES = ['DashBoardScreen', 'TripDetailsScreen', 'CheckoutScreen'];
const PURCHASE_PATHS: Record<PurchaseKind, string> = {
  trip: '/api/trips/purchase/',
  course: '/api/courses/purchase/',
  subscription: '/api/subscription/purchase/',
};
const json = (value: unknown) => JSON.stringify(value);

/** The keys the purchases of `kind` were sent with, oldest first. */
const keysSent = (kind: PurchaseKind) =>
  backend
    .requests()
    .filter((request) => request.path === PURCHASE_PATHS[kind])
    .map((request) => request.idempotencyKey);
/**
 * Turns each join's form fields into an object. The values are text, so a true flag reads as
 * 'true'.
 */
const joinsSent = () =>
  backend
    .requests()
    .filter((request) => request.path === '/api/trips/join/')
    .map((request) => Object.fromEntries(request.fields));
/**
 * Counts the charges the backend really made for trip 102. Exactly one is the outcome that the
 * tests of repeated purchases look for.
 */
const paidTrips = () =>
  backend.state().tripPayments.filter((item) => item.trip === 102 && item.status === 'paid');

beforeEach(async () => {
  t = await signedInModel(backend, TRIP_PAGES);
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment.
  ({ model, nav } = t);
});

/** The trip page's join bar left these for a ticket of trip 102 (AED 150). */
function buyTicket(): void {
  // The checkout reads these fields from the model, so setting them stands in for walking through
  // the trip page. A coupon id and a discount of 0 mean that no code was applied.
  model.joinTripId = '102';
  model.noPaymentNeeded = false;
  model.joinWaitingList = false;
  model.tripPrice = '150';
  model.checkoutPriceText = '150';
  model.totalPrice = 150;
  model.discountPrice = 0;
  model.couponId = 0;
}

/** The course checkout of course 504 (AED 650). */
function courseCheckout(): void {
  model.courseDetail = new CourseDetail({ id: 504, price: 650, name: 'Night Navigation' });
  model.referentTrips = undefined;
  model.itemPrice = 650;
  model.totalPrice = 650;
  model.discountPrice = 0;
  model.couponId = 0;
}

/** The plan checkout of plan 601 (AED 99.50). */
function planCheckout(): void {
  model.itemPrice = 99.5;
  model.totalPrice = 99.5;
  model.discountPrice = 0;
  model.couponId = 0;
}

/** The member taps the pay button of the item's checkout with the saved card 301. */
const payWithCard: Record<PurchaseKind, () => Promise<void>> = {
  trip: () => model.purchaseTrip('102', 301, true),
  course: () => model.purchaseCourse(301, true),
  subscription: () => model.purchaseSubscription('601', 301, true),
};
/**
 * The item id and the function that sets up its checkout belong together: the id is the one the
 * record will be looked up by.
 */
const ITEM_OF: Record<PurchaseKind, [string, () => void]> = {
  trip: ['102', buyTicket],
  course: ['504', courseCheckout],
  subscription: ['601', planCheckout],
};

/** The app starting again on the same device: a new model over the same preferences. */
async function restart(): Promise<MainViewModel> {
  // Drops the copy in memory, so that the new model reads what was really stored. The secure store
  // and the HTTP client are carried over from the old model, and so the session goes on.
  preferences.forgetCache();
  const prefs = await loadSessionFrom(t.secure);
  const next = createMainViewModel(prefs, t.dio);
  next.validationUtils = model.validationUtils;
  setMainViewModel(next);
  return next;
}

describe('each money road runs once at a time', () => {
  // Fills the whole new-card form, for the rows that send a card.
  const typeCard = () => {
    model.cardHolderController.text = 'Layla Haddad';
    model.cardNumberController.text = '5555-5555-5555-4444';
    model.cardExpiryController.text = '07/2031';
    model.cardCvvController.text = '123';
  };
  // Each row gives a label, the state to set up, the call to start twice and the path to count.
  // Counting by path matters because a trip purchase goes on to send a join as well.
  test.each<[string, () => void, () => Promise<void>, string]>([
    ['a trip purchase', buyTicket, () => model.purchaseTrip('102', 301, true), PURCHASE_PATHS.trip],
    ['a free join', buyTicket, () => model.postJointTrip('115', 'join'), '/api/trips/join/'],
    [
      'a course purchase',
      courseCheckout,
      () => model.purchaseCourse(301, true),
      PURCHASE_PATHS.course,
    ],
    [
      'a plan purchase',
      planCheckout,
      () => model.purchaseSubscription('601', 301, true),
      PURCHASE_PATHS.subscription,
    ],
    [
      'a new card on a checkout',
      () => {
        buyTicket();
        typeCard();
      },
      () => model.postCardDetail('trip', false, '102'),
      '/api/payment/list/',
    ],
    [
      'a promo code',
      () => (model.couponController.text = 'DUNES10'),
      () => model.validateCoupon(150, 'trip', '102'),
      '/api/coupon/validate/',
    ],
    [
      'a card stored in the wallet',
      typeCard,
      () => model.postCardDetail('addCard', true),
      '/api/payment/list/',
    ],
    [
      'the default card',
      () => undefined,
      () => model.updateCardDefault('303', 0),
      '/api/payment/list/303/',
    ],
    ['a card removed', () => undefined, () => model.deleteCard('303', 0), '/api/payment/list/303/'],
  ])(
    '%s: a second start in the same turn, or while it runs, sends nothing',
    async (_label, open, start, path) => {
      open();
      const first = start();
      // Started before the first call has been awaited, so whatever turns it away must already be
      // set in the synchronous part of the first call.
      const second = start();
      await Promise.all([first, second]);
      expect(backend.requests().filter((request) => request.path === path)).toHaveLength(1);
    },
  );

  test('the promo code waits for the purchase of its checkout, and the wallet is a road apart', async () => {
    buyTicket();
    model.couponController.text = 'DUNES10';
    // Started first, so it holds the checkout when the promo code is tried in the same turn.
    const purchase = model.purchaseTrip('102', 301, true);
    const coupon = model.validateCoupon(150, 'trip', '102');
    const wallet = model.updateCardDefault('303', 0);
    await Promise.all([purchase, coupon, wallet]);
    const paths = backend.requests().map((request) => request.path);
    // All three calls have settled by now, so the promo code was not merely delayed: its request
    // was never sent. The wallet's request went out although the purchase was running.
    expect(paths).not.toContain('/api/coupon/validate/');
    expect(paths).toContain('/api/payment/list/303/');
  });
});

describe('the Idempotency-Key', () => {
  test('is one per attempt: sending the same purchase again carries the same key', async () => {
    buyTicket();
    // With 'drop' the purchase is not carried out and no answer comes. `times: 1` lets the second
    // attempt reach the fake's own route.
    backend.force({ path: PURCHASE_PATHS.trip, fault: 'drop', times: 1 });
    await model.purchaseTrip('102', 301, true);
    // Puts the checkout back on top, without the error dialog of the first attempt.
    nav.resetTo(TRIP_PAGES);
    await model.purchaseTrip('102', 301, true);
    const [first, second] = keysSent('trip');
    // The form of a random (version 4) UUID: the third group starts with 4, and the fourth with 8,
    // 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(paidTrips()).toHaveLength(1);
  });

  test.each<[string, () => number]>([
    ['another card', () => 303],
    [
      'a promo code',
      () => {
        // Applies a code worth 15, so the total goes from 150 to 135 and the purchase is no longer
        // the one that was recorded.
        model.couponId = 801;
        model.discountPrice = 15;
        model.totalPrice = 135;
        return 301;
      },
    ],
  ])('%s starts a new attempt with a new key', async (_label, change) => {
    buyTicket();
    // A 503 leaves the outcome unknown, so the first attempt is still on record when the changed
    // purchase is made.
    backend.force({ path: PURCHASE_PATHS.trip, status: 503, body: '', times: 1 });
    await model.purchaseTrip('102', 301, true);
    nav.resetTo(TRIP_PAGES);
    await model.purchaseTrip('102', change(), true);
    const [first, second] = keysSent('trip');
    // A key stands for one exact purchase. Reusing it for another card or amount would tie a
    // different payment to the first attempt.
    expect(second).not.toBe(first);
  });

  test('a definite answer ends the attempt: the next purchase is a new one', async () => {
    buyTicket();
    // A 400 is a definite no: nothing was charged, so there is nothing to finish and the record
    // goes.
    backend.force({
      path: PURCHASE_PATHS.trip,
      status: 400,
      body: json({ details: { payment: 'Card declined.' } }),
      times: 1,
    });
    await model.purchaseTrip('102', 301, true);
    expect(model.pendingPurchase('trip', '102')).toBeUndefined();
    nav.resetTo(TRIP_PAGES);
    await model.purchaseTrip('102', 301, true);
    const [first, second] = keysSent('trip');
    expect(second).not.toBe(first);
    expect(nav.top()?.name).toBe(RouteNames.CongratulationScreen);
  });

  test('the backend answers a purchase sent again with its key by the first answer, and charges once', async () => {
    buyTicket();
    // Unlike 'drop', 'lose-answer' carries the purchase out and loses only the reply, which is why
    // one paid row is found before the second tap.
    backend.force({ path: PURCHASE_PATHS.trip, fault: 'lose-answer', times: 1 });
    await model.purchaseTrip('102', 301, true);
    expect(paidTrips()).toHaveLength(1);
    nav.resetTo(TRIP_PAGES);
    await model.purchaseTrip('102', 301, true);
    // The replayed success, then the join: no "already paid" refusal, no second charge.
    expect(nav.top()?.name).toBe(RouteNames.CongratulationScreen);
    expect(paidTrips()).toHaveLength(1);
  });
});

describe('the record of a purchase whose outcome is not known', () => {
  // Each row names the kind, the fault and whether the money is known to be taken. Only the
  // refused join has a paid record, because its purchase was answered with success first.
  test.each<[string, PurchaseKind, () => void, boolean]>([
    [
      'no answer (trip)',
      'trip',
      () => backend.force({ path: PURCHASE_PATHS.trip, fault: 'drop', times: 1 }),
      false,
    ],
    [
      'a 5xx (course)',
      'course',
      () => backend.force({ path: PURCHASE_PATHS.course, status: 502, body: '', times: 1 }),
      false,
    ],
    [
      'no answer (plan)',
      'subscription',
      () => backend.force({ path: PURCHASE_PATHS.subscription, fault: 'drop', times: 1 }),
      false,
    ],
    [
      'a join refused after a paid purchase',
      'trip',
      () =>
        backend.force({
          path: '/api/trips/join/',
          status: 400,
          body: json({ details: { non_field_errors: 'The join service is busy.' } }),
          times: 1,
        }),
      true,
    ],
  ])('is kept on %s and read back after a restart', async (_label, kind, fault, paid) => {
    const [itemId, open] = ITEM_OF[kind];
    open();
    fault();
    await payWithCard[kind]();
    // In the paid case the join's refusal is what the member is told, so the message about an
    // unknown outcome is checked only for the other rows.
    if (!paid) expect(nav.errorTexts()).toEqual([PURCHASE_OUTCOME_UNKNOWN_MESSAGES[kind]]);
    expect(nav.names()).not.toContain(RouteNames.Loader);
    const [key] = keysSent(kind);

    const next = await restart();
    const kept = next.pendingPurchase(kind, itemId);
    // The stored key must be the one that was sent, or finishing after a restart would count as a
    // new purchase.
    expect(kept).toMatchObject({ kind, itemId, key, paid, member: 1 });
    // The old model still holds the checkout's total, 150 for the trip for example, and the record
    // read by the new model must carry the same amount.
    expect(kept?.amount).toBe(model.totalPrice);
    expect(Date.now() - (kept?.startedAt ?? 0)).toBeLessThan(60_000);
    // Never card data: the card is named by its backend id alone.
    expect(preferences.getString(PENDING_PURCHASES_KEY)).not.toMatch(/4242|cvv|security/i);
  });

  test('the bank page keeps it until its page ends the check', async () => {
    buyTicket();
    // Card 302 leads to the bank's page, where card 301 is charged directly.
    await model.purchaseTrip('102', 302, true);
    expect(nav.top()?.name).toBe(RouteNames.PaymentVerificationScreen);
    // Still unpaid while the bank's page is open. If the app closed now, this record is what would
    // let the payment be finished.
    expect(model.pendingPurchase('trip', '102')).toMatchObject({ paid: false });
    model.endBankCheck();
    expect(model.pendingPurchase('trip', '102')).toBeUndefined();
  });

  test('goes with the session, and an unreadable one is dropped with a line in the log', async () => {
    buyTicket();
    backend.force({ path: PURCHASE_PATHS.trip, fault: 'drop', times: 1 });
    await model.purchaseTrip('102', 301, true);
    expect(model.pendingPurchase('trip', '102')).toBeDefined();
    // Clearing the member's data takes the purchase records with it, so they do not pass to the
    // next session on the device.
    await model.preferences.removeUserData();
    expect(preferences.getString(PENDING_PURCHASES_KEY)).toBeNull();

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The closing bracket is left out, so parsing fails as a whole and the list counts as empty.
    await preferences.setString(PENDING_PURCHASES_KEY, '[{"kind":"trip","itemId":102}');
    expect(model.pendingPurchase('trip', '102')).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be read'));
    // Reading also tidies up: with no record left to keep, the entry is removed, so the same text
    // is not reported again.
    expect(preferences.getString(PENDING_PURCHASES_KEY)).toBeNull();
  });
});

describe('FINISH PAYMENT', () => {
  test('a trip charged without an answer: the paid join alone, then the success page', async () => {
    buyTicket();
    backend.force({ path: PURCHASE_PATHS.trip, fault: 'lose-answer', times: 1 });
    await model.purchaseTrip('102', 301, true);
    const next = await restart();
    nav.resetTo(TRIP_PAGES);
    // Empties the recorded list in place, so that the checks below see only what finishing the
    // payment sends.
    backend.requests().length = 0;

    await next.finishPayment('trip', '102');
    // The join went through, which shows the ticket was already paid, so no purchase is sent.
    expect(keysSent('trip')).toEqual([]);
    expect(joinsSent()).toEqual([expect.objectContaining({ trip: '102', is_joined: 'true' })]);
    expect(nav.top()?.name).toBe(RouteNames.CongratulationScreen);
    expect(next.pendingPurchase('trip', '102')).toBeUndefined();
    expect(paidTrips()).toHaveLength(1);
  });

  test('a trip that was not charged: the join is refused as unpaid, so the same purchase goes again', async () => {
    buyTicket();
    backend.force({ path: PURCHASE_PATHS.trip, fault: 'drop', times: 1 });
    await model.purchaseTrip('102', 301, true);
    // Taken before the list is emptied, because the resent purchase is compared with it.
    const [key] = keysSent('trip');
    nav.resetTo(TRIP_PAGES);
    backend.requests().length = 0;

    await model.finishPayment('trip', '102');
    // The first join asks whether the ticket is paid. Its refusal as unpaid shows that no money
    // was taken, so the purchase follows and then the join that succeeds.
    expect(backend.requests().map((request) => request.path)).toEqual([
      '/api/trips/join/',
      '/api/trips/purchase/',
      '/api/trips/join/',
    ]);
    // The original key goes along again, so even a purchase the backend had already seen would not
    // be charged twice.
    expect(keysSent('trip')).toEqual([key]);
    expect(nav.top()?.name).toBe(RouteNames.CongratulationScreen);
    expect(paidTrips()).toHaveLength(1);
  });

  test('another refusal of the join is told and the record stays: nothing is bought again', async () => {
    buyTicket();
    backend.force({ path: PURCHASE_PATHS.trip, fault: 'drop', times: 1 });
    await model.purchaseTrip('102', 301, true);
    nav.resetTo(TRIP_PAGES);
    // Forgets the message of the first attempt, so that only the refusal of the join is compared
    // below.
    nav.clearCalls();
    backend.requests().length = 0;
    backend.force({
      path: '/api/trips/join/',
      status: 400,
      body: json({ details: { non_field_errors: 'This trip is completely booked.' } }),
      times: 1,
    });
    await model.finishPayment('trip', '102');
    // A full trip says nothing about the money, so sending the purchase again could charge for a
    // place the member cannot get. The record stays for a later try.
    expect(keysSent('trip')).toEqual([]);
    expect(nav.errorTexts()).toEqual(['This trip is completely booked.']);
    expect(model.pendingPurchase('trip', '102')).toBeDefined();
  });

  // The last column has one entry for each purchase that finishing is expected to send: none for
  // the course the backend already took, one for the plan it never got.
  test.each<[string, PurchaseKind, 'lose-answer' | 'drop', string[]]>([
    ['a course the backend took: found among the courses', 'course', 'lose-answer', []],
    ['a plan that was not bought: sent again', 'subscription', 'drop', ['again']],
  ])('%s', async (_label, kind, fault, again) => {
    const [itemId, open] = ITEM_OF[kind];
    open();
    backend.force({ path: PURCHASE_PATHS[kind], fault, times: 1 });
    await payWithCard[kind]();
    const [key] = keysSent(kind);
    const next = await restart();
    nav.resetTo(['DashBoardScreen']);
    backend.requests().length = 0;

    await next.finishPayment(kind, itemId);
    // Turns that column into the expected keys, so it compares with an empty list for the course
    // and with the first attempt's key for the plan.
    expect(keysSent(kind)).toEqual(again.map(() => key));
    expect(nav.top()?.name).toBe(RouteNames.CongratulationScreen);
    expect(next.pendingPurchase(kind, itemId)).toBeUndefined();
  });
});

describe('what was typed into the new-card form', () => {
  const typed = () => [
    model.cardHolderController.text,
    model.cardNumberController.text,
    model.cardExpiryController.text,
    model.cardCvvController.text,
  ];
  // A 15-digit number in groups of 4, 4, 4 and 3 with a 4-digit code, so the form is tried with
  // other lengths than the usual 16 and 3.
  const CARD = ['Layla Haddad', '3782-8224-6310-005', '07/2031', '1234'];

  test.each<[string, () => void, boolean]>([
    [
      'a refused card stays to be put right',
      () =>
        backend.force({
          path: '/api/payment/list/',
          status: 400,
          body: json({ details: { card_number: 'Enter a valid card number.' } }),
          times: 1,
        }),
      true,
    ],
    [
      'a refused purchase keeps it too',
      () =>
        backend.force({
          path: PURCHASE_PATHS.trip,
          status: 400,
          body: json({ details: { payment: 'Card declined.' } }),
          times: 1,
        }),
      true,
    ],
    ['a purchase that went through clears the number, expiry and code', () => undefined, false],
  ])('%s', async (_label, fault, kept) => {
    buyTicket();
    [
      model.cardHolderController.text,
      model.cardNumberController.text,
      model.cardExpiryController.text,
      model.cardCvvController.text,
    ] = CARD;
    // Set up before the call, because `postCardDetail` sends the card and then the trip purchase
    // in one go, and the fault may be meant for either step.
    fault();
    await model.postCardDetail('trip', false, '102');
    // After success the holder's name stays, while the number, expiry and code are emptied so that
    // they do not linger in the form. After a refusal all four are as typed.
    expect(typed()).toEqual(kept ? CARD : ['Layla Haddad', '', '', '']);
    // A 15-digit card is sent as its digits.
    expect(
      Object.fromEntries(
        backend.requests().find((request) => request.path === '/api/payment/list/')?.fields ?? [],
      ).card_number,
    ).toBe('378282246310005');
  });
});
