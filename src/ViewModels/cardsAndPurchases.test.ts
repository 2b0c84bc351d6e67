/*
 * Exercises the saved-card wallet and the course and plan purchases of a signed-in model against
 * the fake backend. A test signs in onto a given page stack, drives one or two model methods and
 * then compares the model's fields, the form fields the backend recorded and the pages and dialogs
 * left on the stack. The shared t, model and nav are replaced at each sign-in, so signedIn has to
 * finish before a helper reads them. Where a particular answer matters, it is forced for its path
 * just before the call that should receive it.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { CourseDetail, CourseTrips } from '../Models/CourseDetail';
import { VehicleDetailModel } from '../Models/VehicleDetailModel';
import { CHECKOUT_SUCCESS } from './actions/checkout/checkoutSteps';
import { PURCHASE_OUTCOME_UNKNOWN_MESSAGES } from './answers';
import type { MainViewModel } from './MainViewModel';
import { signedInModel } from './testing/accountTesting';
import type { TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

const json = (value: unknown) => JSON.stringify(value);
/** The fields of the latest request to `path`. */
const fieldsOf = (path: string) =>
  Object.fromEntries(
    backend
      .requests()
      .filter((request) => request.path === path)
      .at(-1)?.fields ?? [],
  );
/**
 * Reads model when called, so the same helper serves before and after a change, and after a new
 * sign-in.
 */
const cardIds = () => model.cards.map((card) => card.id);
const defaults = () => model.cards.map((card) => card.isDefault);

async function signedIn(pages: string[]): Promise<void> {
  t = await signedInModel(backend, pages);
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment.
  ({ model, nav } = t);
}

/**
 * Only fills the form; posting is left to the test. The number ends in 4444, which the wallet test
 * looks for in the stored card.
 */
function typeNewCard(): void {
  model.cardHolderController.text = 'Layla Haddad';
  model.cardNumberController.text = '5555-5555-5555-4444';
  model.cardExpiryController.text = '07/2031';
  model.cardCvvController.text = '123';
}

describe('saved cards', () => {
  // The stack below each card page. Tests that need a third page append it, so a comparison with
  // WALLET alone shows that this page was closed.
  const WALLET = ['DashBoardScreen', 'CardWalletScreen'];

  test('the list: the member cards as the backend sends them; a failure leaves it empty and says so', async () => {
    await signedIn(WALLET);
    // Not awaited yet, because the busy state is visible only between the call and the answer: the
    // flag is already true while the list is still empty.
    const load = model.getCardDetailList();
    expect([model.cardsLoading, model.cards]).toEqual([true, []]);
    await load;
    expect(cardIds()).toEqual([303, 302, 301]);
    expect(model.cardsLoading).toBe(false);

    backend.force({ path: '/api/payment/list/', method: 'GET', status: 500, body: '' });
    await model.getCardDetailList();
    // The three cards loaded before are dropped, not kept. cardsLoadFailed is what tells this
    // empty list from a wallet without cards.
    expect([model.cards, model.cardsLoading, model.cardsLoadFailed]).toEqual([[], false, true]);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });

  test('adding a default card puts it first, takes the mark from the others and closes the add page', async () => {
    await signedIn([...WALLET, 'AddCreditDebitCardScreen']);
    await model.getCardDetailList();
    typeNewCard();
    // Has to be set before the post, which takes is_default from it.
    model.saveCardAsDefault = true;
    await model.postCardDetail('addCard', true);

    // The list is loaded from this same path and fieldsOf takes the latest request, so finding the
    // card's fields here also shows that no reload followed the post.
    expect(fieldsOf('/api/payment/list/')).toMatchObject({ is_default: 'true', is_save: 'true' });
    expect(model.cards[0]?.cardNumber).toMatch(/4444$/);
    // Four marks: the new card in front, then 303, 302 and 301. Card 301 was the default until now
    // and has lost its mark.
    expect(defaults()).toEqual([true, false, false, false]);
    expect(nav.names()).toEqual([...WALLET, RouteNames.SuccessDialog]);
    expect(nav.successTexts()).toEqual(['Card has been added successfully']);
  });

  test('a refused card keeps the add page open and says why', async () => {
    await signedIn([...WALLET, 'AddCreditDebitCardScreen']);
    typeNewCard();
    // Replaces the valid number that typeNewCard has just entered.
    model.cardNumberController.text = '1234-5678-1234-5678';
    await model.postCardDetail('addCard', true);
    expect(nav.errorTexts()).toEqual(['Enter a valid card number.']);
    // The add page stays under the error dialog, so the typed card can be corrected. The wallet is
    // empty only because this test never loaded it.
    expect(nav.names()).toEqual([...WALLET, 'AddCreditDebitCardScreen', RouteNames.ErrorDialog]);
    expect(model.cards).toEqual([]);
  });

  // The first answer carries the changed card, the second carries nothing. With 204 the new marks
  // cannot be read from the answer, yet both cases must end in the same list.
  test.each([
    [
      '200 with the updated card',
      200,
      (id: number) => json({ id, is_default: true, scheme: 'JCB' }),
    ],
    ['204 without a body', 204, () => ''],
  ])(
    'making a card the default, answered %s, leaves exactly that card marked',
    async (_case, status, body) => {
      await signedIn(WALLET);
      await model.getCardDetailList();
      backend.force({ path: '/api/payment/list/303/', method: 'PATCH', status, body: body(303) });
      // The second argument is the card's position in the loaded list: 303 stands first, at 0.
      await model.updateCardDefault('303', 0);
      expect(cardIds()).toEqual([303, 302, 301]);
      expect(defaults()).toEqual([true, false, false]);
      expect(nav.successTexts()).toEqual(['Card has been updated successfully']);
      expect(nav.names()).toEqual([...WALLET, RouteNames.SuccessDialog]);
    },
  );

  test('a refused default change keeps the list and tells the reason', async () => {
    await signedIn(WALLET);
    await model.getCardDetailList();
    backend.force({
      path: '/api/payment/list/303/',
      method: 'PATCH',
      status: 400,
      body: json({ details: { non_field_errors: 'This card has expired.' } }),
    });
    await model.updateCardDefault('303', 0);
    // The marks are still those the backend sent, with 301 as the default. Changing them before
    // the answer and not restoring them would show here.
    expect(defaults()).toEqual([false, false, true]);
    expect(nav.errorTexts()).toEqual(['This card has expired.']);
  });

  test('removing a card closes the card page; a refused removal closes only the busy dialog', async () => {
    await signedIn([...WALLET, 'ViewCreditDebitCardScreen']);
    await model.getCardDetailList();
    // Card 302 is at position 1 of 303, 302, 301, so id and position name the same card.
    await model.deleteCard('302', 1);
    expect(cardIds()).toEqual([303, 301]);
    expect(nav.names()).toEqual([...WALLET, RouteNames.SuccessDialog]);
    expect(nav.successTexts()).toEqual(['Card has been deleted successfully']);

    // Puts the card page back and drops the success dialog. The model is not reset and goes on
    // with the two remaining cards.
    nav.resetTo([...WALLET, 'ViewCreditDebitCardScreen']);
    // No loaded card has the id 999, while position 0 is that of card 303. A removal by position
    // before the answer was checked would lose 303.
    await model.deleteCard('999', 0);
    expect(cardIds()).toEqual([303, 301]);
    expect(nav.names()).toEqual([...WALLET, 'ViewCreditDebitCardScreen', RouteNames.ErrorDialog]);
  });
});

describe('buying a course', () => {
  const PAGES = ['DashBoardScreen', 'CourseDetailsScreen', 'CourseCheckoutScreen'];

  // Sets up a checkout directly on the model, without loading the course. A coupon id of 0 stands
  // for no coupon, and an empty referent list leaves the purchase without a referent_trip field.
  function checkoutOf(id: number, price: number, referent: number[] = []): void {
    model.courseDetail = new CourseDetail({ id, price, name: 'A course' });
    model.referentTrips = referent.map((trip) => new CourseTrips({ id: trip }));
    model.selectedReferentTripIndex = 0;
    model.itemPrice = price;
    model.totalPrice = price;
    model.discountPrice = 0;
    model.couponId = 0;
  }

  // The arrow returns the promise of signedIn, so the runner waits for the sign-in before the test
  // calls checkoutOf.
  beforeEach(() => signedIn(PAGES));

  test('with a saved card: the reference trip is sent, then "Success!" leads to Home', async () => {
    checkoutOf(502, 1250, [121, 107]);
    // Picks the second of the trips 121 and 107, so the request must carry 107 and not the
    // preselected first one.
    model.selectedReferentTripIndex = 1;
    await model.purchaseCourse(301, true);
    // An exact comparison: a coupon field would fail it, and couponId 0 must therefore send none.
    // The numbers arrive as text because they are form fields.
    expect(fieldsOf('/api/courses/purchase/')).toEqual({
      course: '502',
      payment_method: '1',
      discount_price: '0',
      total_price: '1250',
      payment: '301',
      referent_trip: '107',
      terms_conditions: 'true',
    });
    const top = nav.top();
    expect(top?.name).toBe(RouteNames.CongratulationScreen);
    expect(top?.params).toMatchObject(CHECKOUT_SUCCESS.course);
    // Runs the button's callback by hand. The whole stack, checkout pages included, must give way
    // to the dashboard.
    (top?.params?.onPressed as () => void)();
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    expect(model.dashboardTabIndex).toBe(0);
  });

  test('with a new card: stored, then bought with its id under the same busy dialog', async () => {
    checkoutOf(504, 650);
    typeNewCard();
    await model.postCardDetail('course', true);
    // The card that was just stored is the last one in the backend's state, and its id is what the
    // purchase has to send as payment.
    const stored = backend.state().cards.at(-1);
    expect(fieldsOf('/api/courses/purchase/').payment).toBe(String(stored?.id));
    expect(nav.top()?.name).toBe(RouteNames.CongratulationScreen);
    expect(nav.names()).not.toContain(RouteNames.Loader);
  });

  test('402 with details: the bank page opens', async () => {
    checkoutOf(504, 650);
    // Nothing is forced here: the fake backend itself answers a purchase with card 302 by asking
    // for the bank page.
    await model.purchaseCourse(302, true);
    expect(nav.names()).toEqual([...PAGES, RouteNames.PaymentVerificationScreen]);
  });

  test('free: no payment is sent; a vehicle only when fetched for this checkout', async () => {
    checkoutOf(504, 0);
    backend.force({ path: '/api/courses/purchase/', status: 201, body: json({ id: 1 }) });
    // Vehicles held by the model are not enough to add a vehicle: the exact body below has no such
    // field. Nor does it have a payment, with price and card id both 0.
    model.validationVehicles = VehicleDetailModel.fromJson({ data: [{ id: 41 }] });
    await model.purchaseCourse(0, true);
    expect(fieldsOf('/api/courses/purchase/')).toEqual({
      course: '504',
      payment_method: '1',
      discount_price: '0',
      total_price: '0',
      terms_conditions: 'true',
    });
  });

  // The cases fix which message wins: detail comes before details, and a redirect address opens
  // the bank page only when details is there and detail is not.
  test.each([
    [
      'detail wins over a bank page',
      402,
      { detail: 'Course is full.', details: {}, redirect_to_url: 'https://bank.example/x' },
      ['Course is full.'],
    ],
    [
      'a 402 without details opens no page and says so',
      402,
      { redirect_to_url: 'https://bank.example/x' },
      ['An error has occurred'],
    ],
    [
      'the first message of details',
      400,
      { details: { non_field_errors: 'You have already purchased this course.' } },
      ['You have already purchased this course.'],
    ],
  ])('refused: %s', async (_case, status, body, errors) => {
    checkoutOf(504, 650);
    backend.force({ path: '/api/courses/purchase/', status, body: json(body) });
    await model.purchaseCourse(301, true);
    expect(nav.errorTexts()).toEqual(errors);
    expect(nav.names()).toEqual([...PAGES, RouteNames.ErrorDialog]);
  });
});

describe('buying a plan', () => {
  const PAGES = ['DashBoardScreen', 'SubscriptionScreen', 'SubscriptionCheckoutScreen'];

  beforeEach(async () => {
    await signedIn(PAGES);
    model.itemPrice = 99.5;
    model.totalPrice = 99.5;
    model.discountPrice = 0;
    model.couponId = 0;
  });

  test('with a saved card and a coupon: the exact amounts go, then "Success!"', async () => {
    model.couponController.text = 'DUNES10';
    // The coupon is checked against 99, not the 99.5 set above. It takes 9.9 off and leaves 89.1,
    // and these amounts replace the earlier ones in the purchase.
    await model.validateCoupon(99, 'subscription', '601');
    backend.requests().length = 0;
    await model.purchaseSubscription('601', 301, true);
    expect(fieldsOf('/api/subscription/purchase/')).toEqual({
      subscription: '601',
      discount_price: '9.9',
      total_price: '89.1',
      payment_method: '1',
      coupon: '801',
      payment: '301',
      terms_conditions: 'true',
    });
    expect(nav.top()?.params).toMatchObject(CHECKOUT_SUCCESS.subscription);
  });

  test('with a new card through the bank page', async () => {
    model.cardHolderController.text = 'Layla Haddad';
    model.cardNumberController.text = '4000-0000-0000-3220';
    model.cardExpiryController.text = '07/2031';
    model.cardCvvController.text = '123';
    // The plan id travels as the third argument, whereas the course checkout finds its id in
    // model.courseDetail.
    await model.postCardDetail('subscription', false, '601');
    expect(fieldsOf('/api/subscription/purchase/').subscription).toBe('601');
    expect(nav.names()).toEqual([...PAGES, RouteNames.PaymentVerificationScreen]);
  });

  // Here detail is shown whether or not a redirect address comes with it, and an answer without a
  // message falls back to the general text.
  test.each([
    ['a detail without details is shown', 400, { detail: 'Plan closed.' }, 'Plan closed.'],
    [
      'a 402 without details shows the detail and opens no page',
      402,
      { detail: 'Try again later.', redirect_to_url: 'https://bank.example/x' },
      'Try again later.',
    ],
    ['no message at all', 400, {}, 'An error has occurred'],
  ])('refused: %s', async (_case, status, body, error) => {
    backend.force({ path: '/api/subscription/purchase/', status, body: json(body) });
    await model.purchaseSubscription('601', 301, true);
    expect(nav.errorTexts()).toEqual([error]);
    expect(nav.names()).toEqual([...PAGES, RouteNames.ErrorDialog]);
  });

  test('no answer: the outcome is not known', async () => {
    // The connection is dropped without an answer, so the purchase may or may not have gone
    // through. The general error text would suggest that it failed, hence the separate message.
    backend.force({ path: '/api/subscription/purchase/', fault: 'drop' });
    await model.purchaseSubscription('601', 301, true);
    expect(nav.errorTexts()).toEqual([PURCHASE_OUTCOME_UNKNOWN_MESSAGES.subscription]);
  });
});
