/**
 * The browser tests' handle on the facilities a browser lacks (Google account, picture, store
 * version, push message): `window.__tarvolkTest.<facility>`. It exists only in the e2e build of the
 * web app (EXPO_PUBLIC_E2E=1 when bundling); in every other build nothing is exposed.
 */

/** True only in the e2e build (the value is inlined when the bundle is made). */
export const isE2eBuild = process.env.EXPO_PUBLIC_E2E === '1';

/** Puts one facility's handle under `window.__tarvolkTest` in the e2e build; does nothing otherwise. */
export function exposeTestHandle(facility: string, handle: object): void {
  if (!isE2eBuild || typeof window === 'undefined') return;
  const target = window as unknown as { __tarvolkTest?: Record<string, object> };
  target.__tarvolkTest ??= {};
  target.__tarvolkTest[facility] = Object.freeze(handle);
}
