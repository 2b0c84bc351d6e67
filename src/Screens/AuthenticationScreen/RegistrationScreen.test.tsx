/*
 * Runs the first sign-up page in the rendered app, from an empty form to a complete one, and reads
 * the messages, the dialog and the model's values. `openSignup` stubs `checkUser`, so a passed
 * form is seen as a call and nothing is sent. Fields are found by their hints, which therefore
 * have to match the page letter for letter.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { EMAIL_HINT } from './formValues';
import { fakeTimersInEachTest, openScreen, stackNames, step } from '../../app/testing/renderApp';

fakeTimersInEachTest();

/**
 * `leave` fires a blur, which triggers the page's check of a field that is left; `signup` triggers
 * the check of the whole form.
 */
async function openSignup() {
  const app = await openScreen(RouteNames.RegistrationScreen);
  const checkUser = jest.spyOn(app.model, 'checkUser').mockResolvedValue(undefined);
  const field = (hint: string) => app.screen.getByPlaceholderText(hint);
  const type = (hint: string, text: string) => step(() => fireEvent.changeText(field(hint), text));
  const leave = (hint: string) => step(() => fireEvent(field(hint), 'blur'));
  const signup = () => step(() => fireEvent.press(app.screen.getByText('SIGNUP')));
  const fillAll = async () => {
    await type('First Name', 'Layla');
    await type('Last Name', 'Haddad');
    await type(EMAIL_HINT, 'layla@tarvolk.test');
    await type('(XX) XXX-XXXX', '501234567');
    await type('password', 'Sand#2026x');
    await type('Confirm Password', 'Sand#2026x');
  };
  return { ...app, checkUser, type, leave, signup, fillAll };
}

// The terms are not ticked here either, but they are looked at only after the fields pass, so no
// dialog may appear.
test('SIGNUP on an empty form shows each field message and no terms dialog', async () => {
  const app = await openSignup();
  await app.signup();
  for (const message of [
    'Enter first name',
    'Enter last name',
    'Enter email address',
    'Enter phone number',
    'Enter password',
    'Enter password again',
  ]) {
    expect(app.screen.getByText(message)).toBeTruthy();
  }
  expect(app.screen.queryByText('Kindly accept terms and conditions')).toBeNull();
  expect(app.checkUser).not.toHaveBeenCalled();
});

test('a valid form asks for the terms first, then is checked with the server', async () => {
  const app = await openSignup();
  await app.fillAll();
  await app.signup();
  expect(app.screen.getByText('Kindly accept terms and conditions')).toBeTruthy();
  expect(app.checkUser).not.toHaveBeenCalled();
  // The dialog has to be dismissed before the test goes back to the page and ticks the box.
  await step(() => fireEvent.press(app.screen.getByText('Try again')));

  await step(() => fireEvent.press(app.screen.getByRole('checkbox')));
  await app.signup();
  expect(app.checkUser).toHaveBeenCalledTimes(1);
  // The dial code was never typed: it comes from the phone field's initial selection, "+971".
  expect(app.model.registerValues).toMatchObject({
    first_name: 'Layla',
    last_name: 'Haddad',
    email: 'layla@tarvolk.test',
    phone: '501234567',
    country_code: '+971',
    password: 'Sand#2026x',
    confirm_password: 'Sand#2026x',
  });
});

// The two passwords differ only in the case of the first letter, so the comparison has to be
// exact.
test('leaving the confirmation judges it against the first password', async () => {
  const app = await openSignup();
  await app.leave('Confirm Password');
  expect(app.screen.getByText('Enter password again')).toBeTruthy();

  await app.type('password', 'Sand#2026x');
  await app.type('Confirm Password', 'sand#2026x');
  await app.signup();
  expect(app.screen.getByText('Password does not match')).toBeTruthy();
  await app.leave('Confirm Password');
  // SIGNUP has already put the same words on the page, so the model is read to show that leaving
  // the field stored the message there.
  expect(app.model.registerErrors.confirm_password).toBe('Password does not match');
});

test('leaving the page forgets both passwords, in the fields and in the shared values', async () => {
  const app = await openSignup();
  await app.type('password', 'Sand#2026x');
  await app.type('Confirm Password', 'Sand#2026x');
  await step(() => app.nav.pop(), 600);
  expect(stackNames(app)).toEqual([RouteNames.DashBoardScreen]);
  expect(app.model.registerValues.password).toBe('');
  expect(app.model.registerValues.confirm_password).toBe('');
  // The controllers belong to the model and outlive the page, so they are checked apart from the
  // saved values.
  expect(app.model.passwordController.text).toBe('');
  expect(app.model.confirmPasswordController.text).toBe('');
});
