/** The registration chain: the details check, the code, the photo and the new member. */
import { SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { PROFILE_KEYS } from '../Services/testing/accountSession';
import { openModel, settle, until } from './testing/accountTesting';
import { freshModelBeforeEach, model, nav, t, takeModel } from './testing/currentModel';
import { createTestModel } from './testing/modelHarness';
import { croppedPhoto, photoBytes } from './testing/photoFixture';
import { DEVICE, expectDashboardHome, requestsTo } from './testing/signInChecks';

/**
 * Several tests read requests()[0], so they rely on the request log being empty when their own
 * first call goes out.
 */
const backend = fakeBackendForTests();
freshModelBeforeEach(['LoginScreen'], openModel);

const json = (value: unknown) => JSON.stringify(value);
const PHOTO = croppedPhoto('file:///cache/crop-1.jpg');

describe('the registration chain', () => {
  // Fills the first step in both places the model holds it: registerValues and the text
  // controllers. The e-mail and phone are parameters so that a test can pick ones that are already
  // taken.
  function fillRegistration(email = 'noor.saleh@tarvolk.test', phone = '558887766'): void {
    Object.assign(model.registerValues, {
      first_name: 'Noor',
      last_name: 'Saleh',
      email,
      phone,
      country_code: '+971',
      password: 'Wadi#2026x',
      confirm_password: 'Wadi#2026x',
    });
    // The controllers have to hold text here, or the later check that a passed details check
    // empties them would prove nothing.
    model.passwordController.text = 'Wadi#2026x';
    model.confirmPasswordController.text = 'Wadi#2026x';
    model.phoneController.text = phone;
  }

  // fillRegistration is not used here because it sets country_code itself and would hide the
  // default.
  test('a registration whose dial code was never chosen sends the default +971', async () => {
    Object.assign(model.registerValues, {
      email: 'noor.saleh@tarvolk.test',
      phone: '558887766',
      password: 'Wadi#2026x',
    });
    await model.checkUser();
    expect(backend.requests()[0]?.fields).toContainEqual(['country_code', '+971']);
  });

  test('check, code, photo, details: the member is created and lands on the dashboard', async () => {
    // Replaces the model made before the test, so it must run before fillRegistration, which
    // writes into whichever model is current. The second page shows that the code screen opens on
    // top of the registration page.
    takeModel(await createTestModel(['LoginScreen', 'RegistrationScreen']));
    fillRegistration();

    await model.checkUser();
    // The fields array must match in length and order, so this also shows that confirm_password
    // stays on the device and that the phone travels under the name contact.
    expect(backend.requests()[0]).toMatchObject({
      path: '/api/user/check_details/',
      bodyKind: 'multipart',
      fields: [
        ['email', 'noor.saleh@tarvolk.test'],
        ['country_code', '+971'],
        ['contact', '558887766'],
        ['password', 'Wadi#2026x'],
      ],
    });
    // The code is read from the backend's state, where it is kept by e-mail, so the test does not
    // depend on a fixed code.
    const sent = backend.state().codes.get('noor.saleh@tarvolk.test') as string;
    expect(model.otpCode).toBe(sent);
    expect(nav.names()).toEqual([
      'LoginScreen',
      'RegistrationScreen',
      RouteNames.OtpVerificationScreen,
    ]);
    expect(nav.top()?.params).toEqual({ type: 'register', email: 'noor.saleh@tarvolk.test' });
    // The inputs are emptied, yet registerValues must survive this point: the signup body further
    // down still carries the contact and the password typed in the first step.
    expect([
      model.phoneController.text,
      model.passwordController.text,
      model.confirmPasswordController.text,
    ]).toEqual(['', '', '']);

    // Picks a code sure to differ from the real one: if 4821 was sent it tries 1111, and if 1111
    // was sent it tries 2222.
    expect(model.checkOtpCode(sent === '1111' ? '2222' : '1111')).toBe(false);
    expect(model.checkOtpCode(sent)).toBe(true);

    // The photo and details steps.
    model.croppedImage = PHOTO;
    // The empty dob and the null gender are missing from the signup keys expected below, while the
    // empty occupation is still sent as an empty string. The form's emirate and country_of_origin
    // become emirates and country_origin in the body.
    Object.assign(model.almostThereValues, {
      emirate: 2,
      dob: '',
      gender: null,
      country_of_origin: 4,
      occupation: '',
    });
    model.termsAccepted = true;
    await model.registerUser();

    // Looked up by path because the details check comes before it in the log.
    const signup = backend.requests().find((request) => request.path === '/api/user/signup/');
    expect(signup?.bodyKind).toBe('json');
    expect(signup?.fields.map(([key]) => key)).toEqual([
      'first_name',
      'last_name',
      'email',
      'country_code',
      'contact',
      'emirates',
      'profile_picture',
      'country_origin',
      'occupation',
      'terms_conditions',
      'password',
    ]);
    expect(signup?.json).toMatchObject({
      contact: '558887766',
      emirates: 2,
      country_origin: 4,
      occupation: '',
      terms_conditions: true,
    });
    expectDashboardHome(nav);
    expect(t.prefs.user?.email).toBe('noor.saleh@tarvolk.test');
    expect(model.croppedImage).toBeUndefined();
    expect(model.registerValues.password).toBe('');
    expect(model.registerValues.confirm_password).toBe('');
    expect(model.otpCode).toBe('');

    // The photo travelled as its image upload value: the backend holds the fixture's bytes.
    const created = backend.state().users.find((user) => user.email === 'noor.saleh@tarvolk.test');
    // The uploads are kept by file name, so the folder prefix is cut off first:
    // media/uploads/a.jpg is looked up as a.jpg. If no member was created the lookup finds nothing
    // and the assertion below fails instead of throwing.
    const stored = (backend.state().uploads as Map<string, { bytes: Buffer }>).get(
      String(created?.profile_picture).replace('media/uploads/', ''),
    );
    expect(stored?.bytes.equals(photoBytes)).toBe(true);
    // The test does not assume that the device registration is done when registerUser resolves. It
    // waits for that request so that late work does not run on into the next test.
    await until(() => requestsTo(backend, DEVICE).length === 1, 'the device registration');
    await settle();
  });

  test('a chosen date and gender are sent; no photo sends no profile_picture', async () => {
    fillRegistration();
    Object.assign(model.almostThereValues, {
      emirate: 1,
      dob: '1990-05-01',
      gender: 2,
      country_of_origin: null,
      occupation: null,
    });
    // No details check is made first, so the signup is the first request in the log.
    await model.registerUser();
    const keys = backend.requests()[0]?.fields.map(([key]) => key);
    expect(keys).toEqual([...PROFILE_KEYS, 'terms_conditions', 'password']);
    await until(() => requestsTo(backend, DEVICE).length === 1, 'the device registration');
    await settle();
  });

  test('an e-mail and phone already taken: the messages go under their fields, no code screen', async () => {
    // Both values already belong to members in the backend, so one answer carries two messages.
    fillRegistration(SEEDED_MEMBER.email, '501234567');
    await model.checkUser();
    // The backend's message about contact has to land under the form's phone field. Since both
    // messages found a field, no dialog opens.
    expect(model.registerErrors).toMatchObject({
      email: 'user with this email already exists.',
      phone: 'user with this contact already exists.',
      password: null,
    });
    expect(nav.errorTexts()).toEqual([]);
    expect(nav.names()).toEqual(['LoginScreen']);
    expect(model.otpCode).toBe('');
  });

  test('a check answered with 201 is a refusal: no code screen, the code is not kept', async () => {
    fillRegistration();
    // The body looks like a good answer with a code in it, so the test shows that the status
    // decides: the 4821 must not reach otpCode.
    backend.force({
      path: '/api/user/check_details/',
      status: 201,
      body: json({ details: '4821' }),
    });
    await model.checkUser();
    expect(nav.names()).toEqual(['LoginScreen', RouteNames.ErrorDialog]);
    expect(model.otpCode).toBe('');
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });

  // Each row holds the refused body, the messages expected under the fields of the details step,
  // and the texts expected in dialogs. A message without a field on this step, such as
  // non_field_errors or email, must not be lost, so it goes to a dialog.
  test.each([
    [
      'messages of the details step go under its fields',
      {
        details: {
          emirate: ['Invalid pk'],
          country_origin: ['Required'],
          non_field_errors: ['Please check'],
        },
      },
      { emirate: 'Invalid pk', dob: null, gender: null, country_of_origin: 'Required' },
      ['Please check'],
    ],
    [
      'a message only for a field of the first step is shown in the dialog',
      { details: { email: ['user with this email already exists.'] } },
      { emirate: null, dob: null, gender: null, country_of_origin: null },
      ['user with this email already exists.'],
    ],
  ])('a refused registration: %s', async (_, body, errors, messages) => {
    fillRegistration();
    backend.force({ path: '/api/user/signup/', status: 400, body: json(body) });
    await model.registerUser();
    expect(model.almostThereErrors).toMatchObject(errors);
    expect(nav.errorTexts()).toEqual(messages);
    expect(t.prefs.user).toBeUndefined();
    // After a refusal the password stays, unlike after a success, so the member can correct the
    // details and send again.
    expect(model.registerValues.password).toBe('Wadi#2026x');
  });

  test.each([
    ['200: the new code replaces the old, a match must be typed again', 200, null],
    ['500: "An error has occurred", the response is handed back', 500, 'An error has occurred'],
  ])('resendCode %s', async (_, status, message) => {
    // A known old code lets the failing row show that it is kept and not cleared.
    model.otpCode = '1234';
    model.checkOtpCode('1234');
    // The 200 row uses the fake backend's own answer, which stores a new code to compare with; the
    // failing row needs a forced one.
    if (status !== 200)
      backend.force({
        path: '/api/user/re_send_otp/*',
        status,
        body: json({ detail: 'Server error.' }),
      });
    const response = await model.resendCode('noor.saleh@tarvolk.test');
    expect(response?.statusCode).toBe(status);
    expect(nav.errorTexts()).toEqual(message ? [message] : []);
    if (status === 200) {
      expect(model.otpCode).toBe(backend.state().codes.get('noor.saleh@tarvolk.test'));
    } else {
      expect(model.otpCode).toBe('1234');
    }
  });

  test('resendCode without an answer shows the message and hands back none', async () => {
    // The connection is dropped, so there is no status to hand back. The result is null here,
    // while a 500 still returns its response.
    backend.force({ path: '/api/user/re_send_otp/*', fault: 'drop' });
    expect(await model.resendCode('noor.saleh@tarvolk.test')).toBeNull();
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });
});
