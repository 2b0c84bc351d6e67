/*
 * Checks which EXPO_PUBLIC_* settings an export gets and when an existing export may be reused.
 * Before each test a temporary folder is made to look like a finished export, with a page and a
 * stamp computed from `target` and `env`. The reuse tests then vary one side, the wanted target,
 * the environment or the stamp on disk, and ask `isFreshBuild` again. No real export is run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettings, isFreshBuild, stampOf, writeStamp, type BuildTarget } from './webBuild';

const target: BuildTarget = {
  apiRoot: 'http://127.0.0.1:8080/api/',
  e2e: false,
  fingerprint: 'abc123',
};
const env: Record<string, string> = {
  PATH: '/usr/bin',
  EXPO_PUBLIC_WEB_SITE_ROOT: 'https://tarvolk.example/',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'client-1',
};

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  // A web target counts as complete only with index.html present; without it the cases expecting
  // reuse would fail and the others would pass for the wrong reason.
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  writeStamp(dir, stampOf(target, buildSettings(target, env)));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the settings are every EXPO_PUBLIC_* of the environment, with the export’s own root and flag', () => {
  const settings = buildSettings(
    { apiRoot: 'http://127.0.0.1:9/api/', e2e: true },
    { ...env, EXPO_PUBLIC_API_ROOT: 'https://elsewhere.example/api/', EXPO_PUBLIC_E2E: '' },
  );
  expect(settings).toEqual({
    EXPO_PUBLIC_WEB_SITE_ROOT: 'https://tarvolk.example/',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'client-1',
    EXPO_PUBLIC_API_ROOT: 'http://127.0.0.1:9/api/',
    EXPO_PUBLIC_E2E: '1',
  });
});

test("without the club's site in the environment, it is the app's own address", () => {
  const settings = buildSettings(target, { PATH: '/usr/bin' });
  expect(settings.EXPO_PUBLIC_WEB_SITE_ROOT).toBe('http://127.0.0.1:8080/');
  expect(buildSettings(target, env).EXPO_PUBLIC_WEB_SITE_ROOT).toBe('https://tarvolk.example/');
});

test.each<[string, Record<string, string>, boolean]>([
  ['the same settings', { ...env }, true],
  ['only settings of other tools changed', { ...env, PATH: '/bin', NODE_OPTIONS: '--x' }, true],
  ['a setting changed', { ...env, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'client-2' }, false],
  ['a setting added', { ...env, EXPO_PUBLIC_STORE_URL: 'https://store.example/' }, false],
  [
    'a setting removed',
    { PATH: '/usr/bin', EXPO_PUBLIC_WEB_SITE_ROOT: env.EXPO_PUBLIC_WEB_SITE_ROOT },
    false,
  ],
  ['a setting emptied', { ...env, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '' }, false],
])('whether an export is reused: %s', (_label, now, fresh) => {
  // The digest covers sorted name and value pairs, so PATH drops out while an emptied setting
  // still counts as a change.
  expect(isFreshBuild(dir, target, now)).toBe(fresh);
});

test('an export for another API root, flag or source is not reused', () => {
  expect(isFreshBuild(dir, { ...target, apiRoot: 'http://127.0.0.1:8081/api/' }, env)).toBe(false);
  expect(isFreshBuild(dir, { ...target, e2e: true }, env)).toBe(false);
  // The fingerprint is not among the settings, so the digest still matches here and the stamp's
  // own field decides.
  expect(isFreshBuild(dir, { ...target, fingerprint: 'def456' }, env)).toBe(false);
});

test('an export stamped before the settings were kept is made again', () => {
  // A bare target has no `settings`, so its digest reads as undefined and never equals the wanted
  // one.
  writeFileSync(join(dir, 'build-stamp.json'), JSON.stringify(target));
  expect(isFreshBuild(dir, target, env)).toBe(false);
});
