/**
 * A signed-in member whose token the backend no longer takes: every call answered 401
 * "Unauthorized" ends the session the same way, whatever the call was.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { CityOrCountry } from '../Models/CityOrCountry';
import { parseJson } from '../Utils/json';
import type { MainViewModel } from './MainViewModel';
import { signedInModel } from './testing/accountTesting';
import { model, nav, t, takeModel } from './testing/currentModel';

/**
 * Signs the member in during setup and refuses the token later, inside the test.
 */
const backend = fakeBackendForTests();

const SESSION_EXPIRED = 'Your Session has been expired';
/**
 * Two pages, so that a replaced stack can be told from one that merely had something opened on
 * top.
 */
const PAGES = ['DashBoardScreen', 'TripDetailsScreen'];

/**
 * The backend no longer takes the member's token: it forgets every token, and every path
 * (also those open to guests, which a real backend refuses a bad token on too) answers 401.
 */
function refuseTokens(): void {
  // Call this after the setup: from here on the forced answer covers each path under /api/,
  // whatever the backend would have said itself.
  backend.state().tokens.clear();
  backend.force({ path: '/api/*', status: 401, body: '{"detail": "Invalid token."}' });
}

/**
 * Checks the session in memory and in the secure store, since a token left in either place could
 * be picked up again.
 */
async function expectSignedOut(): Promise<void> {
  expect(t.prefs.auth).toBeUndefined();
  expect(t.prefs.user).toBeUndefined();
  expect(await t.secure.getItem('authData')).toBeNull();
}

/** The dashboard on Home in place of everything, the one message over it, nothing else said. */
function expectEndedToDashboard(): void {
  // Name and params are picked out because each entry also has a key with a running number, such
  // as DashBoardScreen-3, and its options. The list must match in full, so a page or loader left
  // over fails the test.
  expect(nav.entries().map(({ name, params }) => ({ name, params }))).toEqual([
    { name: 'DashBoardScreen', params: { tabIndex: 0 } },
    { name: RouteNames.ErrorDialog, params: { message: SESSION_EXPIRED } },
  ]);
  // The stack shows what is open now, while errorTexts also counts error dialogs already closed.
  // Together they rule out a second message that came and went.
  expect(nav.errorTexts()).toEqual([SESSION_EXPIRED]);
  expect(model.dashboardTabIndex).toBe(0);
  expect(model.myTripsTabIndex).toBe(0);
}

/**
 * A title for the test name and the call to make. The model is a parameter because the tables are
 * built when the file loads, before any model exists.
 */
type Road = [string, (model: MainViewModel) => Promise<unknown>];

/** The writes and checks of a signed-in member. */
const WRITES: Road[] = [
  ['joining a trip', (m) => m.postJointTrip('101', 'join')],
  ['buying a trip', (m) => m.purchaseTrip('101', 301)],
  ['buying a course', (m) => m.purchaseCourse(301)],
  ['buying a plan', (m) => m.purchaseSubscription('601', 301)],
  ['a promo code', (m) => m.validateCoupon(100, 'trip', '101')],
  ['the vehicle check', (m) => m.validateVehicle('trip', false, '2')],
  ['checking in', (m) => m.postCheckInCheckOut(true, '101', '213', 'checkIn')],
  ['grading', (m) => m.postAttendeePassFail('101', '213', 1)],
  ['removing an attendee', (m) => m.removeRejectAttendee('55', 'attendeList')],
  ['the formation', (m) => m.updateFormation('101')],
  ['the convoy order', (m) => m.updateAttendeeShuffling('101')],
  ['development points', (m) => m.getDevelopmentAPI('213', 0, 'attendeeList')],
  ['a broadcast', (m) => m.sendMessageBroadcast('Meet at 6', 101, 1)],
  ['leaving a trip', (m) => m.postLeaveTrip('101', 'Car trouble')],
  ['cancelling an event', (m) => m.rejectEvent('101', 3, 'Weather')],
  ['saving an event', (m) => m.saveEvent('101', 'published')],
  ['publishing an event', (m) => m.publishEvent('SUBMIT', '101')],
  ['deleting an event', (m) => m.getTripDeleteAPI('101')],
  ['storing a card', (m) => m.postCardDetail('addCard', true)],
  ['the default card', (m) => m.updateCardDefault('301', 0)],
  ['deleting a card', (m) => m.deleteCard('301', 0)],
  ['cancelling a plan', (m) => m.deleteSubscription('601')],
  ['the profile', (m) => m.updateProfile()],
  ['the password', (m) => m.updatePassword()],
  ['adding an address', (m) => m.addAddress(0)],
  ['adding a vehicle', (m) => m.addVehicle()],
  ['reading every notification', (m) => m.readAllNotifications()],
  ['reading one notification', (m) => m.readNotification(1, -1)],
  ['the contact form', (m) => m.contactUsSubmission()],
];

/** The loads of a signed-in member's pages. */
const LOADS: Road[] = [
  ['the trip page', (m) => m.getTripDetailsAPI('101', '')],
  ['the own profile', (m) => m.getProfile('', '1')],
  ['the course list', (m) => m.getCourses()],
  ['the course history', (m) => m.getHistory()],
  ['the current session', (m) => m.getCurrentSession()],
  ['the course page', (m) => m.getCourseDetail('1')],
  ['the plans', (m) => m.getSubscriptionAPI()],
  ['the saved cards', (m) => m.getCardDetailList()],
  ['the addresses', (m) => m.getAddresses()],
  ['the vehicles', (m) => m.getVehicles()],
  ['the vehicle types', (m) => m.getVehicleTypes()],
  ['the notifications', (m) => m.getNotifications()],
  ['the drafts', (m) => m.getDraft()],
  ['the event locations', (m) => m.getEmirates()],
  ['the cities', (m) => m.getCities()],
];

beforeEach(async () => {
  // Must come first: the lines below write into the model it makes current.
  takeModel(await signedInModel(backend, PAGES));
  // What the forms hold when the member sends them.
  model.selectedCity = CityOrCountry.fromJson(parseJson('{"id": 1, "name": "Dubai"}'));
  // The calls in the tables take no formation or city as an argument, so such values have to be in
  // the model beforehand.
  model.formationController.text = '4-4';
});

// One test runs for each row of both tables, so a new call of a signed-in member is covered by
// adding a row.
test.each([...WRITES, ...LOADS])(
  '%s answered 401 ends the session: signed out, the dashboard, one message',
  async (_road, act) => {
    refuseTokens();
    // The call must resolve even though it was refused; a rejected promise would fail the test
    // here.
    await act(model);
    await expectSignedOut();
    expectEndedToDashboard();
    // The refused request went with the member's token; nothing was sent after it.
    const sent = backend.requests();
    // Needed because every() is true for an empty list: without it, a call that sent nothing would
    // pass the token check below.
    expect(sent.length).toBeGreaterThan(0);
    // A request sent after the sign-out would have null as its authorization, which makes this
    // false.
    expect(sent.every((request) => request.authorization?.startsWith('Token '))).toBe(true);
  },
);

// This call is not in the tables because it ends differently: the sign-in page is opened over the
// new dashboard, with the message on top. The trip page is gone here as well.
test('the home categories answered 401 open the sign-in, as the feed does', async () => {
  refuseTokens();
  await model.getHomeCategories();
  await expectSignedOut();
  expect(nav.names()).toEqual(['DashBoardScreen', 'LoginScreen', RouteNames.ErrorDialog]);
  expect(nav.errorTexts()).toEqual([SESSION_EXPIRED]);
});

test('calls running side by side end the session once: one replacement, one message', async () => {
  refuseTokens();
  // All four calls start before any answer is in, so each of them is refused with the session
  // still open. The first to end it must keep the others from doing so again.
  await Promise.all([
    model.getCourses(),
    model.getSubscriptionAPI(),
    model.getCardDetailList(),
    model.getTripDetailsAPI('101', ''),
  ]);
  await expectSignedOut();
  // The full log is compared, which also fixes the order: the dashboard replaces the stack first
  // and the dialog opens after it. The other way round, the replacement would take the message
  // away.
  expect(nav.callLog()).toEqual(['replaceAll DashBoardScreen', 'showDialog ErrorDialog']);
});

test("a guest's call answered 401 ends no session: it fails as any refused answer", async () => {
  // The stored session goes first and the client's options are refreshed after it, so that the
  // next request carries no token, as the authorization check below confirms.
  await t.prefs.removeUserData();
  t.dio.updateOptions();
  // The same call ends the session when a member makes it, as in the table above. Here the pages
  // stay and the general error message is shown.
  await model.deleteSubscription('601');
  expect(backend.lastRequest().authorization).toBeNull();
  expect(nav.errorTexts()).toEqual(['An error has occurred']);
  expect(nav.names()).toEqual([...PAGES, RouteNames.ErrorDialog]);
});

test('the join after a paid purchase answered 401 keeps the checkout and says the payment went through', async () => {
  // Sets up the moment after a payment: the checkout page on top with the loader showing. The
  // stack expected at the end has no loader, so the call has to close it.
  nav.resetTo([...PAGES, 'CheckoutScreen']);
  model.showLoader();
  // Forgets the calls made by the setup; the stack itself is not changed.
  nav.clearCalls();
  refuseTokens();
  // The second argument makes the difference: with "join" the same 401 ends the session, as the
  // table above shows.
  await model.postJointTrip('101', 'purchase');
  // The member stays signed in, since moving to the dashboard would hide that the payment was
  // taken.
  expect(t.prefs.auth).toBeDefined();
  expect(nav.names()).toEqual([...PAGES, 'CheckoutScreen', RouteNames.ErrorDialog]);
  // The pattern is tied to the start of the text only, so the wording after it may change.
  expect(nav.errorTexts()).toEqual([
    expect.stringMatching(/^Your payment went through, but joining the trip failed/),
  ]);
});
