/*
 * Runs the view model through a trip checkout against a fake backend and checks which requests
 * went out, in what order, with which fields, and which pages are open at the end. Each test
 * starts from a newly signed-in model with the checkout page on top, sets the fields an earlier
 * page would have left, and forces a backend answer where the normal one would not show the case.
 * The shared `model` and `nav` are replaced before each test, so helpers must read them when
 * called and not keep a copy.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { VehicleDetailModel } from '../Models/VehicleDetailModel';
import { CHECKOUT_SUCCESS } from './actions/checkout/checkoutSteps';
import { PURCHASE_OUTCOME_UNKNOWN_MESSAGE } from './answers';
import type { MainViewModel } from './MainViewModel';
import { signedInModel } from './testing/accountTesting';
import type { TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

/**
 * The tests compare whole request lists, so they depend on the log holding no sign-in request by
 * the time a test body starts.
 */
const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

/**
 * Page stacks are listed from the bottom up, so the last name is the page on top. An error dialog
 * therefore shows as `[...PAGES, RouteNames.ErrorDialog]`.
 */
const PAGES = ['DashBoardScreen', 'TripDetailsScreen', 'CheckoutScreen'];
const json = (value: unknown) => JSON.stringify(value);

/** The trip page's join bar left these fields for a paid ticket of `price`. */
function buyTicket(tripId: string, price: string): void {
  // The same price is held as text and as a number: '75.5' stays text in `tripPrice` and becomes
  // 75.5 in `totalPrice`.
  model.joinTripId = tripId;
  model.noPaymentNeeded = false;
  model.checkoutPriceText = price;
  model.tripPrice = price;
  model.totalPrice = Number(price);
  // Discount 0 and coupon id 0 stand for "no coupon". The purchase then sends `discount_price` as
  // '0' and has no coupon field, which the exact field list of the saved-card test confirms.
  model.discountPrice = 0.0;
  model.couponId = 0;
}

/**
 * The values are typed as a member would type them. The request must carry the number without its
 * dashes, and '07/2031' split into month '07' and year '2031'.
 */
function typeNewCard(number = '4242-4242-4242-4242'): void {
  model.cardHolderController.text = 'Layla Haddad';
  model.cardNumberController.text = number;
  model.cardExpiryController.text = '07/2031';
  model.cardCvvController.text = '123';
}

/** The requests of the checkout, as "METHOD path". */
const sent = () =>
  backend
    .requests()
    .filter((request) => !request.path.startsWith('/__test'))
    .map((request) => `${request.method} ${request.path}`);
/**
 * Picks the nth request to the path, counting from 0 in the order sent, which tells apart the two
 * joins of a new-card checkout. A request that is not in the log gives an empty object.
 */
const fieldsOf = (path: string, nth = 0) =>
  Object.fromEntries(
    backend.requests().filter((request) => request.path === path)[nth]?.fields ?? [],
  );

beforeEach(async () => {
  t = await signedInModel(backend, PAGES);
  ({ model, nav } = t);
});

describe('the four roads of the trip checkout', () => {
  test('free: only the join, then "Successfully checkout." leading to My Trips', async () => {
    model.joinTripId = '115';
    model.noPaymentNeeded = true;
    await model.postJointTrip('115', 'join');

    expect(sent()).toEqual(['POST /api/trips/join/']);
    expect(fieldsOf('/api/trips/join/')).toEqual({
      trip: '115',
      is_support: 'false',
      is_joined: 'true',
      is_validate: 'false',
    });
    // The top page is kept before its button is pressed, because the press below replaces the
    // whole page stack.
    const top = nav.top();
    expect(top?.name).toBe(RouteNames.CongratulationScreen);
    expect(top?.params).toMatchObject(CHECKOUT_SUCCESS.trip);
    expect(nav.names()).not.toContain(RouteNames.Loader);
    // The tab indexes are already set when the success page opens, before the member presses its
    // button.
    expect([model.dashboardTabIndex, model.myTripsTabIndex]).toEqual([1, 0]);

    (top?.params?.onPressed as () => void)();
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    expect(nav.top()?.params).toEqual({ tabIndex: 1 });
  });

  test('saved card: the purchase with the card, then the join with the member choices', async () => {
    buyTicket('102', '150');
    // The typed number of guests is not part of the purchase; it must appear in the join that
    // follows.
    model.guestsController.text = '0';
    await model.purchaseTrip('102', 301, true);

    expect(sent()).toEqual(['POST /api/trips/purchase/', 'POST /api/trips/join/']);
    // The comparison is exact, so an extra field would fail it too. The values arrive as text:
    // card id 301 is sent as '301' and the total 150 as '150'.
    expect(fieldsOf('/api/trips/purchase/')).toEqual({
      trip: '102',
      payment_method: '1',
      discount_price: '0',
      total_price: '150',
      payment: '301',
      terms_conditions: 'true',
      join_as: '1',
    });
    expect(fieldsOf('/api/trips/join/')).toMatchObject({ trip: '102', guests: '0' });
    expect(nav.top()?.name).toBe(RouteNames.CongratulationScreen);
    expect(nav.names()).not.toContain(RouteNames.Loader);
  });

  test('new card: stored, the join checked, the ticket bought with the new card, then joined', async () => {
    buyTicket('102', '150');
    typeNewCard();
    await model.postCardDetail('trip', false, '102');

    // Both joins use one path and differ in their flags. The first has `is_validate` 'true' and
    // only checks that the join is possible, so it has to come before the purchase; the last one
    // really joins.
    expect(sent()).toEqual([
      'POST /api/payment/list/',
      'POST /api/trips/join/',
      'POST /api/trips/purchase/',
      'POST /api/trips/join/',
    ]);
    expect(fieldsOf('/api/payment/list/')).toMatchObject({
      card_number: '4242424242424242',
      expiration_month: '07',
      expiration_year: '2031',
      is_save: 'false',
    });
    expect(fieldsOf('/api/trips/join/', 0)).toMatchObject({ is_validate: 'true' });
    // The newest card of the backend is the one this checkout stored, and its id must be what pays
    // for the ticket.
    const stored = backend.state().cards.at(-1);
    expect(fieldsOf('/api/trips/purchase/').payment).toBe(String(stored?.id));
    expect(fieldsOf('/api/trips/join/', 1)).toMatchObject({
      is_validate: 'false',
      is_joined: 'true',
    });
    expect(nav.top()?.name).toBe(RouteNames.CongratulationScreen);
    // Once sent, the card's number, expiry and code are not kept; the holder's name is.
    expect(model.cardNumberController.text).toBe('');
    expect(model.cardExpiryController.text).toBe('');
    expect(model.cardCvvController.text).toBe('');
    expect(model.cardHolderController.text).toBe('Layla Haddad');
  });

  test('402: the place is held with every flag false, then the bank page opens', async () => {
    buyTicket('102', '150');
    // Card 302 needs no forced answer: with it the fake backend asks for the bank's verification
    // instead of completing the purchase.
    await model.purchaseTrip('102', 302, true);

    expect(sent()).toEqual(['POST /api/trips/purchase/', 'POST /api/trips/join/']);
    // `is_joined` is 'false' here, unlike in the finished checkouts, because the payment still
    // waits for the bank.
    expect(fieldsOf('/api/trips/join/')).toEqual({
      trip: '102',
      is_check_in: 'false',
      is_support: 'false',
      is_waiting: 'false',
      is_validate: 'false',
      is_joined: 'false',
    });
    expect(nav.names()).toEqual([...PAGES, RouteNames.PaymentVerificationScreen]);
    expect(nav.top()?.params?.redirectUrl).toMatch(/\/bank\/verify\/[\w-]+\/$/);
  });
});

describe('a join refused after the purchase went through', () => {
  test('says the payment went through and offers the join alone again', async () => {
    buyTicket('102', '150');
    // With `times: 1` only the first join is refused, so the retry further down gets the backend's
    // normal answer.
    backend.force({
      path: '/api/trips/join/',
      status: 400,
      body: json({ details: { non_field_errors: 'The join service is busy.' } }),
      times: 1,
    });
    await model.purchaseTrip('102', 301, true);

    expect(nav.errorTexts()).toEqual([expect.stringContaining('Your payment went through')]);
    expect(nav.errorTexts()[0]).toContain('The join service is busy.');
    // The pending purchase is kept under its kind and trip id. Its `paid` mark records that the
    // ticket is paid for, and the retry below sends no second purchase.
    expect(model.pendingPurchase('trip', '102')).toMatchObject({ paid: true });
    expect(nav.names()).toEqual([...PAGES, RouteNames.ErrorDialog]);

    nav.pop();
    // Setting the length to 0 empties the backend's own log in place, so the next check sees the
    // retry's requests alone.
    backend.requests().length = 0;
    await model.retryPaidJoin('102');
    expect(sent()).toEqual(['POST /api/trips/join/']);
    expect(model.pendingPurchase('trip', '102')).toBeUndefined();
    expect(nav.top()?.name).toBe(RouteNames.CongratulationScreen);
  });

  test('no answer to that join says so too', async () => {
    buyTicket('102', '150');
    backend.force({ path: '/api/trips/join/', fault: 'drop', times: 1 });
    await model.purchaseTrip('102', 301, true);
    // The `s` flag lets `.*` match across a line break between the two parts of the message.
    expect(nav.errorTexts()).toEqual([
      expect.stringMatching(/^Your payment went through.*An error has occurred/s),
    ]);
    expect(model.pendingPurchase('trip', '102')).toMatchObject({ paid: true });
  });
});

describe('trip purchase refusals', () => {
  // Each row gives a name, the status, the body and the one message expected. In the first row a
  // 402 carries both a bank address and a detail; the detail has to win, so no bank page opens.
  test.each([
    [
      'a detail wins, also over a bank page',
      402,
      { detail: { card: 'Card declined.' }, redirect_to_url: 'https://bank.example/3ds' },
      'Card declined.',
    ],
    [
      'the first message of details',
      400,
      { details: { payment: 'Choose a card.' } },
      'Choose a card.',
    ],
    ['an answer with no message', 400, {}, 'An error has occurred'],
    [
      'the vehicle message is shown, not swallowed',
      400,
      { detail: 'Please select / add your vehicle.' },
      'Please select / add your vehicle.',
    ],
  ])('%s', async (_case, status, body, message) => {
    buyTicket('102', '150');
    backend.force({ path: '/api/trips/purchase/', status, body: json(body) });
    await model.purchaseTrip('102', 301, true);
    expect(nav.errorTexts()).toEqual([message]);
    // A refused purchase must not be followed by a join, or the member would get a place without
    // paying.
    expect(sent()).toEqual(['POST /api/trips/purchase/']);
    expect(nav.names()).toEqual([...PAGES, RouteNames.ErrorDialog]);
  });

  test('no answer: the member is told the outcome is not known', async () => {
    buyTicket('102', '150');
    backend.force({ path: '/api/trips/purchase/', fault: 'drop' });
    await model.purchaseTrip('102', 301, true);
    // Without an answer the purchase may or may not have been done, so the text differs from that
    // of a plain failure.
    expect(nav.errorTexts()).toEqual([PURCHASE_OUTCOME_UNKNOWN_MESSAGE]);
    expect(nav.names()).not.toContain(RouteNames.Loader);
  });

  test('"full for support" after a waiting-list button sends the next join to the waiting list', async () => {
    model.waitingListChosen = true;
    model.joinTripId = '110';
    backend.force({
      path: '/api/trips/join/',
      status: 400,
      body: json({
        details: {
          non_field_errors:
            'This trip is full for support attendees. Check back later in case a space becomes available.',
        },
      }),
      times: 1,
    });
    await model.postJointTrip('110', 'join');
    expect(model.joinWaitingList).toBe(true);
  });
});

describe('the vehicle sent with a join', () => {
  const vehicles = VehicleDetailModel.fromJson({ data: [{ id: 41 }, { id: 42 }] });

  test('is the one chosen for this checkout, and none when the vehicles were not fetched for it', async () => {
    model.joinTripId = '115';
    model.checkoutVehicles = vehicles;
    model.selectedVehicleIndex = 1;
    await model.postJointTrip('115', 'join');
    // Index 1 of the list with ids 41 and 42 gives vehicle '42'.
    expect(fieldsOf('/api/trips/join/').vehicle).toBe('42');

    nav.resetTo(PAGES);
    backend.requests().length = 0;
    // The chosen index is still 1 and another list is filled, so a join that fell back to that
    // list would send '42' again.
    model.checkoutVehicles = undefined;
    model.validationVehicles = vehicles;
    await model.postJointTrip('115', 'join');
    expect(fieldsOf('/api/trips/join/').vehicle).toBeUndefined();
  });
});

describe('the promo code', () => {
  test('accepted: the coupon, its discount and the new total; FREERIDE makes the trip free', async () => {
    buyTicket('117', '75.5');
    model.couponController.text = 'DUNES10';
    // The whole price 75 is sent although the ticket costs 75.5. The new total is based on the
    // amount sent: 75 - 7.5 = 67.5.
    await model.validateCoupon(75, 'trip', '117');
    expect(fieldsOf('/api/coupon/validate/')).toEqual({
      trip: '117',
      code: 'DUNES10',
      price: '75',
    });
    expect([model.couponId, model.discountPrice, model.totalPrice]).toEqual([801, 7.5, 67.5]);
    expect(model.couponApplied).toBe(true);
    expect(nav.successTexts()).toEqual(['Coupon has been added successfully']);

    model.couponController.text = 'FREERIDE';
    await model.validateCoupon(75, 'trip', '117');
    // A total of 0 also switches the checkout to the road without payment.
    expect(model.totalPrice).toBe(0);
    expect(model.noPaymentNeeded).toBe(true);
  });

  // A trip gets its price back from the trip fields, the other two kinds from `itemPrice`.
  test.each([
    ['trip', '75.5', undefined, 75.5],
    ['course', undefined, 1500, 1500],
    ['subscription', undefined, 99.5, 99.5],
  ] as const)(
    'refused on a %s: no coupon, and the total is the exact price again',
    async (kind, tripPrice, itemPrice, restored) => {
      if (tripPrice) buyTicket('117', tripPrice);
      model.itemPrice = itemPrice;
      // These values imitate a coupon accepted earlier. The refusal has to clear all of them and
      // replace the total of 1.
      model.couponId = 801;
      model.couponApplied = true;
      model.discountPrice = 7;
      model.totalPrice = 1;
      model.couponController.text = 'NOSUCHCODE';
      // The code is checked with the truncated price, 75 for 75.5, yet the total must return to
      // 75.5.
      await model.validateCoupon(Math.trunc(restored), kind, '117');
      expect([model.couponId, model.couponApplied, model.discountPrice]).toEqual([0, false, 0]);
      expect(model.totalPrice).toBe(restored);
      expect(nav.errorTexts()).toEqual(['Invalid promo code.']);
    },
  );

  test('an accepted answer without its amounts changes nothing and says "An error has occurred"', async () => {
    buyTicket('117', '75.5');
    model.couponController.text = 'DUNES10';
    // The body has an id but no amounts. `couponId` must still be 0 afterwards, so a partly
    // readable answer may not be applied in part.
    backend.force({ path: '/api/coupon/validate/', status: 200, body: json({ id: 801 }) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await model.validateCoupon(75, 'trip', '117');
    expect([model.couponId, model.totalPrice, model.couponApplied]).toEqual([0, 75.5, false]);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });
});
