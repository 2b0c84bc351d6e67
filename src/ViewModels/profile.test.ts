import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEEDED_MEMBER, SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { CityOrCountry } from '../Models/CityOrCountry';
import { OtherProfileModel } from '../Models/OtherProfileModel';
import { imagePickerFake, PROFILE_PHOTO_CROP, VEHICLE_PHOTO_CROP } from '../platform/imagePicker';
import { preferences } from '../platform/preferences';
import { parseJson } from '../Utils/json';
import type { MainViewModel } from './MainViewModel';
import { openModel, signedInModel } from './testing/accountTesting';
import type { TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

const json = (value: unknown) => JSON.stringify(value);
const noop = () => undefined;
const photoBytes = readFileSync(join(__dirname, '..', 'Utils', '__fixtures__', 'photo.jpg'));
const PHOTO = {
  uri: 'file:///cache/ImageManipulator/crop.jpg',
  path: 'file:///cache/ImageManipulator/crop.jpg',
  width: 4,
  height: 3,
  mimeType: 'image/jpeg' as const,
  base64: photoBytes.toString('base64'),
};

async function open(pages: string[]): Promise<void> {
  t = await openModel(pages);
  ({ model, nav } = t);
}

/** Signs the seeded member in through the model, then puts the stack back to `pages`. */
async function signedIn(pages: string[]): Promise<void> {
  t = await signedInModel(backend, pages);
  ({ model, nav } = t);
}

function countNotifies(): () => number {
  let count = 0;
  model.addListener(() => count++);
  return () => count;
}

const memberId = () => String(t.prefs.user?.id);
const stats = [
  { id: 1, name: 'Beginner', color: '#4CAF50', count: 3 },
  { id: 2, name: 'Intermediate', color: 'EEA72B', count: null },
  { id: 3, name: 'Advanced', color: '202020', count: 7 },
];

describe('getProfile', () => {
  beforeEach(() => signedIn(['DashBoardScreen']));

  test('the own profile is saved, its statistics sorted, the unread count taken from it', async () => {
    backend.force({
      path: `/api/user/signup/${memberId()}/`,
      status: 200,
      body: json({
        id: t.prefs.user?.id,
        email: SEEDED_MEMBER.email,
        occupation: 'Pilot',
        notification_count: 5,
        trip_stats: stats,
      }),
    });
    await model.getProfile('', memberId());
    expect(t.prefs.user?.occupation).toBe('Pilot');
    expect(t.prefs.user?.tripStats?.map((stat) => stat.count)).toEqual([7, 3, undefined]);
    expect(model.notifications.nonReviewed).toBe(5);
    const stored = parseJson(preferences.getString('userData') as string) as { occupation: string };
    expect(stored.occupation).toBe('Pilot');
  });

  test('an own-profile answer of another member is not saved; the unread count still is taken', async () => {
    backend.force({
      path: '/api/user/signup/*',
      status: 200,
      body: json({ id: 999, occupation: 'Someone else', notification_count: 9 }),
    });
    await model.getProfile('', memberId());
    expect(t.prefs.user?.occupation).toBe('Architect');
    expect(model.notifications.nonReviewed).toBe(9);
  });

  test("another member's profile: a busy state while it loads, then the profile with sorted statistics", async () => {
    const organiser = backend.state().users.find((user) => user.email === SEEDED_ORGANISER.email);
    if (organiser) organiser.trip_stats = stats;
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.otherProfileLoading));
    model.otherProfile = new OtherProfileModel({ id: 1 });

    await model.getProfile('otherProfile', String(organiser?.id));
    expect(seen[0]).toBe(true);
    expect(model.otherProfileLoading).toBe(false);
    expect(model.otherProfile).toBeInstanceOf(OtherProfileModel);
    expect(model.otherProfile?.id).toBe(organiser?.id);
    expect(model.otherProfile?.tripStats?.map((stat) => stat.count)).toEqual([7, 3, undefined]);
    expect(nav.successTexts()).toEqual([]);
  });

  test.each([
    ['200', 200, ['Development points has been updated']],
    ['404', 404, []],
  ])(
    'a reload after the development points were saved, answered %s, keeps the page without a busy state',
    async (_, status, messages) => {
      const shown = new OtherProfileModel({ id: 2 });
      model.otherProfile = shown;
      if (status !== 200)
        backend.force({ path: '/api/user/signup/*', status, body: json({ detail: 'Not found.' }) });
      const seen: boolean[] = [];
      model.addListener(() => seen.push(model.otherProfileLoading));
      await model.getProfile('otherProfiless', '2');
      expect(seen).not.toContain(true);
      expect(nav.successTexts()).toEqual(messages);
      if (status === 200) expect(model.otherProfile).not.toBe(shown);
      else expect(model.otherProfile).toBe(shown);
    },
  );

  test.each(['', 'otherProfile', 'otherProfiless'])(
    'a 401 "Unauthorized" in mode %j ends the session',
    async (mode) => {
      backend.force({
        path: '/api/user/signup/*',
        status: 401,
        body: json({ detail: 'Invalid token.' }),
      });
      await model.getProfile(mode, '2');
      expect(nav.names()).toEqual([RouteNames.DashBoardScreen, RouteNames.ErrorDialog]);
      expect(nav.errorTexts()).toEqual(['Your Session has been expired']);
      expect(t.prefs.user).toBeUndefined();
      expect(model.otherProfileLoading).toBe(false);
    },
  );

  test.each([
    [
      'a 401 with another reason is a plain failure',
      { status: 401, reason: 'Token Expired', body: json({}) },
      [],
    ],
    ['no answer shows nothing', { fault: 'drop' as const }, []],
    [
      'an answer that does not decode shows "An error has occurred"',
      { status: 200, body: json({ id: 2, trip_stats: [{ count: 1.5 }] }) },
      ['An error has occurred'],
    ],
  ])('%s; the busy flag is cleared', async (_, answer, messages) => {
    backend.force({ path: '/api/user/signup/*', ...answer });
    await model.getProfile('otherProfile', '2');
    expect(nav.errorTexts()).toEqual(messages);
    expect(model.otherProfile).toBeUndefined();
    expect(model.otherProfileLoading).toBe(false);
    expect(t.prefs.user?.email).toBe(SEEDED_MEMBER.email);
  });
});

describe('updateProfile', () => {
  beforeEach(async () => {
    await signedIn(['DashBoardScreen', 'ProfileScreen', 'ProfileEditScreen']);
    model.firstNameController.text = 'Layla';
    model.lastNameController.text = 'Haddad';
    model.emailController.text = SEEDED_MEMBER.email;
    model.registerValues.country_code = '+971';
    model.phoneController.text = '501234567';
    model.occupationController.text = 'Architect';
    model.dobController.text = 'Apr 12, 1991';
  });

  const patch = () => backend.requests().find((request) => request.method === 'PATCH');

  test('a save closes the busy dialog and the edit page, says so and empties the phone field', async () => {
    model.genderId = 2;
    model.countryOfOriginId = 4;
    model.emirateId = 1;
    model.croppedImage = PHOTO;
    await model.updateProfile();

    expect(patch()).toMatchObject({ path: `/api/user/signup/${memberId()}/`, bodyKind: 'json' });
    expect(patch()?.json).toEqual({
      first_name: 'Layla',
      last_name: 'Haddad',
      email: SEEDED_MEMBER.email,
      country_code: '+971',
      contact: '501234567',
      emirates: 1,
      dob: '1991-04-12',
      gender: 2,
      profile_picture: `data:image/jpeg;base64,${PHOTO.base64}`,
      country_origin: 4,
      occupation: 'Architect',
    });
    expect(nav.names()).toEqual(['DashBoardScreen', 'ProfileScreen', RouteNames.SuccessDialog]);
    expect(nav.successTexts()).toEqual(['Profile has been updated']);
    expect(model.phoneController.text).toBe('');
    expect(model.croppedImage).toBeUndefined();
    expect(t.prefs.user?.profilePicture).toMatch(/\/media\/uploads\/member-\d+\.jpg$/);
  });

  test('what is not chosen is not sent; an emirate left out goes as null', async () => {
    model.dobController.text = '';
    await model.updateProfile();
    expect(Object.keys(patch()?.json as object)).toEqual([
      'first_name',
      'last_name',
      'email',
      'country_code',
      'contact',
      'emirates',
      'occupation',
    ]);
    expect(patch()?.json).toMatchObject({ emirates: null });
  });

  test.each([
    [
      'contact and first name: the first under phone, the second (without a line) in the dialog',
      {
        contact: ['user with this contact already exists.'],
        first_name: ['This field may not be blank.'],
      },
      { phone: 'user with this contact already exists.' },
      { emirate: null, dob: null, gender: null, country_of_origin: null },
      ['This field may not be blank.'],
    ],
    [
      'the details fields, with a non-field message',
      {
        emirate: ['Invalid pk'],
        dob: ['Wrong format'],
        gender: ['Bad'],
        country_origin: ['Unknown'],
        non_field_errors: ['Check the form'],
      },
      { phone: null },
      { emirate: 'Invalid pk', dob: 'Wrong format', gender: 'Bad', country_of_origin: 'Unknown' },
      ['Check the form'],
    ],
    [
      'only a field without its own place: its message in the dialog',
      { email: ['user with this email already exists.'] },
      { phone: null },
      { emirate: null },
      ['user with this email already exists.'],
    ],
  ])(
    'a refusal with %s; the edit page stays',
    async (_, details, registerErrors, almostThereErrors, messages) => {
      backend.force({
        path: '/api/user/signup/*',
        method: 'PATCH',
        status: 400,
        body: json({ details }),
      });
      await model.updateProfile();
      expect(model.registerErrors).toMatchObject(registerErrors);
      expect(model.registerErrors.first_name).toBeNull();
      expect(model.almostThereErrors).toMatchObject(almostThereErrors);
      expect(nav.errorTexts()).toEqual(messages);
      expect(nav.names().slice(0, 3)).toEqual([
        'DashBoardScreen',
        'ProfileScreen',
        'ProfileEditScreen',
      ]);
      expect(model.phoneController.text).toBe('501234567');
    },
  );

  test('a date that cannot be read: nothing is sent, the reading error shows', async () => {
    model.dobController.text = '12.04.1991';
    await model.updateProfile();
    expect(patch()).toBeUndefined();
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'ProfileScreen',
      'ProfileEditScreen',
      RouteNames.ErrorDialog,
    ]);
    expect(nav.errorTexts()[0]).toContain('12.04.1991');
  });

  test('no answer: "An error has occurred"', async () => {
    backend.force({ path: '/api/user/signup/*', method: 'PATCH', fault: 'drop' });
    await model.updateProfile();
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'ProfileScreen',
      'ProfileEditScreen',
      RouteNames.ErrorDialog,
    ]);
  });
});

describe('places', () => {
  beforeEach(() => open(['RegistrationScreen']));

  test.each([
    ['getCities', 'emirates', '/api/others/emirates/'],
    ['getCountries', 'countries', '/api/others/origins/'],
  ] as const)(
    '%s fills its list in the order of the answer, without a notify',
    async (load, field, path) => {
      const notifies = countNotifies();
      await model[load]();
      expect(backend.lastRequest().path).toBe(path);
      expect(model[field].length).toBeGreaterThan(3);
      expect(model[field][0]).toBeInstanceOf(CityOrCountry);
      expect(notifies()).toBe(0);
    },
  );

  test.each([
    ['500', { status: 500, body: json({ detail: 'Server error.' }) }, []],
    ['no answer', { fault: 'drop' as const }, []],
    [
      'a list that does not decode',
      { status: 200, body: json([{ id: 'one' }]) },
      ['An error has occurred'],
    ],
  ])('%s leaves the earlier list in place', async (_, answer, messages) => {
    const earlier = [new CityOrCountry({ id: 1, name: 'Dubai' })];
    model.emirates = earlier;
    backend.force({ path: '/api/others/emirates/', ...answer });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const notifies = countNotifies();
    await model.getCities();
    log.mockRestore();
    expect(model.emirates).toBe(earlier);
    expect(nav.errorTexts()).toEqual(messages);
    expect(notifies()).toBe(0);
  });
});

describe('showDateOfBirthPicker', () => {
  beforeEach(() => open(['AlmostThereScreen']));
  const latest = new Date(2008, 11, 16, 10, 30, 0);

  test('"Done" answers the date on the wheel', async () => {
    const chosen = model.showDateOfBirthPicker(latest);
    expect(nav.top()).toMatchObject({
      name: RouteNames.DateOfBirthBottomSheet,
      kind: 'sheet',
      params: { date: latest },
    });
    expect(model.pickedDate).toBe(latest);
    const turned = new Date(1990, 5, 1);
    model.pickedDate = turned;
    nav.pop(model.pickedDate);
    await expect(chosen).resolves.toBe(turned);
  });

  test('a dismissed sheet answers none', async () => {
    const chosen = model.showDateOfBirthPicker(latest);
    nav.pop();
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('picture pickers', () => {
  beforeEach(() => open(['ProfileEditScreen', RouteNames.ImagePickerDialogEdit]));
  const cropped = (n: number) => ({
    ...PHOTO,
    path: `file:///cache/crop-${n}.jpg`,
    uri: `file:///cache/crop-${n}.jpg`,
  });

  test.each([
    ['getProfileImageFromGallery', 'gallery'],
    ['getProfileImageFromCamera', 'camera'],
  ] as const)('%s closes the chooser, crops a circle and keeps it', async (picker, source) => {
    imagePickerFake.willPick(imagePickerFake.picture());
    imagePickerFake.willCrop(cropped(1));
    const notifies = countNotifies();
    await model[picker]();
    expect(nav.names()).toEqual(['ProfileEditScreen']);
    expect(imagePickerFake.pickCalls).toEqual([{ source, crop: PROFILE_PHOTO_CROP }]);
    expect(imagePickerFake.cropCalls[0]?.crop).toBe(PROFILE_PHOTO_CROP);
    expect(model.pickedFile).toEqual(imagePickerFake.picture());
    expect(model.croppedImage).toEqual(cropped(1));
    expect(notifies()).toBe(1);
  });

  test.each([
    ['a cancelled pick changes nothing', () => imagePickerFake.willPick(null), 'kept'],
    [
      'a failing camera changes nothing',
      () => imagePickerFake.willPick(new Error('Camera permission denied')),
      'kept',
    ],
    [
      'a cancelled crop drops the photo chosen before',
      () => {
        imagePickerFake.willPick(imagePickerFake.picture());
        imagePickerFake.willCrop(null);
      },
      'dropped',
    ],
  ])('%s', async (_, arrange, outcome) => {
    model.croppedImage = cropped(0);
    arrange();
    await model.getProfileImageFromCamera();
    expect(nav.names()).toEqual(['ProfileEditScreen']);
    expect(nav.errorTexts()).toEqual([]);
    expect(model.croppedImage).toEqual(outcome === 'kept' ? cropped(0) : undefined);
  });

  test.each([
    ['vehicle', 'vehicleImage', 'croppedImage'],
    ['event', 'croppedImage', 'vehicleImage'],
  ] as const)(
    'a %s picture is cropped to 16:9 into its own field',
    async (target, field, other) => {
      model.useCategoryImage = true;
      model[other] = cropped(9);
      imagePickerFake.willPick(imagePickerFake.picture());
      imagePickerFake.willCrop(cropped(2));
      await model.getVehicleImageFromGallery(target);
      expect(imagePickerFake.pickCalls[0]).toEqual({ source: 'gallery', crop: VEHICLE_PHOTO_CROP });
      expect(model[field]).toEqual(cropped(2));
      expect(model[other]).toEqual(cropped(9));
      expect(model.useCategoryImage).toBe(false);

      // A cancelled crop empties only its own field.
      imagePickerFake.willPick(imagePickerFake.picture());
      imagePickerFake.willCrop(null);
      void nav.showDialog(RouteNames.ImagePickerDialogEdit, { onCamera: noop, onGallery: noop });
      await model.getVehicleImageFromCamera(target);
      expect(model[field]).toBeUndefined();
      expect(model[other]).toEqual(cropped(9));
    },
  );
});
