// The phone: the system's orientation lock.
import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the app in portrait (upright and upside down). Rejects when the system refuses. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
