/*
 * Checks what the model sends when an event is created, edited, saved or published, and where the
 * member ends up afterwards. A test sets up an organiser with a screen stack, fills the shared
 * form controllers, calls the model and then reads the last write, the fake backend's state and
 * the navigation stack. Model, navigation and backend are shared by these steps, so a second call
 * within one test needs the stack reset or the request log emptied first. The last group covers
 * the form checks, which run without a request.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { model, nav } from './testing/currentModel';
import { eventHelpers } from './testing/eventTesting';

const backend = fakeBackendForTests();

/**
 * The upload value is built from mimeType and base64, giving 'data:image/jpeg;base64,' followed by
 * the data; the file paths do not appear in it.
 */
const PHOTO = {
  uri: 'file:///cache/crop.jpg',
  path: 'file:///cache/crop.jpg',
  width: 16,
  height: 9,
  mimeType: 'image/jpeg' as const,
  base64: '/9j/4AAQSkZJRgABAQ==',
};

const { organiser, fillCreateForm, fillEditForm, lastWrite } = eventHelpers(backend);
/**
 * Keeps order and duplicates, so comparing its result also proves the order of the fields and that
 * none is sent twice.
 */
const keysOf = (fields: [string, unknown][]) => fields.map(([key]) => key);
/**
 * Gives undefined for a key that was not sent, which keeps a missing field apart from one sent as
 * an empty text.
 */
const valueOf = (fields: [string, unknown][], key: string) =>
  fields.find(([name]) => name === key)?.[1];

/**
 * The order counts, since the tests compare whole key lists. Creating puts 'price' and the
 * publication keys after these; the edit pages put 'image' in front and leave out an unchanged
 * title.
 */
const FORM_KEYS = [
  'title',
  'category_level',
  'difficulty_level',
  'min_trips',
  'available_spots',
  'min_attendees',
  'support_spots',
  'start_date',
  'end_date',
  'start_time',
  'end_time',
  'can_attendee_bring_guest',
  'activate_waiting_list',
  'hide_calender',
  'is_featured',
  'invitation_only',
  'location',
  'description',
];

describe('createEvent', () => {
  beforeEach(() => organiser());

  // The columns are the code, the publication keys it adds and the My Trips tab it opens. SAVE
  // adds no such keys, and only SUBMIT leads to tab 1.
  test.each([
    ['SAVE', [], 0],
    [
      'DRAFT',
      [
        ['is_published', 'false'],
        ['is_draft', 'true'],
        ['status', '1'],
      ],
      0,
    ],
    [
      'SUBMIT',
      [
        ['is_published', 'true'],
        ['is_draft', 'false'],
        ['status', '1'],
      ],
      1,
    ],
  ] as const)(
    '%s sends the form in its key order with its publication keys and opens My Trips',
    async (code, publication, tab) => {
      fillCreateForm();
      await model.createEvent(code);
      const write = lastWrite();
      expect(write.method).toBe('POST');
      // Only the price of the optional texts is filled; the others are left out.
      expect(keysOf(write.fields)).toEqual([
        ...FORM_KEYS,
        'price',
        ...publication.map(([key]) => key),
      ]);
      // For SAVE this loop has nothing to check; the full key list above already proves that no
      // publication key was sent.
      for (const [key, value] of publication) expect(valueOf(write.fields, key)).toBe(value);
      expect(valueOf(write.fields, 'activate_waiting_list')).toBe('true');
      expect(model.myTripsTabIndex).toBe(tab);
      expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
      // This tabIndex selects the dashboard's tab and stays 1 for all three codes, while
      // myTripsTabIndex above is the tab inside My Trips and depends on the code.
      expect(nav.top()?.params).toEqual({ tabIndex: 1 });
      expect(nav.errorTexts()).toEqual([]);
    },
  );

  test('an own picture is sent as its upload value; the category picture is never sent', async () => {
    fillCreateForm();
    model.eventImage = PHOTO;
    model.useCategoryImage = false;
    await model.createEvent('SAVE');
    expect(valueOf(lastWrite().fields, 'image')).toBe(`data:image/jpeg;base64,${PHOTO.base64}`);
    expect(keysOf(lastWrite().fields)[0]).toBe('image');

    // The first create left just the dashboard on the stack, so the second one is given its create
    // screen back.
    nav.resetTo(['DashBoardScreen', 'CreateEventScreen']);
    model.eventImage = { path: 'http://127.0.0.1/media/catalog/category-beginner.svg' };
    model.useCategoryImage = true;
    await model.createEvent('SAVE');
    // The key has to be missing altogether here, whereas the edit pages send 'image' with an empty
    // value for the category picture.
    expect(keysOf(lastWrite().fields)).not.toContain('image');
  });

  test('a refusal names its reason and keeps the form', async () => {
    fillCreateForm();
    // Text that is not a number is enough to get past the client's own checks, so the refusal
    // comes as an answer to the write.
    model.availableSpotsController.text = 'many';
    await model.createEvent('SAVE');
    expect(nav.errorTexts()).toEqual(['A valid integer is required.']);
    // The create screen stays under the error and the title keeps its text, so the member can
    // correct the one field and send again.
    expect(nav.names()).toEqual(['DashBoardScreen', 'CreateEventScreen', 'ErrorDialog']);
    expect(model.eventTitleController.text).toBe('Dune school');
  });

  test('no answer says so and closes the busy dialog', async () => {
    fillCreateForm();
    backend.force({ method: 'POST', path: '/api/trips/all/', fault: 'drop' });
    await model.createEvent('SAVE');
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
    // The busy dialog has to close on the failing path too, or it would stay over the form.
    expect(nav.names()).not.toContain('Loader');
  });
});

describe('the vehicle a submit or publish needs', () => {
  beforeEach(() => organiser(['DashBoardScreen', 'ViewEventScreen']));

  test('without a default vehicle the sheet opens; one chosen, the same publish goes through', async () => {
    // The list has to be loaded first, because updateDefaultVehicleFalse finds the vehicle to
    // change by the marks in model.vehicles.
    await model.getVehicles();
    await model.updateDefaultVehicleFalse();
    expect(backend.state().vehicles.find((v) => v.id === 211)?.is_default).toBe(false);
    // The list follows the server: no vehicle is marked as the default any more.
    expect(model.vehicles.some((vehicle) => vehicle.isDefault)).toBe(false);

    // With no default vehicle the publish stops at the sheet. It counts as a question to the
    // member, not as a failure, hence no error text.
    await model.publishEvent('SUBMIT', '136');
    expect(nav.names()).toEqual(['DashBoardScreen', 'ViewEventScreen', 'AddVehicleBottomSheet']);
    expect(nav.errorTexts()).toEqual([]);

    // The id is read before the update, so the check below follows the vehicle itself and not its
    // position in the list.
    const chosen = model.vehicles[2]?.id;
    await model.updateDefaultVehicle(2);
    // The test takes the sheet off the stack itself, so the second publish starts from the event
    // view again.
    nav.pop();
    expect(model.vehicles.filter((vehicle) => vehicle.isDefault).map((v) => v.id)).toEqual([
      chosen,
    ]);
    await model.publishEvent('SUBMIT', '136');
    expect(backend.state().trips.find((trip) => trip.id === 136)?.isPublished).toBe(true);
    expect(model.myTripsTabIndex).toBe(1);
    expect(model.dashboardTabIndex).toBe(1);
    expect(nav.names()).toEqual(['DashBoardScreen']);
  });

  test('a default vehicle of a type the category does not take: the sheet and the types it needs', async () => {
    const unimog = backend.state().vehicles.find((v) => v.id === 215);
    // The backend's state is changed directly here. The order matters: the loop clears the mark on
    // all vehicles of owner 2, so vehicle 215 can be marked only after it.
    for (const vehicle of backend.state().vehicles)
      if (vehicle.owner === 2) vehicle.is_default = false;
    if (unimog) unimog.is_default = true;
    // The DRAFT code is checked for a fitting vehicle as well, not just SUBMIT.
    await model.publishEvent('DRAFT', '136');
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'ViewEventScreen',
      'AddVehicleBottomSheet',
      'ErrorDialog',
    ]);
    expect(nav.errorTexts()).toEqual(['Required vehicles are SUV, Pickup, Short wheelbase.']);
  });

  test('updateDefaultVehicleFalse sends only for the last vehicle the list marks, and nothing without one', async () => {
    await model.getVehicles();
    // Two marks are set on the local list alone, a state with more than one default. The entry at
    // index 3 comes last, so it is the one whose id the request must carry.
    model.vehicles[0]!.isDefault = true;
    model.vehicles[3]!.isDefault = true;
    // Emptying the array in place clears the backend's own log, so the request of getVehicles does
    // not count in the check below.
    backend.requests().length = 0;
    await model.updateDefaultVehicleFalse();
    expect(backend.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      `PATCH /api/vehicles/all/${model.vehicles[3]!.id}/`,
    ]);
    for (const vehicle of model.vehicles) vehicle.isDefault = false;
    backend.requests().length = 0;
    await model.updateDefaultVehicleFalse();
    expect(backend.requests()).toEqual([]);
  });
});

describe('editEvent and saveEvent', () => {
  beforeEach(() => organiser(['DashBoardScreen', 'EditEventScreen']));

  test('the edit pages send every key, the title only when changed, the category picture as an empty image', async () => {
    fillEditForm();
    // Matches the title in the form, so the title counts as unchanged and its key is left out.
    model.originalTitle = 'Dune school';
    model.useCategoryImage = true;
    await model.saveEvent('136', 'notPublished');
    const save = lastWrite();
    expect(save.method).toBe('PATCH');
    expect(save.path).toBe('/api/trips/all/136/');
    // The optional texts are listed even when empty, so that an edit can clear a stored value;
    // creating leaves empty ones out.
    expect(keysOf(save.fields)).toEqual([
      'image',
      ...FORM_KEYS.filter((key) => key !== 'title'),
      'gps',
      'gps_notes',
      'price',
      'please_notes',
      'chat_url',
      'ticket_url',
    ]);
    // The empty text matters: undefined would mean that the key was not sent at all.
    expect(valueOf(save.fields, 'image')).toBe('');
    expect(valueOf(save.fields, 'gps')).toBe('');
    expect(model.myTripsTabIndex).toBe(0);
    expect(model.dashboardTabIndex).toBe(1);
  });

  // The flags stand in the order is_published, is_draft, status. DRAFT therefore gives false,
  // true, 1 and ends on tab 0, while SUBMIT gives true, false, 1 and ends on tab 1.
  test.each([
    ['DRAFT', '', ['false', 'true', '1'], 0],
    ['SUBMIT', 'yes', ['true', 'false', '1'], 1],
  ] as const)('editEvent %s ends with the publication keys', async (code, save, flags, tab) => {
    fillEditForm();
    // Differs from originalTitle, which is what makes the title part of the fields.
    model.eventTitleController.text = 'Dune school, new date';
    model.originalTitle = 'Dune school';
    await model.editEvent(code, '136', { save });
    const fields = lastWrite().fields;
    expect(keysOf(fields).slice(-3)).toEqual(['is_published', 'is_draft', 'status']);
    expect(fields.slice(-3).map(([, value]) => value)).toEqual(flags);
    expect(valueOf(fields, 'title')).toBe('Dune school, new date');
    expect(model.myTripsTabIndex).toBe(tab);
  });

  // Both calls see the same state, a picked photo and the category flag together. editEvent lets
  // the flag win and sends an empty image; saveEvent lets the photo win and sends its data.
  test('a picked picture goes as its upload value on a save, and the category one wins on an edit', async () => {
    fillEditForm();
    model.eventImage = PHOTO;
    model.useCategoryImage = true;
    await model.editEvent('DRAFT', '136');
    expect(valueOf(lastWrite().fields, 'image')).toBe('');
    nav.resetTo(['DashBoardScreen', 'EditEventScreen']);
    await model.saveEvent('136', 'notPublished');
    expect(valueOf(lastWrite().fields, 'image')).toBe(`data:image/jpeg;base64,${PHOTO.base64}`);
  });

  test('"null" from a missing value is sent as an empty field', async () => {
    fillEditForm();
    // The four letters stand for a value that was missing when the form was filled. Sent
    // unchanged, they would reach the server as a date or a price.
    model.startDateController.text = 'null';
    model.priceController.text = 'null';
    await model.saveEvent('136', 'notPublished');
    expect(valueOf(lastWrite().fields, 'start_date')).toBe('');
    expect(valueOf(lastWrite().fields, 'price')).toBe('');
  });
});

describe('the form checks', () => {
  beforeEach(() => organiser());

  // Rows stand in the order in which the checks run. The first name is the create form's
  // controller, the second the edit form's; where both are equal, the two forms share one
  // controller.
  const FIELDS = [
    ['eventTitleController', 'eventTitleController', 'Enter event title'],
    ['categoryLevelController', 'editCategoryLevelController', 'Select event category/level'],
    ['difficultyLevelController', 'editDifficultyLevelController', 'Select event difficulty level'],
    ['availableSpotsController', 'availableSpotsController', 'Enter event spots available'],
    ['supportSpotsController', 'supportSpotsController', 'Enter event support spots'],
    ['locationController', 'editLocationController', 'Select event location'],
    ['descriptionController', 'descriptionController', 'Enter event description'],
  ] as const;

  test.each(FIELDS.map(([, , message], index) => [index + 1, message] as const))(
    'check %i: with it and every later field empty, only "%s" shows, on both forms',
    (order, message) => {
      // Clears the field under test and those after it. For check 3 the slice starts at index 2,
      // so five fields are empty, yet only 'Select event difficulty level' may show, because the
      // first failing check ends the validation.
      const later = FIELDS.slice(order - 1);
      fillEditForm();
      for (const [createField] of later) model[createField].clear();
      expect(model.eventValidation()).toBe(false);
      // Filling again restores the shared controllers that the create round has just emptied;
      // otherwise an earlier check could fail first.
      fillEditForm();
      for (const [, editField] of later) model[editField].clear();
      expect(model.eventEditValidation()).toBe(false);
      // The message appears twice, once for each form.
      expect(nav.errorTexts()).toEqual([message, message]);
    },
  );

  test('blanks count as text; everything filled sends nothing and shows nothing', () => {
    fillEditForm();
    // Three blanks are not an empty text: the checks do not trim, so this title passes on both
    // forms.
    model.eventTitleController.text = '   ';
    expect(model.eventValidation()).toBe(true);
    expect(model.eventEditValidation()).toBe(true);
    expect(nav.errorTexts()).toEqual([]);
    // The create form reads locationController instead, so this clears the location for the edit
    // form alone.
    model.editLocationController.clear();
    expect(model.eventEditValidation()).toBe(false);
    expect(nav.errorTexts()).toEqual(['Select event location']);
  });
});
