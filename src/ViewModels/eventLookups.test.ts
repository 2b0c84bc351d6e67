/*
 * Covers what the event pages fetch besides the event: the rights for a category and organiser,
 * the lookup lists with their notes, and the time popup. The first groups call the model directly,
 * while the category choice and the view page entry go through screen functions that chain several
 * model calls, so there the requests and their bodies are compared. The signIn helper replaces the
 * shared model and navigation and has to finish before they are used. Failures are forced on the
 * fake backend to see which values are kept.
 */
import { SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { SEEDED_APPROVER } from '../../fake-backend/routes/eventRights';
import { chooseCategory, type EventFormState, NO_FLAGS } from '../Screens/Event/eventFormState';
import { loadViewEvent } from '../Screens/Event/viewEventLoad';
import { parseTimeText } from './actions/event/eventLookups';
import type { MainViewModel } from './MainViewModel';
import { signedInModel } from './testing/accountTesting';
import type { TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

/**
 * Signs in the organiser on the create page unless told otherwise. The view page tests pass their
 * own account and pages.
 */
async function signIn(
  account = SEEDED_ORGANISER,
  pages = ['DashBoardScreen', 'CreateEventScreen'],
) {
  t = await signedInModel(backend, pages, account);
  ({ model, nav } = t);
}

const permissionRequests = () =>
  backend.requests().filter((request) => request.path === '/api/permission/check/');

/** A page's own form state, as a plain object the rule writes into. */
function formState(): EventFormState & { note: string } {
  const state = {
    flags: NO_FLAGS,
    // Does nothing, like setDates: the tests read back only the note.
    setFlags: () => undefined,
    startDateDisplay: '',
    endDateDisplay: '',
    setDates: () => undefined,
    chosenNoteDescription: '<p>old note</p>',
    note: '<p>old note</p>',
    // Writes to state by name, which works because the setter runs only after the object exists.
    // The copy in note is what the tests compare.
    setChosenNoteDescription: (html: string) => {
      state.chosenNoteDescription = html;
      state.note = html;
    },
  };
  return state;
}

describe('permissions', () => {
  beforeEach(() => signIn());

  test('the read-only default: reading only, every other right not granted', () => {
    model.changePermission();
    const data = model.permissions?.data;
    expect(data?.canReadEvents).toBe(true);
    const others = Object.entries(data ?? {}).filter(([name]) => name !== 'canReadEvents');
    // The count comes first because every is also true for an empty list; without it, missing
    // rights would pass as not granted.
    expect(others).toHaveLength(14);
    expect(others.every(([, granted]) => granted === false)).toBe(true);
  });

  // Both categories allow submitting, so the three other rights show that the answer depends on
  // the category sent.
  test.each([
    [
      'Beginner',
      '1',
      { canManageEventPayments: true, canPublishEvents: true, canUploadEventImage: true },
    ],
    [
      'Expert',
      '4',
      { canManageEventPayments: false, canPublishEvents: false, canUploadEventImage: false },
    ],
  ])('the rights follow the category (%s)', async (_name, category, expected) => {
    await model.postPermissions(false, category);
    expect(model.permissions?.data).toMatchObject({ canSubmitEvents: true, ...expected });
  });

  test('without an organiser no organizer_id is sent and no busy dialog opens; with one, it is sent', async () => {
    // The first argument decides about the busy dialog: false here opens none, true in the next
    // call does.
    await model.postPermissions(false, '0');
    expect(permissionRequests()[0]?.fields).toEqual([['category_id', '0']]);
    expect(nav.callLog()).not.toContain('showDialog Loader');
    await model.postPermissions(true, '2', '201');
    expect(permissionRequests()[1]?.fields).toEqual([
      ['category_id', '2'],
      ['organizer_id', '201'],
    ]);
    // The log proves that the busy dialog was opened, and the stack that it was closed again.
    expect(nav.callLog()).toContain('showDialog Loader');
    expect(nav.names()).not.toContain('Loader');
    // Another organiser's event: the edit and delete rights are the "others" ones.
    expect(model.permissions?.data?.canEditEvents).toBe(false);
  });

  test('a refusal keeps the rights as they were and says why; no answer says so', async () => {
    model.changePermission();
    // Holds on to the read-only rights, so that the check after the refusal can compare the object
    // itself.
    const before = model.permissions;
    backend.force({
      path: '/api/permission/check/',
      status: 400,
      body: JSON.stringify({ details: { category_id: 'This trip category does not exist.' } }),
      times: 1,
    });
    await model.postPermissions(true, '99');
    expect(model.permissions).toBe(before);
    backend.force({ path: '/api/permission/check/', fault: 'drop', times: 1 });
    await model.postPermissions(false, '1');
    // Both failures in order: first the server's reason, then the general text for the dropped
    // connection.
    expect(nav.errorTexts()).toEqual([
      'This trip category does not exist.',
      'An error has occurred',
    ]);
    expect(nav.names()).not.toContain('Loader');
  });
});

describe('lookups', () => {
  beforeEach(() => signIn());

  test('each bare list is kept as its record; the categories leave the busy flag to the page', async () => {
    expect(await model.getCategoryLevel()).toBe(true);
    // Still busy after a successful load: this lookup leaves the flag on, and the emirates lookup
    // that follows is what clears it.
    expect(model.lookupsLoading).toBe(true);
    expect(model.categoryLevels?.data?.map((item) => item.name)).toContain('Beginner');
    await model.getEmirates();
    expect(model.lookupsLoading).toBe(false);
    expect(model.locations?.data).toHaveLength(7);
    await model.getDifficultyLevel();
    expect(model.difficultyLevels?.data?.[0]?.name).toBe('Easy');
    await model.getPleaseNote('2');
    // The notes belong to the category asked for: category 2 has 21 and 22.
    expect(model.pleaseNotes?.data?.map((note) => note.id)).toEqual([21, 22]);
  });

  test('a failed lookup keeps its list and ends the busy flag', async () => {
    await model.getEmirates();
    const kept = model.locations;
    backend.force({ path: '/api/others/emirates/', status: 500, body: '{}' });
    // The result is false instead of a rejected promise, so a caller has to look at it to notice
    // the failure.
    expect(await model.getEmirates()).toBe(false);
    expect(model.locations).toBe(kept);
    expect(model.lookupsLoading).toBe(false);
  });
});

describe('the category choice of the create and edit pages', () => {
  beforeEach(() => signIn());

  test('another category clears the note, asks the rights behind the busy dialog and loads its notes', async () => {
    // The categories have to be loaded first, because the record handed to chooseCategory is
    // looked up among them.
    await model.getCategoryLevel();
    model.categoryLevelController.text = '1';
    // A note of the old category 1. It must not stay selected once category 4 is chosen.
    model.pleaseNotesController.text = '11';
    const state = formState();
    const expert = model.categoryLevels?.data?.find((item) => item.id === 4);
    if (!expert) throw new Error('no Expert category');
    await chooseCategory(state, model.categoryLevelController, expert);
    expect(model.categoryLevelController.text).toBe('4');
    expect(model.pleaseNotesController.text).toBe('');
    expect(state.note).toBe('');
    expect(permissionRequests().map((r) => r.fields)).toEqual([[['category_id', '4']]]);
    expect(nav.callLog()).toContain('showDialog Loader');
    // Ids from 40 up show that the notes of category 4 were loaded, since those of category 2 are
    // 21 and 22.
    expect(model.pleaseNotes?.data?.every((note) => note.id !== undefined && note.id >= 40)).toBe(
      true,
    );
    expect(model.permissions?.data?.canUploadEventImage).toBe(false);
  });

  test('the same category keeps the chosen note but asks again', async () => {
    await model.getCategoryLevel();
    model.categoryLevelController.text = '1';
    model.pleaseNotesController.text = '11';
    const state = formState();
    const beginner = model.categoryLevels?.data?.find((item) => item.id === 1);
    if (!beginner) throw new Error('no Beginner category');
    await chooseCategory(state, model.categoryLevelController, beginner);
    // Category 1 was already chosen, so its note is still valid and stays.
    expect(model.pleaseNotesController.text).toBe('11');
    expect(state.note).toBe('<p>old note</p>');
    // The rights are asked for again even though the category did not change.
    expect(permissionRequests()).toHaveLength(1);
  });
});

describe('the view page entry', () => {
  test("an approver's view of another organiser's event asks with that organiser, then the vehicles", async () => {
    await signIn(SEEDED_APPROVER, ['DashBoardScreen', 'ViewEventScreen']);
    expect(await loadViewEvent(model, '137')).toBe(true);
    const paths = backend.requests().map((r) => `${r.method} ${r.path}`);
    // The order matters: the event comes first, the rights are checked twice, and the vehicles are
    // fetched and changed only after that.
    expect(paths).toEqual([
      'GET /api/trips/all/137/',
      'POST /api/permission/check/',
      'POST /api/permission/check/',
      'GET /api/vehicles/all/',
      'PATCH /api/vehicles/all/2201/',
    ]);
    // The second check carries the event's organiser, 2, and not just the category. The right to
    // approve, read below, depends on the viewer being asked about someone else's event.
    expect(permissionRequests()[1]?.fields).toEqual([
      ['category_id', '1'],
      ['organizer_id', '2'],
    ]);
    expect(model.permissions?.data?.canApproveRejectSubmitEvents).toBe(true);
  });

  test.each([
    ['Not Found', 404, 'Not Found'],
    ['session expiry', 401, 'Unauthorized'],
    ['a server error', 500, 'Internal Server Error'],
  ])('after %s nothing more is asked and no vehicle changes', async (_case, status, reason) => {
    await signIn(SEEDED_ORGANISER, ['DashBoardScreen', 'ViewEventScreen']);
    backend.force({ path: '/api/trips/all/136/', status, reason, body: '{}' });
    expect(await loadViewEvent(model, '136')).toBe(false);
    // The single path shows that the load stops at the failed event: no rights are checked and no
    // vehicle is patched.
    expect(backend.requests().map((r) => r.path)).toEqual(['/api/trips/all/136/']);
    expect(model.tripDetail).toBeUndefined();
  });
});

describe('the time popup', () => {
  beforeEach(() => signIn());

  test('starts at the given time, or now; "Done" answers the wheel, another close none', async () => {
    // Kept as a promise, because it settles only when the popup closes; awaiting it here would
    // never end.
    const done = model.showTimePickerBottomSheet('07:05');
    expect(nav.top()?.name).toBe('TimePickerBottomSheet');
    expect(model.pickedTimeText).toBe('07:05');
    // The value given to pop becomes the popup's result, as "Done" would pass it.
    nav.pop('07:05');
    expect(await done).toBe('07:05');

    const dismissed = model.showTimePickerBottomSheet('');
    const now = new Date();
    // An empty text falls back to the current time, of which only the hour is compared.
    expect(model.pickedTime?.getHours()).toBe(now.getHours());
    // Closing without a value gives undefined, so a caller can tell it from a chosen time and keep
    // the old one.
    nav.pop();
    expect(await dismissed).toBeUndefined();
  });

  // Hours and minutes may have one digit, as in 7:5. An hour of 24, a part for seconds and the
  // word null are refused as a whole, not cut down to something readable.
  test.each([
    ['07:05', [7, 5]],
    ['7:5', [7, 5]],
    ['23:59', [23, 59]],
    ['24:00', undefined],
    ['null', undefined],
    ['07:30:00', undefined],
  ])('"%s" reads as %j', (text, expected) => {
    const parsed = parseTimeText(text);
    expect(parsed ? [parsed.getHours(), parsed.getMinutes()] : undefined).toEqual(expected);
  });
});
