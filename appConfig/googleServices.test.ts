/**
 * The store build's Firebase services file: given by path in GOOGLE_SERVICES_JSON (a file variable
 * of the build's environment), it is copied into the native project and Google's Gradle plug-in
 * reads it (push messaging, Google sign-in). The file here is a stand-in with made-up values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Prebuild, prebuildAndroid } from './prebuild';

const servicesFile = join(__dirname, 'fixtures', 'firebaseServices.example.json');
let prebuild: Prebuild;

beforeAll(() => {
  prebuild = prebuildAndroid({ GOOGLE_SERVICES_JSON: servicesFile });
}, 120_000);

afterAll(() => prebuild?.remove());

test('the services file is copied in and the Google services plug-in applied', () => {
  const android = join(prebuild.dir, 'android');
  expect(readFileSync(join(android, 'app', 'google-services.json'), 'utf8')).toBe(
    readFileSync(servicesFile, 'utf8'),
  );
  expect(readFileSync(join(android, 'app', 'build.gradle'), 'utf8')).toContain(
    "apply plugin: 'com.google.gms.google-services'",
  );
  expect(readFileSync(join(android, 'build.gradle'), 'utf8')).toContain(
    'com.google.gms:google-services',
  );
});
