/**
 * Compiled-in configuration. The API root is taken from EXPO_PUBLIC_API_ROOT when the app is
 * built; a release build accepts only an https root (plain http only for this machine).
 */
const DEFAULT_API_ROOT = 'http://127.0.0.1:8787/api/';

export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

/** Checks and normalises an API root: absolute, ending in "/", https unless local. */
export function checkApiRoot(
  root: string,
  release: boolean,
  setting = 'EXPO_PUBLIC_API_ROOT',
): string {
  let url: URL;
  try {
    url = new URL(root);
  } catch {
    throw new ConfigurationError(`${setting} is not an absolute address: "${root}"`);
  }
  const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    if (release || url.protocol !== 'http:') {
      throw new ConfigurationError(
        `${setting} must be an https address (http is accepted only for 127.0.0.1 and localhost): "${root}"`,
      );
    }
  }
  return root.endsWith('/') ? root : `${root}/`;
}

const isRelease = typeof __DEV__ !== 'undefined' ? !__DEV__ : process.env.NODE_ENV === 'production';

export const API_ROOT = checkApiRoot(
  process.env.EXPO_PUBLIC_API_ROOT || DEFAULT_API_ROOT,
  isRelease,
);

/** The club's web site (news page) and the store listing. */
export const WEB_SITE_ROOT = process.env.EXPO_PUBLIC_WEB_SITE_ROOT || 'https://tarvolk.example/';
export const STORE_URL =
  process.env.EXPO_PUBLIC_STORE_URL ||
  'https://play.google.com/store/apps/details?id=ae.tarvolk.app';

/** The backend's own origin ("https://host[:port]"). */
export const BACKEND_ORIGIN = new URL(API_ROOT).origin;

/**
 * The origin whose pages may end a bank check (the backend's payment pages): the origin of
 * EXPO_PUBLIC_PAYMENT_PAGES_ORIGIN when it is set (checked like the API root), else the backend's.
 */
export const PAYMENT_PAGES_ORIGIN = process.env.EXPO_PUBLIC_PAYMENT_PAGES_ORIGIN
  ? new URL(
      checkApiRoot(
        process.env.EXPO_PUBLIC_PAYMENT_PAGES_ORIGIN,
        isRelease,
        'EXPO_PUBLIC_PAYMENT_PAGES_ORIGIN',
      ),
    ).origin
  : BACKEND_ORIGIN;
