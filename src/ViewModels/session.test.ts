/*
 * Checks that logging out and deleting the account leave nothing of the member behind on the
 * device. Before each test a signed-in model is built and filled with member data, and one table
 * lists what to read afterwards and the empty form it must have. Both ways of ending the session
 * run through that same table, so a field added to the filler and the table is checked for both.
 * Further tests cover the removal request, the stored credentials, a logout without network and
 * ids that must not be sent.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { Address } from '../Models/Address';
import { CardListModel } from '../Models/CardListModel';
import { CityOrCountry } from '../Models/CityOrCountry';
import { NotificationResponse } from '../Models/NotificationResponse';
import { OtherProfileModel } from '../Models/OtherProfileModel';
import { Vehicle } from '../Models/Vehicle';
import { preferences } from '../platform/preferences';
import { Constants } from '../Utils/constants';
import { parseJson } from '../Utils/json';
import type { MainViewModel } from './MainViewModel';
import { signedInModel } from './testing/accountTesting';
import type { TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

/**
 * Assigned again before each test. The table below reads model through functions, so it sees the
 * current one even though the table is built when the file loads.
 */
let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

const read = (text: string) => parseJson(text);

/** Everything a signed-in member leaves in memory, filled in. */
function fillMemberData(): void {
  model.notifications = NotificationResponse.fromJson(
    read('{"count": 1, "non_reviewed": 3, "results": []}'),
  );
  model.savedCategoryIds = [3, -1];
  model.categoryFilter = [3, -1];
  model.cards = [CardListModel.fromJson(read('{"id": 1, "card_number": "4111111111111111"}'))];
  model.addresses = [Address.fromJson(read('{"id": 401, "street": "Al Marsa"}'))];
  model.vehicles = [Vehicle.fromJson(read('{"id": 201, "plate_no": "K 1"}'))];
  model.otherProfile = OtherProfileModel.fromJson(read('{"first_name": "Omar"}'));
  model.selectedCity = CityOrCountry.fromJson(read('{"id": 1, "name": "Dubai"}'));
  model.emirateId = 1;
  model.genderId = 2;
  model.passwordController.text = 'Desert#2026';
  model.oldPasswordController.text = 'Old#2025';
  model.confirmPasswordController.text = 'Desert#2026';
  model.firstNameController.text = 'Layla';
  model.streetController.text = 'Al Marsa';
  model.plateNoController.text = 'K 1';
  model.contactMessageController.text = 'Hello';
  model.registerValues.email = 'member@tarvolk.test';
  model.registerValues.password = 'Desert#2026';
  model.loginValues.password = 'Desert#2026';
  // The empty form of this field is +971 and not an empty string, so another dial code is needed
  // to see the reset.
  model.contactValues.country_code = '+92';
  model.addressErrors.street = 'This field may not be blank.';
  model.passwordErrors.old_password = 'Wrong password.';
  model.vehicleIsDefault = true;
  // Any tab but 0 works here, since 0 is what the reset must bring back.
  model.dashboardTabIndex = 3;
}

/** What must be gone after the session ends: [what, read it now, its empty form]. */
const memberFields: [string, () => unknown, unknown][] = [
  ['unread notifications', () => model.notifications.nonReviewed, undefined],
  ['saved category filter', () => model.savedCategoryIds, []],
  ['category filter', () => model.categoryFilter, []],
  ['cards', () => model.cards, []],
  ['addresses', () => model.addresses, []],
  ['vehicles', () => model.vehicles, []],
  ["another member's profile", () => model.otherProfile, undefined],
  ['chosen city', () => model.selectedCity, undefined],
  ['chosen emirate and gender', () => [model.emirateId, model.genderId], [undefined, undefined]],
  [
    'password inputs',
    () =>
      [model.passwordController, model.oldPasswordController, model.confirmPasswordController].map(
        (controller) => controller.text,
      ),
    ['', '', ''],
  ],
  [
    'other inputs',
    () =>
      [
        model.firstNameController,
        model.streetController,
        model.plateNoController,
        model.contactMessageController,
      ].map((controller) => controller.text),
    ['', '', '', ''],
  ],
  [
    'form values',
    () => [
      model.registerValues.email,
      model.registerValues.password,
      model.loginValues.password,
      model.contactValues.country_code,
    ],
    ['', '', '', '+971'],
  ],
  [
    'form messages',
    () => [model.addressErrors.street, model.passwordErrors.old_password],
    [null, null],
  ],
  ['default box', () => model.vehicleIsDefault, false],
  ['dashboard tab', () => model.dashboardTabIndex, 0],
];

beforeEach(async () => {
  // The logout sheet lies over the dashboard, so the tests also show that the sheet is gone from
  // the stack afterwards.
  t = await signedInModel(backend, ['DashBoardScreen', RouteNames.LogoutBottomSheet]);
  ({ model, nav } = t);
  // Must come after the model is taken over, because it writes into the current one.
  fillMemberData();
});

describe('logout', () => {
  test('the device removal goes with the token; then the guest dashboard on Home replaces all', async () => {
    // Read before logging out, because the stored token is gone afterwards and the request is
    // compared with it.
    const token = t.prefs.auth?.token;
    await model.logout();
    // The whole log is compared, so the device removal must be the one request logout makes.
    expect(backend.requests().map((request) => [request.method, request.path])).toEqual([
      ['DELETE', '/api/device/remove/'],
    ]);
    // The removal has to be sent while the token is still in use; clearing the session first would
    // send it without one.
    expect(backend.lastRequest().authorization).toBe(`Token ${token}`);
    expect(backend.state().devices).toHaveLength(0);
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    // The last replaceAll is taken, with the options recorded for it.
    expect(nav.callsOf('replaceAll').pop()?.options).toMatchObject({
      transition: 'fade',
      routeName: '/home',
    });
    expect(t.prefs.user).toBeUndefined();
    // The session is kept in more than one place, so the secure store and the plain preferences
    // are checked besides the user in memory.
    expect(await t.secure.getItem('authData')).toBeNull();
    expect(preferences.getString('myList') ?? null).toBeNull();
    // A further call shows that the HTTP client has dropped the token too, not just the storage.
    await model.getCities();
    expect(backend.lastRequest().authorization).toBeNull();
  });

  // The reader runs after the logout, so it sees the cleared value and not the one filled in.
  test.each(memberFields)('leaves nothing of the member in memory: %s', async (_, now, empty) => {
    await model.logout();
    expect(now()).toEqual(empty);
  });

  test('without network the member is still signed out on the device', async () => {
    // The device removal cannot reach the backend now. Its failure must neither stop the local
    // clearing nor open an error dialog.
    await backend.refuseConnections();
    await model.logout();
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    expect(nav.errorTexts()).toEqual([]);
    expect(t.prefs.user).toBeUndefined();
    expect(model.vehicles).toEqual([]);
  });

  test('the shared form maps stay the same objects', async () => {
    // toBe compares identity: the model and Constants must still share this one map after the
    // logout. The reset therefore has to write the empty values into the map and not assign a new
    // one.
    const contact = Constants.emptyContactFields;
    await model.logout();
    expect(model.contactValues).toBe(contact);
    expect(Constants.emptyContactFields).toBe(contact);
  });
});

describe('account deletion', () => {
  // Runs the logout table again, so deleting the account must clear the same fields.
  test.each(memberFields)('leaves nothing of the member in memory: %s', async (_, now, empty) => {
    await model.accountDeleteAPI(String(t.prefs.user?.id));
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    expect(now()).toEqual(empty);
  });

  // Covers zero, the word null, an empty text, a negative number, a fraction and a text with path
  // parts. Each is refused before a request goes out, with one error dialog.
  test.each(['0', 'null', '', '-4', '1.5', '1/../2'])(
    'the id "%s" is never sent; the member stays signed in',
    async (id) => {
      await model.accountDeleteAPI(id);
      expect(backend.requests()).toHaveLength(0);
      expect(nav.errorTexts()).toHaveLength(1);
      expect(t.prefs.user).toBeDefined();
    },
  );
});
