/**
 * app.config.js: what a build takes from its environment, and the builds it refuses.
 */
import type { ExpoConfig } from 'expo/config';

import appJson from '../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const makeConfig: (input: { config: ExpoConfig }) => ExpoConfig = require('../app.config.js');

/**
 * Besides being a complete store environment, its keys are the list of names that configFor
 * clears, so a setting newly required by app.config.js belongs here too.
 */
const STORE_ENV = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_API_ROOT: 'https://api.tarvolk.example/api/',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web-client.apps.googleusercontent.com',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'firebase-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tarvolk',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:android:1',
  GOOGLE_SERVICES_JSON: '/builder/secrets/google-services.json',
};

/**
 * Copied before any test changes the environment. Each restore assigns a fresh copy, so later
 * writes never reach this one.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function configFor(env: Record<string, string | undefined>): ExpoConfig {
  process.env = { ...saved };
  // Whatever the shell or Jest has set, NODE_ENV included, is cleared first, so a test sees only
  // the settings it passes.
  for (const name of [...Object.keys(STORE_ENV), 'NODE_ENV']) delete process.env[name];
  // An undefined value leaves its name unset; the refusal tests use this to take one setting out
  // of STORE_ENV.
  for (const [name, value] of Object.entries(env))
    if (value !== undefined) process.env[name] = value;
  return makeConfig({ config: appJson.expo as ExpoConfig });
}

test('a store build with every setting takes the services file from its environment', () => {
  const config = configFor(STORE_ENV);
  expect(config.android?.googleServicesFile).toBe(STORE_ENV.GOOGLE_SERVICES_JSON);
  expect(config.android?.package).toBe('ae.tarvolk.app');
  expect(config.plugins).toEqual(appJson.expo.plugins);
});

test('a build without the services file has none (development, tests, the web)', () => {
  expect(configFor({}).android).toEqual(appJson.expo.android);
});

test.each([
  ['EXPO_PUBLIC_API_ROOT'],
  ['GOOGLE_SERVICES_JSON'],
  ['EXPO_PUBLIC_FIREBASE_API_KEY'],
  ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'],
])('a store build without %s is refused, naming it', (name) => {
  expect(() => configFor({ ...STORE_ENV, [name]: undefined })).toThrow(
    new RegExp(`needs these settings from its environment: .*${name}`),
  );
});

// The expected word tells which rule refused the root. The second row shows that a store build
// gets no exception for this machine; in the last one the address can't be parsed at all.
test.each([
  [{ ...STORE_ENV, EXPO_PUBLIC_API_ROOT: 'http://api.tarvolk.example/api/' }, /store build/],
  [{ ...STORE_ENV, EXPO_PUBLIC_API_ROOT: 'http://127.0.0.1:8787/api/' }, /store build/],
  [{ NODE_ENV: 'production', EXPO_PUBLIC_API_ROOT: 'http://api.tarvolk.example/' }, /release/],
  [{ NODE_ENV: 'production', EXPO_PUBLIC_API_ROOT: 'not an address' }, /release/],
])('an API root that is not https is refused: %j', (env, message) => {
  expect(() => configFor(env)).toThrow(message);
});

test.each([
  { NODE_ENV: 'production', EXPO_PUBLIC_API_ROOT: 'http://127.0.0.1:8080/api/' },
  { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_ROOT: 'https://staging.tarvolk.example/api/' },
  { EXPO_PUBLIC_API_ROOT: 'http://10.0.2.2:8787/api/' },
])('other builds are accepted: %j', (env) => {
  expect(() => configFor(env)).not.toThrow();
});
