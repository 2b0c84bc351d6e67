/*
 * Runs the trip, course and plan checkouts through one shared set of tests, then covers what is
 * special to a free course, a trip's vehicle and a paid trip whose join failed. A table row says
 * how to open its checkout, which texts to expect and which service call counts as the purchase.
 * openCheckout signs the member in and prepares the card list before the row opens its page. The
 * payment and address services are mocked, so the tests can hold back, refuse or count calls.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import {
  fakeTimersInEachTest,
  renderDashboard,
  stackNames,
  step,
  type RenderedApp,
} from '../../app/testing/renderApp';
import { CourseDetail } from '../../Models/CourseDetail';
import { SubscriptionData } from '../../Models/SubscriptionModel';
import { VehicleDetailModel } from '../../Models/VehicleDetailModel';
import { CHECKOUT_SUCCESS } from '../../ViewModels/actions/checkout/checkoutSteps';
import type { MainViewModel } from '../../ViewModels/MainViewModel';
import { allText, answer, answerCards, cardJson, signInMember } from './testing/checkoutHarness';

fakeTimersInEachTest({ silenceLog: true });

/**
 * The course block formats these values: a price of 650 is expected as 'AED 650.00' and a
 * tripsCount of 2 as '2 Sessions ', trailing space included.
 */
const COURSE = new CourseDetail({ id: 504, name: 'Night Navigation', price: 650, tripsCount: 2 });
const PLAN = new SubscriptionData({
  id: 601,
  name: 'Explorer',
  price: '99.50',
  duration: '1 Month',
});
/**
 * The default card is second on purpose: a page that simply took the first card would pay with
 * 301, and the tests expect 302.
 */
const CARDS = [cardJson(301, '4242'), cardJson(302, '3220', { is_default: true })];

/** The trip page's join bar leaves these for a paid ticket. */
function buyTicket(model: MainViewModel) {
  // The trip's route is pushed without parameters, so these values must be in the model before the
  // push. The price is held both as text and as a number.
  model.joinTripId = '102';
  model.tripPrice = '150';
  model.checkoutPriceText = '150';
  model.totalPrice = 150;
  model.noPaymentNeeded = false;
}

/**
 * One row of the table: what differs between the three checkouts, as far as the shared tests need
 * it. `name` also fills $name in the title of the test group.
 */
interface Variant {
  name: string;
  /**
   * Must leave the checkout on top of the stack, including any model values its page needs first.
   */
  open: (app: RenderedApp) => void;
  itemTexts: string[];
  firstSummaryRow: string;
  button: string;
  /** The purchase that answers the saved-card road. */
  purchase: (model: MainViewModel) => jest.SpyInstance;
  /**
   * One of the entries of CHECKOUT_SUCCESS, so the expected title, message and button label come
   * from the same constants as the app's code.
   */
  success: (typeof CHECKOUT_SUCCESS)[keyof typeof CHECKOUT_SUCCESS];
}

/**
 * A function, so that each mocked call is set up with an answer object of its own.
 */
const created = () => answer({ id: 9 }, 201, 'Created');

/**
 * Later tests pick rows by position: VARIANTS[0] is the trip and VARIANTS[1] the course. Keep that
 * order when adding a row.
 */
const VARIANTS: Variant[] = [
  {
    name: 'trip',
    open: (app) => {
      buyTicket(app.model);
      void app.nav.push(RouteNames.CheckoutScreen);
    },
    itemTexts: [],
    firstSummaryRow: 'Ticket amount',
    button: 'PAY NOW',
    // A trip takes two calls, the purchase and then the join. Both are answered, but the purchase
    // spy alone is returned, so counting its calls counts payments and not joins.
    purchase: (model) => {
      jest.spyOn(model.addressService, 'postJointTrip').mockResolvedValue(created());
      return jest.spyOn(model.paymentService, 'purchaseTrip').mockResolvedValue(created());
    },
    success: CHECKOUT_SUCCESS.trip,
  },
  {
    name: 'course',
    open: (app) => void app.nav.push(RouteNames.CourseCheckoutScreen, { courseDetail: COURSE }),
    itemTexts: ['Night Navigation', '2 Sessions ', 'AED 650.00'],
    firstSummaryRow: 'Course amount',
    button: 'PAY NOW',
    purchase: (model) =>
      jest.spyOn(model.paymentService, 'purchaseCourse').mockResolvedValue(created()),
    success: CHECKOUT_SUCCESS.course,
  },
  {
    name: 'plan',
    open: (app) => void app.nav.push(RouteNames.SubscriptionCheckoutScreen, { plan: PLAN }),
    itemTexts: ['SUBSCRIPTION PLANS', 'Explorer', '1 Month Duration (until cancelled)'],
    firstSummaryRow: 'Subscription amount',
    button: 'SUBSCRIBE NOW',
    purchase: (model) =>
      jest.spyOn(model.paymentService, 'purchaseSubscription').mockResolvedValue(created()),
    success: CHECKOUT_SUCCESS.subscription,
  },
];

/**
 * The card list is answered before the page opens, because the page asks for it as soon as it is
 * ready and picks the default card from the result.
 */
async function openCheckout(variant: Variant, cards = CARDS): Promise<RenderedApp> {
  const app = await renderDashboard();
  await signInMember(app);
  answerCards(app.model, cards);
  await step(() => variant.open(app));
  return app;
}

describe.each(VARIANTS)('the $name checkout', (variant) => {
  test('a double activation of the pay button, and a press while its purchase is on the way, buy once', async () => {
    const app = await openCheckout(variant);
    const { screen } = app;
    const purchase = variant.purchase(app.model);
    // Starts as a no-op and is replaced once the purchase is called. Until the test calls it, the
    // purchase stays unanswered, which keeps the payment on its way during the extra press.
    let answerPurchase: () => void = () => undefined;
    // Replaces the immediate answer that variant.purchase has just set up; the spy itself stays
    // the same.
    purchase.mockImplementation(
      () => new Promise((resolve) => (answerPurchase = () => resolve(created()))),
    );
    // Without the terms the press would end at a message, and no purchase would start.
    await step(() => fireEvent.press(screen.getByLabelText('Accept the terms')));
    const pay = screen.getByText(variant.button);
    // Two activations in one turn (a double click), then the focused button pressed again (Enter
    // or Space) while the purchase is on its way.
    await step(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await step(() => fireEvent.press(pay));
    expect(purchase).toHaveBeenCalledTimes(1);
    // The count is checked again after the answer, so a press that had merely been queued would be
    // noticed too.
    await step(() => answerPurchase());
    expect(screen.getByText(variant.success.title)).toBeTruthy();
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  test('shows the member, its item and summary, starts on the default card and pays with it', async () => {
    const app = await openCheckout(variant);
    const { screen } = app;
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
    expect(screen.getByText('Layla Haddad')).toBeTruthy();
    expect(screen.getByText('+971501234567')).toBeTruthy();
    // The trip's list is empty, so this loop checks nothing for it; its vehicle block has a test
    // of its own below.
    for (const text of variant.itemTexts)
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText(variant.firstSummaryRow)).toBeTruthy();
    expect(screen.getByText(variant.button)).toBeTruthy();
    // The default card (the second of the answer) is drawn first, chosen.
    const [first, second] = screen
      .getAllByRole('radio')
      .filter((row) => within(row).queryAllByText(/^•+\d{4}$/).length > 0);
    // The filter keeps the radios that contain a masked number, which leaves out those for
    // choosing between saved and new card.
    expect(within(first!).getByText('••••••••••••3220')).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toContain(first);
    expect(within(second!).getByText('••••••••••••4242')).toBeTruthy();
    expect(allText(app)).not.toMatch(/411111111111|987/);

    // Spied on before the refused press, so that the test can show that missing terms send
    // nothing.
    const purchase = variant.purchase(app.model);
    await step(() => fireEvent.press(screen.getByText(variant.button)));
    expect(screen.getByText('Kindly accept Terms & Conditions to Continue')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Try again')));
    expect(purchase).not.toHaveBeenCalled();

    await step(() => fireEvent.press(screen.getByLabelText('Accept the terms')));
    await step(() => fireEvent.press(screen.getByText(variant.button)));
    // The body must carry the default card's id as a string. Of the second argument just the type
    // is checked.
    expect(purchase).toHaveBeenCalledWith(
      expect.objectContaining({ payment: '302' }),
      expect.any(String),
    );
    expect(screen.getByText(variant.success.title)).toBeTruthy();
    expect(screen.getByText(variant.success.message)).toBeTruthy();
    expect(screen.getByText(variant.success.buttonLabel)).toBeTruthy();
    expect(stackNames(app).at(-1)).toBe(RouteNames.CongratulationScreen);
  });

  test('a new card is checked in order before anything is sent, and its inputs go with the page', async () => {
    // With no cards the page never switches to the saved-card road, so the new card's form is what
    // it starts with.
    const app = await openCheckout(variant, []);
    const { screen } = app;
    // Without saved cards, "Pay by Saved Cards" does nothing: the new card's form stays.
    await step(() => fireEvent.press(screen.getByLabelText('Pay by Saved Cards')));
    expect(screen.getByTestId('card-holder')).toBeTruthy();
    const store = jest.spyOn(app.model.addressService, 'postCardDetails');
    // The terms are accepted first, so the refusal below can come from the card's checks alone.
    // Holder and number are good, expiry and security code are empty, and the expiry is named
    // first.
    await step(() => fireEvent.press(screen.getByLabelText('Accept the terms')));
    await step(() => fireEvent.changeText(screen.getByTestId('card-holder'), 'Layla Haddad'));
    await step(() => fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242'));
    await step(() => fireEvent.press(screen.getByText(variant.button)));
    expect(screen.getByText('Enter expiry date')).toBeTruthy();
    expect(store).not.toHaveBeenCalled();
    await step(() => fireEvent.press(screen.getByText('Try again')));

    await step(() => fireEvent.press(screen.getByText('Back')));
    expect(stackNames(app)).toEqual([RouteNames.DashBoardScreen]);
    // The inputs belong to the model and not to the page; leaving has to empty them, or the number
    // would wait there for the next form.
    expect(app.model.cardNumberController.text).toBe('');
  });
});

test('a promo code that makes a course free hides the cards and buys it without one', async () => {
  const app = await openCheckout(VARIANTS[1]!);
  const { screen, model } = app;
  const coupon = jest
    .spyOn(model.paymentService, 'validateCoupon')
    .mockResolvedValue(answer({ id: 805, discount_price: 650, new_price: 0.0 }));
  // Applying an empty code is answered with a message, without asking the service.
  await step(() => fireEvent.press(screen.getByLabelText('Apply')));
  expect(screen.getByText('Kindly enter coupon code')).toBeTruthy();
  await step(() => fireEvent.press(screen.getByText('Try again')));

  await step(() => fireEvent.changeText(screen.getByTestId('promo-code'), 'ALLFREE'));
  await step(() => fireEvent.press(screen.getByLabelText('Apply')));
  // The course's id 504 goes out as a string and its price as a number. The answer takes 650 off
  // 650, so the new price is 0 and the course counts as free.
  expect(coupon).toHaveBeenCalledWith({ course: '504', code: 'ALLFREE', price: 650 });
  await step(() => fireEvent.press(screen.getByText('OK')));
  expect(screen.getByText('ENROLL NOW')).toBeTruthy();
  expect(screen.queryByText('PAY BALANCE WITH')).toBeNull();

  const purchase = VARIANTS[1]!.purchase(model);
  await step(() => fireEvent.press(screen.getByLabelText('Accept the terms')));
  await step(() => fireEvent.press(screen.getByText('ENROLL NOW')));
  const body = purchase.mock.calls[0]?.[0] as Record<string, unknown>;
  expect(body).toMatchObject({ coupon: '805', total_price: '0' });
  // toMatchObject ignores extra properties, so the absence of a payment needs this check of its
  // own.
  expect(body).not.toHaveProperty('payment');
});

test('the trip shows the vehicle fetched for this checkout only', async () => {
  // Opened by hand and not through openCheckout, because the vehicles must be set at chosen
  // moments before each push.
  const app = await renderDashboard();
  await signInMember(app);
  answerCards(app.model, []);
  const vehicles = VehicleDetailModel.fromJson({
    data: [
      { id: 41, make_model: 'Nissan Patrol', year: '2022', color: 'White', plate_no: 'a 123' },
    ],
  });
  // Fetched while another page was asking: not this checkout's.
  await step(() => void app.nav.push(RouteNames.NewsScreen));
  // Set while the news page is on top. After the pop the dashboard is on top again, so a checkout
  // opened from there must not take these vehicles as its own.
  app.model.validationVehicles = vehicles;
  await step(() => app.nav.pop());
  buyTicket(app.model);
  await step(() => void app.nav.push(RouteNames.CheckoutScreen));
  expect(app.screen.queryByText('MY VEHICLE')).toBeNull();
  await step(() => fireEvent.press(app.screen.getByText('Back')));

  // Fetched for the page the checkout stands on.
  app.model.validationVehicles = vehicles;
  await step(() => void app.nav.push(RouteNames.CheckoutScreen));
  expect(app.screen.getByText('MY VEHICLE')).toBeTruthy();
  expect(app.screen.getByText('Nissan Patrol')).toBeTruthy();
  expect(app.screen.getByText('A 123')).toBeTruthy();
});

test('a trip paid for whose join failed offers the join again, never a second purchase', async () => {
  const app = await openCheckout(VARIANTS[0]!);
  const { screen, model } = app;
  const purchase = jest.spyOn(model.paymentService, 'purchaseTrip').mockResolvedValue(created());
  // The first join is refused and later ones succeed, while the purchase succeeds throughout: the
  // member has paid but is not in the trip.
  const join = jest
    .spyOn(model.addressService, 'postJointTrip')
    .mockResolvedValueOnce(answer({ details: { non_field_errors: 'Busy.' } }, 400, 'Bad Request'))
    .mockResolvedValue(created());
  await step(() => fireEvent.press(screen.getByLabelText('Accept the terms')));
  await step(() => fireEvent.press(screen.getByText('PAY NOW')));
  expect(
    screen.getByText(/^Your payment went through, but joining the trip failed: Busy\./),
  ).toBeTruthy();
  await step(() => fireEvent.press(screen.getByText('Try again')));

  // The button now has another label and another task: it finishes the kept purchase. The counts
  // below prove it: two joins, still one payment.
  await step(() => fireEvent.press(screen.getByText('RETRY JOIN')));
  expect(purchase).toHaveBeenCalledTimes(1);
  expect(join).toHaveBeenCalledTimes(2);
  expect(screen.getByText(CHECKOUT_SUCCESS.trip.title)).toBeTruthy();
});
