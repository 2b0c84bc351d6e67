/**
 * Exports the web app for one API root, or reuses an export that is still fresh: the export keeps
 * a stamp of what it was built from (the API root, the end-to-end flag, every other build-time
 * setting, i.e. each EXPO_PUBLIC_* of the environment, and a fingerprint of the app's sources and
 * build configuration), and a build with the same stamp is not made again.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

export const projectRoot = join(__dirname, '..');

/** What a web export depends on, besides its settings. */
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  // Expo reads EXPO_PUBLIC_* from these too (a production export takes the .production ones).
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
];

export interface WebBuildOptions {
  outDir: string;
  apiRoot: string;
  /** The end-to-end build (EXPO_PUBLIC_E2E=1): adds the browser tests' handle. */
  e2e: boolean;
  /** The phone's export (`expo export -p android`, Hermes bytecode) instead of the web's. */
  platform?: ExportPlatform;
  /** With the JavaScript's source maps (for the bundle report). */
  sourceMaps?: boolean;
  /** Where the backend serves its payment pages, when not on the API root's origin. */
  paymentPagesOrigin?: string;
}

export type ExportPlatform = 'web' | 'android';

/** Environment variables (process.env, or a table of them). */
type Env = Record<string, string | undefined>;

/** What an export is wanted for. */
export interface BuildTarget {
  apiRoot: string;
  e2e: boolean;
  fingerprint: string;
  /** Absent for the web's export without source maps. */
  platform?: ExportPlatform;
  sourceMaps?: boolean;
  /** EXPO_PUBLIC_PAYMENT_PAGES_ORIGIN of this export, when it has one. */
  paymentPagesOrigin?: string;
}

/** What an export was built from, as its stamp keeps it. */
export interface BuildStamp extends BuildTarget {
  /** The names of the build-time settings and a digest of their values (they are in the bundle). */
  settings: { names: string[]; digest: string };
}

/**
 * The build-time settings an export is made with: every EXPO_PUBLIC_* of `env`, with the API root
 * and the end-to-end flag of this export in place of any there. Unless `env` names the club's
 * site, it is the app's own address, where the fake backend serves a news page.
 */
export function buildSettings(
  { apiRoot, e2e, paymentPagesOrigin }: Pick<BuildTarget, 'apiRoot' | 'e2e' | 'paymentPagesOrigin'>,
  env: Env = process.env,
): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  settings.EXPO_PUBLIC_WEB_SITE_ROOT ||= new URL('/', apiRoot).toString();
  settings.EXPO_PUBLIC_API_ROOT = apiRoot;
  settings.EXPO_PUBLIC_E2E = e2e ? '1' : '';
  if (paymentPagesOrigin !== undefined)
    settings.EXPO_PUBLIC_PAYMENT_PAGES_ORIGIN = paymentPagesOrigin;
  return settings;
}

export function stampOf(
  target: BuildTarget,
  settings: Record<string, string> = buildSettings(target),
): BuildStamp {
  const names = Object.keys(settings).sort();
  const digest = createHash('sha256')
    .update(JSON.stringify(names.map((name) => [name, settings[name]])))
    .digest('hex');
  return { ...target, settings: { names, digest } };
}

const STAMP = 'build-stamp.json';

function* filesOf(path: string): Generator<string> {
  const full = join(projectRoot, path);
  if (!existsSync(full)) return;
  if (statSync(full).isFile()) {
    yield path;
    return;
  }
  for (const entry of readdirSync(full, { withFileTypes: true }).sort((a, b) =>
    a.name.localeCompare(b.name),
  )) {
    const child = join(path, entry.name);
    if (entry.isDirectory()) yield* filesOf(child);
    // Tests are not part of the app.
    else if (!/\.test\.tsx?$/.test(entry.name)) yield child;
  }
}

export function fingerprint(): string {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of filesOf(input)) {
      hash.update(relative(projectRoot, join(projectRoot, file)));
      hash.update('\0');
      hash.update(readFileSync(join(projectRoot, file)));
      hash.update('\0');
    }
  }
  return hash.digest('hex');
}

export function readStamp(outDir: string): BuildStamp | null {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP), 'utf8')) as BuildStamp;
  } catch {
    return null;
  }
}

/** Written last into a complete export. */
export function writeStamp(outDir: string, stamp: BuildStamp): void {
  writeFileSync(join(outDir, STAMP), `${JSON.stringify(stamp, null, 2)}\n`);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`)),
    );
  });
}

/**
 * The release web export (`expo export -p web`, production) of the Expo project in `projectDir`
 * into `outDir`, with these EXPO_PUBLIC_* values. Always made with this project's Expo.
 */
export function exportWeb(
  projectDir: string,
  outDir: string,
  publicEnv: Record<string, string> = {},
): Promise<void> {
  return exportFor('web', projectDir, outDir, publicEnv);
}

/** The release export of the Expo project in `projectDir` for `platform` (see `exportWeb`). */
export function exportFor(
  platform: ExportPlatform,
  projectDir: string,
  outDir: string,
  publicEnv: Record<string, string> = {},
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', NODE_ENV: 'production', ...publicEnv };
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  return run(
    expo,
    [
      'export',
      '-p',
      platform,
      '--output-dir',
      relative(projectDir, outDir),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    env,
    projectDir,
  );
}

/**
 * Whether `outDir` holds a complete export made for exactly this target and the build-time
 * settings of the environment.
 */
export function isFreshBuild(outDir: string, target: BuildTarget, env: Env = process.env): boolean {
  return isStamped(outDir, stampOf(target, buildSettings(target, env)));
}

function isStamped(outDir: string, wanted: BuildStamp): boolean {
  const stamp = readStamp(outDir);
  return (
    stamp !== null &&
    stamp.apiRoot === wanted.apiRoot &&
    stamp.e2e === wanted.e2e &&
    stamp.fingerprint === wanted.fingerprint &&
    stamp.platform === wanted.platform &&
    stamp.sourceMaps === wanted.sourceMaps &&
    stamp.settings?.digest === wanted.settings.digest &&
    existsSync(join(outDir, wanted.platform === 'android' ? 'metadata.json' : 'index.html'))
  );
}

/**
 * Exports the web app into `outDir` unless a fresh export for the same settings is there. The
 * export is made in a folder of its own and moved into place when complete (its stamp written
 * last), so a half-made export is never served or reused.
 */
export async function ensureWebBuild({
  outDir,
  apiRoot,
  e2e,
  platform,
  sourceMaps,
  paymentPagesOrigin,
  fingerprint: known,
}: WebBuildOptions & { fingerprint?: string }): Promise<{ reused: boolean; seconds: number }> {
  const started = Date.now();
  const target: BuildTarget = {
    apiRoot,
    e2e,
    fingerprint: known ?? fingerprint(),
    ...(platform === 'android' ? { platform } : {}),
    ...(sourceMaps ? { sourceMaps } : {}),
    ...(paymentPagesOrigin !== undefined ? { paymentPagesOrigin } : {}),
  };
  const settings = buildSettings(target);
  const wanted = stampOf(target, settings);
  if (isStamped(outDir, wanted)) return { reused: true, seconds: 0 };

  // Made under artifacts/ (ignored by git, the linter and Jest), so a build cut short leaves
  // nothing in the way.
  const building = join(projectRoot, 'artifacts', 'building', `${basename(outDir)}-${process.pid}`);
  rmSync(building, { recursive: true, force: true });
  mkdirSync(dirname(building), { recursive: true });
  try {
    await exportFor(platform ?? 'web', projectRoot, building, settings, { sourceMaps });
    writeStamp(building, wanted);
    // Another run may have finished the same export meanwhile: then its copy stays.
    if (!isStamped(outDir, wanted)) {
      rmSync(outDir, { recursive: true, force: true });
      renameSync(building, outDir);
    }
  } finally {
    rmSync(building, { recursive: true, force: true });
  }
  return { reused: false, seconds: (Date.now() - started) / 1000 };
}
