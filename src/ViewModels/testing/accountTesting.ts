/**
 * For the account view-model tests: waiting for work started without being awaited, fakes reset,
 * and a model opened on a phone, signed out or with the seeded member signed in.
 */
import { SEEDED_MEMBER } from '../../../fake-backend/seed/accounts';
import type { TestBackend } from '../../../fake-backend/testServer';
import { deviceInfoFake } from '../../platform/deviceInfo';
import { googleSignInFake } from '../../platform/googleSignIn';
import { imagePickerFake } from '../../platform/imagePicker';
import { pushTokenFake } from '../../platform/pushToken';
import type { MainViewModel } from '../MainViewModel';
import { createTestModel, type TestModel } from './modelHarness';

/** Waits until `condition` holds (work the action started without waiting for it), or fails. */
export async function until(
  condition: () => boolean,
  what = 'the condition',
  timeoutMs = 3000,
): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets pending promise callbacks and short timers run. */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The device facilities as a phone with a push token and a model name presents them. */
export function resetDeviceFakes(
  token: string | null = 'fcm-device-token-1',
  model: string | null = 'Pixel 8',
): void {
  pushTokenFake.reset();
  pushTokenFake.setToken(token);
  deviceInfoFake.setModelName(model);
  googleSignInFake.reset();
  imagePickerFake.reset();
}

/** A fresh model over `pages`, on a phone with a push token and a model name. */
export async function openModel(pages: string[]): Promise<TestModel> {
  resetDeviceFakes();
  return createTestModel(pages);
}

/**
 * The seeded member (or `account`) signed in through the model (device registration included), then the stack
 * put back to `pages`, the navigation calls and the request log cleared.
 */
export async function signedInModel(
  backend: TestBackend,
  pages: string[],
  account: { email: string; password: string } = SEEDED_MEMBER,
): Promise<TestModel> {
  const t = await openModel(['LoginScreen']);
  const { model, nav } = t;
  model.loginValues.email = account.email;
  model.loginValues.password = account.password;
  await model.loginUser();
  await until(() => backend.state().devices.length === 1, 'the device registration');
  await settle();
  nav.resetTo(pages);
  nav.clearCalls();
  backend.requests().length = 0;
  return t;
}

/** Signs `account` in through the account service alone (no screens, no device registration). */
export async function serviceSignIn(
  model: MainViewModel,
  account: { email: string; password: string } = SEEDED_MEMBER,
): Promise<void> {
  const response = await model.authService.loginPost({
    username: account.email,
    password: account.password,
  });
  expect(response?.statusCode).toBe(200);
  expect(model.preferences.user?.email).toBe(account.email);
}

/** The query values of `key` of every request to `path`, in order (undefined: not sent). */
export function queryOf(backend: TestBackend, path: string, key: string): (string | undefined)[] {
  return backend
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.query.find(([name]) => name === key)?.[1]);
}
