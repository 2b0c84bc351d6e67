/*
 * Checks how the view model lists, adds, changes and deletes a member's vehicles, comparing the
 * request sent with the list, form and pages left afterwards. Two lists are involved:
 * `model.vehicles` behind the vehicle pages, and the signed-in user's own list in `t.prefs`, which
 * the profile methods change. Tests sign in first, usually load the list and clear the request
 * log, then fill the form and call the model. The methods that change or delete take an index, so
 * the right list must be filled before they are called.
 */
import { SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { Vehicle } from '../Models/Vehicle';
import { parseJson } from '../Utils/json';
import type { MainViewModel } from './MainViewModel';
import { openModel, signedInModel } from './testing/accountTesting';
import type { TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

/**
 * Both stacks have the vehicle form on top. They differ in the page beneath it, the vehicle list
 * or the profile, and so in which of the two lists a change belongs to.
 */
const FORM = ['DashBoardScreen', 'MyVehicleScreen', 'AddVehicleScreen'];
const PROFILE_FORM = ['DashBoardScreen', 'ProfileScreen', 'AddVehicleScreen'];

async function signedIn(pages: string[]): Promise<void> {
  // Has to run before `model` or `nav` is used, since it replaces both with those of a new
  // sign-in.
  t = await signedInModel(backend, pages);
  ({ model, nav } = t);
}

/** The member's vehicle list loaded as the list page loads it; the request log cleared after. */
async function listLoaded(): Promise<void> {
  // For the default member this loads three vehicles, the number the later length checks start
  // from.
  await model.getVehicles();
  backend.requests().length = 0;
}

/**
 * Sets the typed fields only. The vehicle type and the default mark are separate model fields,
 * which a test sets itself when it needs them.
 */
function fillForm(values: { makeModel: string; year: string; color: string; plate: string }) {
  model.makeModelController.text = values.makeModel;
  model.vehicleYearController.text = values.year;
  model.colorController.text = values.color;
  model.plateNoController.text = values.plate;
}

/**
 * Only a strict `true` counts, so a vehicle with a missing or null mark is not a default. A
 * missing list gives an empty result.
 */
const defaults = (list: readonly Vehicle[] | undefined) =>
  (list ?? []).filter((vehicle) => vehicle.isDefault === true).map((vehicle) => vehicle.id);
/**
 * Reads whichever request came last, so it must be called before the model sends another.
 */
const sent = () => backend.lastRequest().json as Record<string, unknown>;

describe('the vehicle list', () => {
  test('a first page of exactly 10 lets page 2 be asked for and appended; a refresh starts over', async () => {
    // The organiser's fleet: eleven vehicles.
    t = await openModel(['LoginScreen']);
    ({ model, nav } = t);
    model.loginValues.email = SEEDED_ORGANISER.email;
    model.loginValues.password = SEEDED_ORGANISER.password;
    await model.loginUser();
    backend.requests().length = 0;

    await model.getVehicles();
    expect(model.vehicles).toHaveLength(10);
    // A full page of 10 means there may be more. The second page brings one vehicle, so the list
    // holds 11 and no further page is offered.
    expect(model.canLoadMore('Vehicle')).toBe(true);
    // Passing `false` asks for the next page and appends it. Without the argument the list starts
    // again at page 1 and is replaced, giving 10 and not 21.
    await model.getVehicles(false);
    expect(model.vehicles).toHaveLength(11);
    expect(model.canLoadMore('Vehicle')).toBe(false);
    await model.getVehicles();
    expect(model.vehicles).toHaveLength(10);
    expect(
      backend
        .requests()
        .filter((request) => request.path === '/api/vehicles/all/')
        .map((request) => request.query),
    ).toEqual([[['page', '1']], [['page', '2']], [['page', '1']]]);
  });
});

describe('addVehicle', () => {
  beforeEach(async () => {
    await signedIn(FORM);
    await listLoaded();
    fillForm({
      makeModel: 'Land Rover Defender 110',
      year: '2024',
      color: 'Gondwana',
      plate: 'k7',
    });
    model.vehicleTypeId = 1;
  });

  test('the new vehicle marked default is first and the only default; the form and busy dialog close', async () => {
    model.vehicleIsDefault = true;
    await model.addVehicle();
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/api/vehicles/all/' });
    expect(backend.lastRequest().contentType).toContain('application/json');
    // Comparing the key array also fixes the order of the fields and rules out extra ones.
    expect(Object.keys(sent())).toEqual([
      'make_model',
      'year',
      'color',
      'plate_no',
      'type',
      'is_default',
    ]);
    expect(model.vehicles[0]?.makeModel).toBe('Land Rover Defender 110');
    expect(model.vehicles[0]?.plateNo).toBe('k7');
    // The backend's answer describes one vehicle, so the marks of the others must be corrected in
    // the loaded list as well.
    expect(defaults(model.vehicles)).toEqual([model.vehicles[0]?.id]);
    expect(nav.names()).toEqual(['DashBoardScreen', 'MyVehicleScreen', RouteNames.SuccessDialog]);
    expect(nav.successTexts()).toEqual(['Vehicle has been added succesfully']);
  });

  test('a vehicle that is not the default leaves the other marks as they were', async () => {
    // The marks are noted before the call, because the new vehicle joins the same list.
    const before = defaults(model.vehicles);
    await model.addVehicle();
    expect(model.vehicles).toHaveLength(4);
    expect(defaults(model.vehicles)).toEqual(before);
  });

  test("a refusal puts the server's messages under the fields and shows the photo's and the form's", async () => {
    backend.force({
      path: '/api/vehicles/all/',
      method: 'POST',
      status: 400,
      body: JSON.stringify({
        details: {
          type: ['Invalid pk "9" - object does not exist.'],
          plate_no: ['You already have a vehicle with this plate number.'],
          image: ['Upload a valid image.'],
          non_field_errors: ['Check the form.'],
        },
      }),
    });
    // A message left from an earlier try has to be cleared by the new refusal, which says nothing
    // about the year.
    model.vehicleErrors.year = 'an old message';
    await model.addVehicle();
    // The server's key `type` is shown under the form's `vehicle_type`. The photo and whole-form
    // messages have no such field and appear in dialogs instead.
    expect(model.vehicleErrors).toMatchObject({
      vehicle_type: 'Invalid pk "9" - object does not exist.',
      plate_no: 'You already have a vehicle with this plate number.',
      year: null,
      make_model: null,
      color: null,
    });
    expect(nav.errorTexts()).toEqual(['Upload a valid image.', 'Check the form.']);
    // The form stays open beneath the dialogs with its text kept, so the member can correct it and
    // send again.
    expect(nav.names().slice(0, 3)).toEqual(FORM);
    expect(model.makeModelController.text).toBe('Land Rover Defender 110');
    expect(model.vehicles).toHaveLength(3);
  });
});

describe('updateVehicle and updateProfileVehicle', () => {
  test('only the colour changed: neither make and model nor year is sent; the form empties', async () => {
    await signedIn(FORM);
    await listLoaded();
    const edited = model.vehicles[1] as Vehicle;
    // Everything but the colour is filled in as loaded. Make and model and year are sent only when
    // changed, whereas plate, type and default mark go along each time, as the key list below
    // shows.
    fillForm({
      makeModel: edited.makeModel ?? '',
      year: edited.year ?? '',
      color: 'Graphite',
      plate: edited.plateNo ?? '',
    });
    model.vehicleTypeId = edited.type?.id;
    await model.updateVehicle(1);
    expect(backend.lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `/api/vehicles/all/${edited.id}/`,
    });
    expect(Object.keys(sent())).toEqual(['color', 'plate_no', 'type', 'is_default']);
    expect(model.vehicles[1]?.color).toBe('Graphite');
    expect(nav.names()).toEqual(['DashBoardScreen', 'MyVehicleScreen', RouteNames.SuccessDialog]);
    expect(nav.successTexts()).toEqual(['Vehicle has been updated succesfully']);
    expect(
      [model.makeModelController, model.vehicleYearController, model.colorController].map(
        (controller) => controller.text,
      ),
    ).toEqual(['', '', '']);
    expect(model.vehicleTypeId).toBeUndefined();
  });

  test("made default from the profile: the only default of the member's own list, `vehicles` untouched", async () => {
    await signedIn(PROFILE_FORM);
    // A stand-alone default with id 999 fills the other list, so a change made to the wrong list
    // would show.
    model.vehicles = [Vehicle.fromJson(parseJson('{"id": 999, "is_default": true}'))];
    const own = t.prefs.user?.vehicles as Vehicle[];
    const edited = own[2] as Vehicle;
    fillForm({
      makeModel: edited.makeModel ?? '',
      year: edited.year ?? '',
      color: edited.color ?? '',
      plate: edited.plateNo ?? '',
    });
    model.vehicleTypeId = edited.type?.id;
    model.vehicleIsDefault = true;
    // Index 2 counts in the user's own list; `vehicles` has a single entry here.
    await model.updateProfileVehicle(2);
    expect(defaults(t.prefs.user?.vehicles)).toEqual([edited.id]);
    expect(defaults(model.vehicles)).toEqual([999]);
    expect(model.vehicles).toHaveLength(1);
  });

  // The calls are wrapped in functions because the table is built before any sign-in, when `model`
  // is not yet set.
  test.each([
    ['an index outside the list', FORM, () => model.updateVehicle(7)],
    ['a vehicle without an id', FORM, () => model.updateVehicle(0)],
  ])('%s: nothing is sent, the form stays and says why', async (_, pages, change) => {
    await signedIn(pages);
    // One list serves both rows: index 7 lies outside it, and index 0 exists but has no id to
    // build the request path from.
    model.vehicles = [Vehicle.fromJson(parseJson('{"make_model": "No id"}'))];
    await change();
    expect(backend.requests()).toHaveLength(0);
    expect(nav.names()).toEqual([...pages, RouteNames.ErrorDialog]);
    expect(nav.errorTexts()[0]).toMatch(/could not be found/);
  });
});

describe('deleteVehicle and deleteProfileVehicle', () => {
  test('204 removes the vehicle and empties the form; 400 keeps it with its message', async () => {
    await signedIn(FORM);
    await listLoaded();
    const [first, second] = model.vehicles;
    model.colorController.text = 'Silver';
    await model.deleteVehicle(0);
    expect(backend.lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/api/vehicles/all/${first?.id}/`,
    });
    // `toBe` compares identity: the second vehicle moves up to index 0 as the same object, so the
    // list was shortened and not fetched again.
    expect(model.vehicles[0]).toBe(second);
    expect(model.colorController.text).toBe('');
    expect(nav.successTexts()).toEqual(['Vehicle has been deleted successfully']);

    nav.resetTo(FORM);
    // The star stands for the id, so the refusal applies to whichever vehicle is now first.
    backend.force({
      path: '/api/vehicles/all/*',
      method: 'DELETE',
      status: 400,
      body: JSON.stringify({
        details: { non_field_errors: ['This vehicle is booked on a trip.'] },
      }),
    });
    await model.deleteVehicle(0);
    expect(model.vehicles[0]).toBe(second);
    expect(nav.errorTexts()).toEqual(['This vehicle is booked on a trip.']);
    expect(nav.names().slice(0, 3)).toEqual(FORM);
  });

  test("from the profile the member's own list loses the vehicle", async () => {
    await signedIn(PROFILE_FORM);
    // Taken before the deletion, because index 1 refers to another vehicle afterwards.
    const removed = t.prefs.user?.vehicles?.[1];
    await model.deleteProfileVehicle(1);
    expect(t.prefs.user?.vehicles?.map((vehicle) => vehicle.id)).not.toContain(removed?.id);
    expect(t.prefs.user?.vehicles).toHaveLength(2);
  });
});

describe('the default vehicle from the event pages', () => {
  beforeEach(async () => {
    await signedIn(['DashBoardScreen', 'CreateEventScreen']);
    await listLoaded();
  });

  test('updateDefaultVehicle makes the chosen vehicle the only default, without closing a page', async () => {
    const chosen = model.vehicles[2]?.id;
    await model.updateDefaultVehicle(2);
    // Only the mark is sent, so the vehicle's other fields cannot be overwritten from here.
    expect(sent()).toEqual({ is_default: true });
    expect(defaults(model.vehicles)).toEqual([chosen]);
    expect(nav.names()).toEqual(['DashBoardScreen', 'CreateEventScreen']);
  });

  test('updateDefaultVehicleFalse asks for the later of two defaults; the list shows the answer', async () => {
    // The loaded list already has a default before index 2. Marking this one as well, in memory
    // only, makes two, and the request must go to the later.
    (model.vehicles[2] as Vehicle).isDefault = true;
    const later = model.vehicles[2]?.id;
    await model.updateDefaultVehicleFalse();
    expect(backend.requests()).toHaveLength(1);
    expect(backend.lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `/api/vehicles/all/${later}/`,
    });
    expect(sent()).toEqual({ is_default: false });
    // The index and `hasDefaultVehicle` tell what the search found before the request. They keep
    // those values although the vehicle's own mark is false after the answer.
    expect(model.defaultVehicleIndex).toBe(2);
    expect(model.hasDefaultVehicle).toBe(true);
    expect(model.vehicles[2]?.isDefault).toBe(false);
    expect(nav.names()).toEqual(['DashBoardScreen', 'CreateEventScreen']);
  });

  test('updateDefaultVehicleFalse without a default sends nothing; a failure stays on the page', async () => {
    for (const vehicle of model.vehicles) vehicle.isDefault = false;
    await model.updateDefaultVehicleFalse();
    expect(backend.requests()).toHaveLength(0);
    expect(model.hasDefaultVehicle).toBe(false);

    // With a default present again a request does go out, and its dropped answer leads to the
    // error dialog over the unchanged page.
    (model.vehicles[0] as Vehicle).isDefault = true;
    backend.force({ path: '/api/vehicles/all/*', method: 'PATCH', fault: 'drop' });
    await model.updateDefaultVehicleFalse();
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
    expect(nav.names()).toEqual(['DashBoardScreen', 'CreateEventScreen', RouteNames.ErrorDialog]);
  });
});
