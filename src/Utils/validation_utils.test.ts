/*
 * Exercises the form validators through a model built by the test harness. A validator answers a
 * message, or undefined when the value passes. Some take the stored server message and a clearing
 * callback as arguments, while the name and phone validators work on the model's register maps.
 * The later tests check the timing: a passing value schedules its clearing, which takes effect
 * only after the validation call has returned, so these tests wait with nextFrame before looking
 * again.
 */
import { createTestModel } from '../ViewModels/testing/modelHarness';
import type { MainViewModel } from '../ViewModels/MainViewModel';
import { Constants } from './constants';
import { Helpers } from './helpers';
import type { ValidationUtils } from './validation_utils';

/** Lets the frame in which the form was validated end. */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 5));

let model: MainViewModel;
let v: ValidationUtils;

// Each test gets its own model, so values and messages set on it need no undoing.
beforeEach(async () => {
  ({ model } = await createTestModel());
  v = model.validationUtils;
});

describe('Helpers.checkEmail', () => {
  test.each([
    ['member@club.ae', true],
    ['a@b.c', true],
    ["o'neil+trips@mail.com", true],
    ['a,b/c=d?e^f`g{h|i}j~k!#$%&*@x.io', true],
    // only the start must match: whatever follows passes
    ['member@club.ae and more', true],
    ['member@club.a1', true],
    ['member@club1.2', false],
    ['member@sub-domain.com', false],
    ['@club.ae', false],
    ['member@.ae', false],
    ['member@club', false],
    ['mem ber@club.ae', false],
    ['member(at)club.ae', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(Helpers.checkEmail(text)).toBe(expected);
  });
});

describe('validators answer their own message, then the stored one', () => {
  const noop = () => undefined;

  // The malformed row also carries a stored message, which shows the order: the format message
  // wins, and the stored one appears only once the text is well-formed.
  test.each([
    ['empty', '', undefined, 'Enter email address'],
    ['none', null, undefined, 'Enter email address'],
    ['malformed', 'member@club', 'Email taken', 'Email is not valid'],
    ['well-formed with a stored message', 'member@club.ae', 'Email taken', 'Email taken'],
    ['trailing text after a valid start', 'member@club.ae!!', undefined, undefined],
    ['well-formed', 'member@club.ae', null, undefined],
  ])('validateEmail: %s', (_case, value, stored, expected) => {
    expect(v.validateEmail(value, stored, noop)).toBe(expected);
  });

  test.each([
    ['empty', '', 'Too weak', 'Enter password'],
    ['stored message', 'x', 'Too weak', 'Too weak'],
    ['any text, no length rule', 'x', null, undefined],
  ])('validatePassword: %s', (_case, value, stored, expected) => {
    expect(v.validatePassword(value, stored, noop)).toBe(expected);
  });

  // The comparison is exact: a different letter case or a trailing space counts as a mismatch, and
  // an empty entry gets its own message first.
  test.each([
    ['', 'Secret1', 'Enter password again'],
    ['secret1', 'Secret1', 'Password does not match'],
    ['Secret1 ', 'Secret1', 'Password does not match'],
    ['Secret1', 'Secret1', undefined],
  ])('validateConfirmPassword(%j, %j)', (value, password, expected) => {
    expect(v.validateConfirmPassword(value, password, noop)).toBe(expected);
  });

  // Length is what these rows test: three characters are too few, while five, or four letters,
  // pass.
  test.each([
    ['', 'Enter vehicle year'],
    ['201', 'Enter valid year'],
    ['2019', undefined],
    ['20190', undefined],
    ['abcd', undefined],
  ])('vehicleYearValidator(%j)', (value, expected) => {
    expect(v.vehicleYearValidator(value, noop)).toBe(expected);
  });

  // Emptiness here means null, undefined or the empty string, not any falsy value: 0 passes, so a
  // choice whose id is 0 counts as made.
  test.each([
    [null, 'Required'],
    [undefined, 'Required'],
    ['', 'Required'],
    ['x', undefined],
    [0, undefined],
    [{ id: 3 }, undefined],
  ])('emptyFieldValidator(%j)', (value, expected) => {
    expect(v.emptyFieldValidator(value, noop, 'Required')).toBe(expected);
  });

  // The date of birth, occupation and name validators are called without a callback, unlike the
  // emirate and gender ones.
  test('choices, date of birth and occupation', () => {
    expect(v.validateEmirate(null, noop)).toBe('Select Emirate');
    expect(v.validateEmirate(2, noop)).toBeUndefined();
    expect(v.validateGender(undefined, noop)).toBe('Select Gender');
    expect(v.validateGender('Male', noop)).toBeUndefined();
    expect(v.validateDob('')).toBe('Select DOB');
    expect(v.validateDob('Jan 01, 1990')).toBeUndefined();
    expect(v.validateOccupation(null)).toBe('Enter Occupation');
    expect(v.validateOccupation('Driver')).toBeUndefined();
    expect(v.validateFirstName('')).toBe('Enter first name');
    expect(v.validateLastName(null)).toBe('Enter last name');
  });
});

describe('phone validators', () => {
  // The two validators differ in the first two rows only. With both code and phone blank, the edit
  // form treats the phone as optional; once a number is present, it asks for the country code too.
  test.each([
    // country code, phone, stored message, validatePhone, validateEditPhone
    ['', '', null, 'Select Country Code', undefined],
    [null, '', null, 'Select Country Code', undefined],
    ['', '501234567', null, 'Select Country Code', 'Select Country Code'],
    ['+971', '', null, 'Enter phone number', 'Enter phone number'],
    ['+971', '501234567', 'Phone already used', 'Phone already used', 'Phone already used'],
    ['+971', '501234567', null, undefined, undefined],
  ])('code %j, phone %j, stored %j', (code, phone, stored, expectedPhone, expectedEdit) => {
    // Both validators take just the phone as an argument and find the code and the stored message
    // on the model, so these must be set before the calls.
    model.registerValues.country_code = code;
    model.registerErrors.phone = stored;
    expect(v.validatePhone(phone)).toBe(expectedPhone);
    expect(v.validateEditPhone(phone)).toBe(expectedEdit);
  });

  test('they work as plain functions handed to an input', () => {
    // Taken off the object, the functions are called without a receiver. They must still reach the
    // model, so turning them into methods that rely on `this` at call time would break inputs that
    // are handed them directly.
    const { validatePhone, validateFirstName } = v;
    model.registerValues.country_code = '+971';
    expect(validatePhone('')).toBe('Enter phone number');
    expect(validateFirstName('Sara')).toBeUndefined();
  });
});

describe('the clearing of a stored message waits for the end of the frame', () => {
  test('onValid runs after the frame, never during validation, and only when the value passes', async () => {
    const cleared: string[] = [];
    // Makes a callback that records its name, so the list shows which validators ran their
    // clearing.
    const onValid = (name: string) => () => cleared.push(name);

    expect(v.validateEmail('member@club.ae', null, onValid('email'))).toBeUndefined();
    expect(v.validatePassword('secret', undefined, onValid('password'))).toBeUndefined();
    expect(v.validateConfirmPassword('a', 'a', onValid('confirm'))).toBeUndefined();
    expect(v.emptyFieldValidator('x', onValid('field'), 'Required')).toBeUndefined();
    expect(v.validateEmirate(1, onValid('emirate'))).toBeUndefined();
    expect(v.validateGender('Female', onValid('gender'))).toBeUndefined();
    expect(v.vehicleYearValidator('2020', onValid('year'))).toBeUndefined();
    // failing values schedule nothing
    v.validateEmail('bad', null, onValid('bad email'));
    // The address itself is fine here; the stored message alone makes the validator answer an
    // error, and that is enough to keep the callback from being scheduled.
    v.validateEmail('member@club.ae', 'Taken', onValid('stored email'));
    v.vehicleYearValidator('20', onValid('short year'));
    // Seven callbacks are due by now, yet none has run: validation itself must not change state.
    expect(cleared).toEqual([]);

    await nextFrame();
    // Sorting keeps the check independent of the order in which the callbacks ran. The three names
    // from the failing calls must be missing.
    expect(cleared.sort()).toEqual([
      'confirm',
      'email',
      'emirate',
      'field',
      'gender',
      'password',
      'year',
    ]);
  });

  // The const assertion keeps the names as literal types, so they can index both the validators
  // and the error map.
  test.each([
    ['validateFirstName', 'first_name'],
    ['validateLastName', 'last_name'],
  ] as const)('%s clears registerErrors.%s after the frame', async (name, key) => {
    model.registerErrors[key] = 'From the server';
    expect(v[name]('Sara')).toBeUndefined();
    // Right after the call the server's message is still stored, although the validator answered
    // undefined.
    expect(model.registerErrors[key]).toBe('From the server');
    await nextFrame();
    expect(model.registerErrors[key]).toBeNull();
    expect(Constants.clearRegisterFields[key]).toBeNull();
  });

  test('the first and last name validators never answer a stored message', () => {
    model.registerErrors.first_name = 'Bad name';
    model.registerErrors.last_name = 'Bad name';
    expect(v.validateFirstName('Sara')).toBeUndefined();
    expect(v.validateLastName('Haddad')).toBeUndefined();
  });

  test('validatePhone clears the stored phone message after the frame once it passes', async () => {
    model.registerValues.country_code = '+971';
    model.registerErrors.phone = null;
    expect(v.validatePhone('501234567')).toBeUndefined();
    // The message is set after the validator has returned and is still wiped, so the clearing acts
    // on what is stored when it runs, not on what was there during validation.
    model.registerErrors.phone = 'Set during the frame';
    await nextFrame();
    expect(model.registerErrors.phone).toBeNull();
  });

  test('an optional phone left out with no country code schedules nothing', async () => {
    model.registerValues.country_code = null;
    model.registerErrors.phone = 'Kept';
    // An undefined answer does not always mean a clearing follows: with no phone and no code there
    // is nothing to validate, and the stored message has to survive the frame.
    expect(v.validateEditPhone('')).toBeUndefined();
    await nextFrame();
    expect(model.registerErrors.phone).toBe('Kept');
  });

  test('after a refused login the e-mail input shows the server message until the map is cleared', async () => {
    model.loginErrors.email = 'No account with this e-mail';
    const clear = () => {
      model.loginErrors.email = null;
    };
    // All three texts pass the format check, so the stored message is what comes back. Editing the
    // address does not remove it, because an answer with a message schedules no clearing.
    for (const text of ['member@club.ae', 'other@mail.com', 'x@y.z trailing']) {
      expect(v.validateEmail(text, model.loginErrors.email, clear)).toBe(
        'No account with this e-mail',
      );
    }
    await nextFrame();
    expect(model.loginErrors.email).toBe('No account with this e-mail');

    // the next submit clears the map; then the input passes and schedules its own clearing
    for (const key of Object.keys(model.loginErrors)) model.loginErrors[key] = null;
    // The map of blank login fields must hold null for the e-mail as well, the same value the loop
    // above has just stored.
    expect(Constants.clearLoginFields.email).toBeNull();
    expect(v.validateEmail('member@club.ae', model.loginErrors.email, clear)).toBeUndefined();
  });
});
