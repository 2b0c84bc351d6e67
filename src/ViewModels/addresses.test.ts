/*
 * Checks the model's address actions and its city search against the fake backend. Before each
 * test a signed-in model stands on the address form with rows 402 and 401 loaded, and the request
 * record is emptied. A test then fills the form, runs an action and compares what was sent, the
 * rows the model holds, and the screens and dialogs on the navigation. Rows are addressed by their
 * position in the list, not by id, so the loaded order matters to the change and delete tests.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { CityOrCountry } from '../Models/CityOrCountry';
import { parseJson } from '../Utils/json';
import type { MainViewModel } from './MainViewModel';
import { signedInModel } from './testing/accountTesting';
import type { TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

const LIST = ['DashBoardScreen', 'MyAddressScreen'];
/**
 * The form lies on top of the list, so a finished write is seen by the stack falling back to
 * `LIST` plus a dialog, and a refused one by `FORM` still being there.
 */
const FORM = [...LIST, 'AddAddressScren'];
/**
 * Going through JSON text and `fromJson` gives the test a city decoded by the model class itself,
 * not a hand-made object.
 */
const city = (id: number, name: string) =>
  CityOrCountry.fromJson(parseJson(JSON.stringify({ id, name })));

beforeEach(async () => {
  t = await signedInModel(backend, FORM);
  ({ model, nav } = t);
  await model.getAddresses();
  // Drops the requests of the sign-in and the first load, which lets a test claim that nothing at
  // all was sent.
  backend.requests().length = 0;
});

function fillForm() {
  model.buildingNameController.text = 'Cayan Tower';
  model.appartmentNoController.text = '1802';
  model.streetController.text = 'Al Sufouh Road';
  model.areaController.text = 'Dubai Marina';
  // Left empty on purpose: the add test expects the key to be sent with an empty text, not left
  // out.
  model.makaniNoController.text = '';
  model.nearestLandmarkController.text = 'Marina Walk';
  model.addressController.text = 'Tower entrance by the marina';
  model.selectedCity = city(1, 'Dubai');
}

/**
 * Keeps the order of the form, so index 0 is the building name.
 */
const formTexts = () =>
  [
    model.buildingNameController,
    model.appartmentNoController,
    model.streetController,
    model.areaController,
    model.makaniNoController,
    model.nearestLandmarkController,
    model.addressController,
  ].map((controller) => controller.text);
const sent = () => backend.lastRequest().json as Record<string, unknown>;

test('the list loads in the server order and clears its busy flag; a 500 keeps the rows', async () => {
  // This order fixes the positions used further down: 0 is address 402 and 1 is address 401.
  expect(model.addresses.map((item) => item.id)).toEqual([402, 401]);
  expect(model.isLoading).toBe(false);
  backend.force({ path: '/api/addresses/all/', method: 'GET', status: 500, body: '{}' });
  await model.getAddresses();
  expect(model.addresses).toHaveLength(2);
  expect(model.isLoading).toBe(false);
  // A failed reload is silent: the old rows stay and no dialog opens.
  expect(nav.errorTexts()).toEqual([]);
});

test('an address labelled Other is sent with type 3, goes on top and the form empties', async () => {
  fillForm();
  // The argument is the position of the label, counted from 0, while the type sent counts from 1:
  // position 2 goes out as type 3.
  await model.addAddress(2);
  expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/api/addresses/all/' });
  // Comparing the entries as a list checks the order of the keys as well as their values, which
  // comparing objects would not.
  expect(Object.entries(sent())).toEqual([
    ['building_name', 'Cayan Tower'],
    ['appartment_no', '1802'],
    ['street', 'Al Sufouh Road'],
    ['area', 'Dubai Marina'],
    ['city', 1],
    ['makani_no', ''],
    ['nearest_landmark', 'Marina Walk'],
    ['address', 'Tower entrance by the marina'],
    ['type', 3],
  ]);
  // The new row is put before 402, at position 0.
  expect(model.addresses[0]?.buildingName).toBe('Cayan Tower');
  expect(model.addresses[0]?.type?.name).toBe('Other');
  expect(nav.names()).toEqual([...LIST, RouteNames.SuccessDialog]);
  expect(nav.successTexts()).toEqual(['Address has been added successfully']);
  expect(formTexts()).toEqual(['', '', '', '', '', '', '']);
  expect(model.selectedCity).toBeUndefined();
});

test("a refusal puts each field's message under its line and shows the label's in the dialog", async () => {
  fillForm();
  // A leftover of an earlier attempt; the expected null for `street` shows that a new attempt
  // clears messages the answer does not repeat.
  model.addressErrors.street = 'an earlier message';
  backend.force({
    path: '/api/addresses/all/',
    method: 'POST',
    status: 400,
    body: JSON.stringify({
      details: {
        city: ['Invalid pk "1" - object does not exist.'],
        makani_no: ['Makani number must be 10 digits.'],
        type: ['Choose Home, Office or Other.'],
      },
    }),
  });
  await model.addAddress(0);
  expect(model.addressErrors).toMatchObject({
    city: 'Invalid pk "1" - object does not exist.',
    makani_no: 'Makani number must be 10 digits.',
    street: null,
    type: null,
  });
  // The label has no line for a message on the form, so the text for `type` goes to the dialog
  // while `addressErrors.type` stays null.
  expect(nav.errorTexts()).toEqual(['Choose Home, Office or Other.']);
  // The form stays open under the dialog with its texts kept, so the member can correct and send
  // it again.
  expect(nav.names().slice(0, 3)).toEqual(FORM);
  expect(formTexts()[0]).toBe('Cayan Tower');
  expect(model.addresses).toHaveLength(2);
});

test('a real server refusal of a blank street lands under Street', async () => {
  fillForm();
  // A single space, with no forced answer: the refusal comes from the fake backend's own check of
  // the field.
  model.streetController.text = ' ';
  await model.addAddress(0);
  expect(model.addressErrors.street).toBe('This field may not be blank.');
  expect(nav.errorTexts()).toEqual([]);
});

test.each([
  ['the label untouched sends no type', 0, false, undefined],
  ['another label sends the new type', 1, true, 2],
])('a change with %s; the row is replaced in place', async (_, label, changed, type) => {
  fillForm();
  model.streetController.text = 'Al Marsa Street 2';
  // The last argument is the row's position: 1 is address 401, which is why that id appears in the
  // path.
  await model.updateAddress(label, changed, 1);
  expect(backend.lastRequest()).toMatchObject({
    method: 'PATCH',
    path: '/api/addresses/all/401/',
  });
  expect(sent().type).toBe(type);
  // Checks the key itself: an untouched label must leave `type` out of the change altogether.
  expect('type' in sent()).toBe(changed);
  // Unlike an added address, a changed one keeps its place, and 402 stays first.
  expect(model.addresses[1]?.street).toBe('Al Marsa Street 2');
  expect(model.addresses[0]?.id).toBe(402);
  expect(nav.successTexts()).toEqual(['Address has been updated successfully']);
  expect(nav.names()).toEqual([...LIST, RouteNames.SuccessDialog]);
  expect(formTexts()).toEqual(['', '', '', '', '', '', '']);
});

test('without a city nothing is sent and the member is told to choose one', async () => {
  fillForm();
  model.selectedCity = undefined;
  await model.updateAddress(0, false, 0);
  // The check for a city comes before any request, so the record emptied in `beforeEach` is still
  // empty.
  expect(backend.requests()).toHaveLength(0);
  expect(nav.errorTexts()).toEqual(['Kindly select city']);
});

test('a delete answered 204 removes the row; one answered 404 keeps it and says so', async () => {
  // A delete starts from the list, so there is no form to close and the stack is set back to
  // `LIST`.
  nav.resetTo(LIST);
  await model.deleteAddress(0);
  expect(backend.lastRequest()).toMatchObject({
    method: 'DELETE',
    path: '/api/addresses/all/402/',
  });
  expect(model.addresses.map((item) => item.id)).toEqual([401]);
  expect(nav.successTexts()).toEqual(['Address has been deleted successfully']);

  nav.resetTo(LIST);
  // Emptying the server's list while the model still shows 401 brings about the 404: the row at
  // position 0 is now one the server does not know.
  backend.state().addresses = [];
  await model.deleteAddress(0);
  expect(model.addresses.map((item) => item.id)).toEqual([401]);
  expect(nav.names()).toEqual([...LIST, RouteNames.ErrorDialog]);
  expect(nav.errorTexts()[0]).not.toBe('');
});

// The text may stand anywhere in the name, so "D" also finds Abu Dhabi; "d" finds none, as neither
// name with a D has a small one. An empty text keeps every city.
test.each([
  ['', ['Dubai', 'Abu Dhabi', 'Ras Al Khaimah']],
  ['Dhabi', ['Abu Dhabi']],
  ['abu', []],
  ['D', ['Dubai', 'Abu Dhabi']],
  ['d', []],
  ['Al', ['Ras Al Khaimah']],
])('the city search "%s" keeps the names holding it with the same letter case', (text, names) => {
  model.emirates = [city(1, 'Dubai'), city(2, 'Abu Dhabi'), city(6, 'Ras Al Khaimah')];
  expect(model.citySearch(text).map((item) => item.name)).toEqual(names);
});
