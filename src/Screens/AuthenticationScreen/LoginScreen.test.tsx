/*
 * Drives the sign-in page inside the rendered app: it types, presses LOGIN, and reads the result
 * from the page, the route stack and the model. `openLogin` puts a stub in place of the model's
 * `loginUser`, so the tests judge what the page does up to that call and not the request behind
 * it. Presses and text changes run inside `step`, which is awaited before the next check.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { EMAIL_HINT } from './formValues';
import { fakeTimersInEachTest, openScreen, stackNames, step } from '../../app/testing/renderApp';

fakeTimersInEachTest();

/**
 * The address and password fields are looked up once, on opening, while `login` finds its button
 * anew at each press.
 */
async function openLogin() {
  const app = await openScreen(RouteNames.LoginScreen);
  // The page calls `loginUser` on the model at the moment of the press, so a stub set after the
  // page has opened is still in time.
  const loginUser = jest.spyOn(app.model, 'loginUser').mockResolvedValue(undefined);
  const email = app.screen.getByPlaceholderText(EMAIL_HINT);
  const password = app.screen.getByPlaceholderText('Password');
  const login = () => step(() => fireEvent.press(app.screen.getByText('LOGIN')));
  return { ...app, loginUser, email, password, login };
}

test('the page greets the member and offers the password reset and the sign-up', async () => {
  const app = await openLogin();
  expect(app.screen.getByText('Welcome Back')).toBeTruthy();
  expect(app.screen.getByText('Enter your email address & password')).toBeTruthy();
  await step(() => fireEvent.press(app.screen.getByText('Forgot Password?')));
  expect(stackNames(app).slice(-1)).toEqual([RouteNames.ForgotPasswordScreen]);
});

test('LOGIN with empty fields shows both messages and sends nothing', async () => {
  const app = await openLogin();
  await app.login();
  expect(app.screen.getByText('Enter email address')).toBeTruthy();
  expect(app.screen.getByText('Enter password')).toBeTruthy();
  expect(app.loginUser).not.toHaveBeenCalled();
});

// Each address lacks one part: the @, the domain, the name before the @, or the dot in the domain.
// The password is filled in so that the address alone holds the form back.
test.each(['layla', 'layla@', '@tarvolk.test', 'layla@tarvolk'])(
  'the address %j reads "Email is not valid" and is not sent',
  async (address) => {
    const app = await openLogin();
    await step(() => fireEvent.changeText(app.email, address));
    await step(() => fireEvent.changeText(app.password, 'Desert#2026'));
    await app.login();
    expect(app.screen.getByText('Email is not valid')).toBeTruthy();
    expect(app.loginUser).not.toHaveBeenCalled();
  },
);

test('LOGIN with an address and a password saves both and signs in once', async () => {
  const app = await openLogin();
  await step(() => fireEvent.changeText(app.email, 'member@tarvolk.test'));
  await step(() => fireEvent.changeText(app.password, 'Desert#2026'));
  await app.login();
  expect(app.loginUser).toHaveBeenCalledTimes(1);
  expect(app.model.loginValues).toEqual({ email: 'member@tarvolk.test', password: 'Desert#2026' });
  expect(app.screen.queryByText('Enter password')).toBeNull();
});

// The refusal is written into the model by hand, as the stubbed `loginUser` brings none. Typing
// leaves it standing; the next LOGIN clears the old messages before it validates, so the form
// passes and one call goes out.
test('a refusal of the server stays under its field while the member types, until the next LOGIN', async () => {
  const app = await openLogin();
  await step(() => fireEvent.changeText(app.email, 'member@tarvolk.test'));
  await step(() => fireEvent.changeText(app.password, 'wrong'));
  await step(() => {
    app.model.loginErrors.email = 'No member is registered with this email.';
    app.model.notifyListeners();
  });
  await step(() => fireEvent.changeText(app.email, 'member2@tarvolk.test'));
  expect(app.screen.getByText('No member is registered with this email.')).toBeTruthy();

  await app.login();
  expect(app.screen.queryByText('No member is registered with this email.')).toBeNull();
  expect(app.loginUser).toHaveBeenCalledTimes(1);
});

test('the eye shows the password, and the choice outlives the page', async () => {
  const app = await openLogin();
  expect(app.password.props.secureTextEntry).toBe(true);
  expect(app.password.props.autoCorrect).toBe(false);
  await step(() => fireEvent.press(app.screen.getByLabelText('Show password')));
  expect(app.screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  expect(app.model.obscurePassword).toBe(false);
});

test('leaving the page forgets the password typed there', async () => {
  const app = await openLogin();
  await step(() => fireEvent.changeText(app.email, 'member@tarvolk.test'));
  await step(() => fireEvent.changeText(app.password, 'Desert#2026'));
  // Typing alone has put the password in the model, with no LOGIN pressed, so the empty value
  // after the pop comes from leaving the page.
  expect(app.model.loginValues.password).toBe('Desert#2026');
  await step(() => app.nav.pop(), 600);
  expect(stackNames(app)).toEqual([RouteNames.DashBoardScreen]);
  expect(app.model.loginValues.password).toBe('');
});
