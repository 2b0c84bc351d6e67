/*
 * Drives the view model's profile load and profile save against the fake backend, and checks what
 * ends up in the session's user, the model's fields and the recorded navigation. The seeded member
 * is signed in before each test, which sets the shared `model`, `nav` and `t` that the tests read.
 * Where a test needs a particular answer it forces one before starting the call, and otherwise the
 * fake's own route answers. The mode text given to the load decides where the answer goes, whether
 * a busy state shows and which message follows. The save is judged by the PATCH it sends and by
 * the pages left on the stack.
 */
import { SEEDED_MEMBER, SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { OtherProfileModel } from '../Models/OtherProfileModel';
import { preferences } from '../platform/preferences';
import { parseJson } from '../Utils/json';
import { signedInModel } from './testing/accountTesting';
import { model, nav, t, takeModel } from './testing/currentModel';
import { croppedPhoto } from './testing/photoFixture';

const backend = fakeBackendForTests();

const json = (value: unknown) => JSON.stringify(value);
const PHOTO = croppedPhoto('file:///cache/ImageManipulator/crop.jpg');

/** Signs the seeded member in through the model, then puts the stack back to `pages`. */
async function signedIn(pages: string[]): Promise<void> {
  takeModel(await signedInModel(backend, pages));
}

/**
 * Read on demand, because the user's id is known only once the sign-in of the `beforeEach` has
 * run.
 */
const memberId = () => String(t.prefs.user?.id);
/**
 * The counts stand as 3, none, 7, so neither the given order nor its reverse gives the expected 7,
 * 3, none. Only real sorting passes, with the missing count last.
 */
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
    // The empty mode is the load of the member's own profile, whose answer goes into the session's
    // user.
    await model.getProfile('', memberId());
    expect(t.prefs.user?.occupation).toBe('Pilot');
    expect(t.prefs.user?.tripStats?.map((stat) => stat.count)).toEqual([7, 3, undefined]);
    expect(model.notifications.nonReviewed).toBe(5);
    // Reads the text in the preferences as well, since the user in memory could change without the
    // change being stored.
    const stored = parseJson(preferences.getString('userData') as string) as { occupation: string };
    expect(stored.occupation).toBe('Pilot');
  });

  test('an own-profile answer of another member is not saved; the unread count still is taken', async () => {
    // The id 999 is not the signed-in member's, and that alone keeps the occupation out of the
    // session. The count of 9 is taken without regard to the id.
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
    // The statistics are put into the fake's own user, so its normal route serves them and no
    // answer has to be forced.
    if (organiser) organiser.trip_stats = stats;
    const seen: boolean[] = [];
    // Notes the busy flag at each notify. The first entry must be true, so listeners hear of the
    // loading before the answer is in.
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
      // The object is held on to so that identity can tell the two outcomes apart: a 200 puts a
      // new profile in its place, a 404 leaves this very one.
      const shown = new OtherProfileModel({ id: 2 });
      model.otherProfile = shown;
      if (status !== 200)
        backend.force({ path: '/api/user/signup/*', status, body: json({ detail: 'Not found.' }) });
      const seen: boolean[] = [];
      model.addListener(() => seen.push(model.otherProfileLoading));
      // This third mode is the quiet reload: the success message comes only with a 200, and a
      // failure shows the member nothing.
      await model.getProfile('otherProfiless', '2');
      expect(seen).not.toContain(true);
      expect(nav.successTexts()).toEqual(messages);
      if (status === 200) expect(model.otherProfile).not.toBe(shown);
      else expect(model.otherProfile).toBe(shown);
    },
  );

  test.each(['', 'otherProfile', 'otherProfiless'] as const)(
    'a 401 "Unauthorized" in mode %j ends the session',
    async (mode) => {
      // No `reason` is forced here, while the next table answers the same status with "Token
      // Expired" and the session survives. The status alone therefore does not end a session.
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

  // Three failures that must leave the session alone. The last is a 200 whose count of 1.5 cannot
  // be decoded, and it is the only one of the three with a message.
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
  // Fills only the typed fields. Gender, country of origin, emirate and photo stay unset, so a
  // test that wants them in the request chooses them itself.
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

  // Picks the save out of the other requests. It gives undefined when no PATCH was sent, which the
  // unreadable-date test relies on.
  const patch = () => backend.requests().find((request) => request.method === 'PATCH');

  test('a save closes the busy dialog and the edit page, says so and empties the phone field', async () => {
    model.genderId = 2;
    model.countryOfOriginId = 4;
    model.emirateId = 1;
    model.croppedImage = PHOTO;
    await model.updateProfile();

    expect(patch()).toMatchObject({ path: `/api/user/signup/${memberId()}/`, bodyKind: 'json' });
    // The whole body is compared, so an extra field with a value fails too. The shown date "Apr
    // 12, 1991" travels as "1991-04-12", and the photo as a data URL inside the JSON.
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
    // The stack held three pages and the busy dialog came on top. Both that dialog and the edit
    // page must be gone before the success dialog opens, or it would lie over the form.
    expect(nav.names()).toEqual(['DashBoardScreen', 'ProfileScreen', RouteNames.SuccessDialog]);
    expect(nav.successTexts()).toEqual(['Profile has been updated']);
    expect(model.phoneController.text).toBe('');
    expect(model.croppedImage).toBeUndefined();
    // The session now holds the address the backend gave the picture, not the data URL that was
    // sent.
    expect(t.prefs.user?.profilePicture).toMatch(/\/media\/uploads\/member-\d+\.jpg$/);
  });

  test('what is not chosen is not sent; an emirate left out goes as null', async () => {
    model.dobController.text = '';
    await model.updateProfile();
    // Compares the keys in the order they were written, so moving a field in the body fails this
    // test as well. The date is absent because its text was emptied above.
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
      // Only the fields named in the row are compared, so other entries of the error maps are not
      // pinned down here.
      expect(model.registerErrors).toMatchObject(registerErrors);
      // The form has no line for a first-name error, so the message must go to the dialog and
      // leave this entry empty.
      expect(model.registerErrors.first_name).toBeNull();
      // The names differ between the two sides: the backend's `country_origin` is shown under
      // `country_of_origin`.
      expect(model.almostThereErrors).toMatchObject(almostThereErrors);
      expect(nav.errorTexts()).toEqual(messages);
      // The slice leaves out the error dialog on top and checks only the pages beneath it.
      expect(nav.names().slice(0, 3)).toEqual([
        'DashBoardScreen',
        'ProfileScreen',
        'ProfileEditScreen',
      ]);
      // The typed number is emptied only by a successful save, so after a refusal the member can
      // correct it.
      expect(model.phoneController.text).toBe('501234567');
    },
  );

  test('a date that cannot be read: nothing is sent, the reading error shows', async () => {
    model.dobController.text = '12.04.1991';
    await model.updateProfile();
    // The date is read before anything is sent, so a text in another format stops the save on the
    // device.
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
    // The busy dialog must not remain between the edit page and the error dialog.
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'ProfileScreen',
      'ProfileEditScreen',
      RouteNames.ErrorDialog,
    ]);
  });
});
