/** For the account view-model tests: waiting for work started without being awaited, and fakes reset. */
import { deviceInfoFake } from '../../platform/deviceInfo';
import { googleSignInFake } from '../../platform/googleSignIn';
import { imagePickerFake } from '../../platform/imagePicker';
import { pushTokenFake } from '../../platform/pushToken';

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
