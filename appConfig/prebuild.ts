/**
 * A clean `expo prebuild -p android --no-install` of the app's configuration in a scratch folder:
 * app.json, app.config.js, package.json and assets/ are copied there and node_modules is linked, so
 * the work tree's own android/ is never touched. Offline: the native template is the one the
 * installed expo package carries (expo/template.tgz), and the pictures are resized in Node.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');

const copied = ['app.json', 'app.config.js', 'package.json', 'assets'];

/** Build-time settings of the work tree's shell that must not leak into the prebuild. */
const buildSettings = /^(EXPO_PUBLIC_|EAS_BUILD|GOOGLE_SERVICES_JSON$)/;

export interface Prebuild {
  /** The scratch project; its native project is in android/. */
  dir: string;
  /** How long the prebuild took, in milliseconds. */
  ms: number;
  remove(): void;
}

export function prebuildAndroid(env: Record<string, string> = {}): Prebuild {
  const dir = mkdtempSync(join(tmpdir(), 'tarvolk-prebuild-'));
  for (const entry of copied)
    cpSync(join(projectRoot, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');

  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(childEnv)) if (buildSettings.test(name)) delete childEnv[name];
  Object.assign(childEnv, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, env);
  const started = Date.now();
  const result = spawnSync(
    join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: childEnv,
    },
  );
  const ms = Date.now() - started;
  const remove = () => rmSync(dir, { recursive: true, force: true });
  if (result.status !== 0) {
    remove();
    throw new Error(
      `expo prebuild failed (${result.error?.message ?? `exit ${result.status}`}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  return { dir, ms, remove };
}
