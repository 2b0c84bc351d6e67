/**
 * Exports the web app for one API root, or reuses an export that is still fresh: the export keeps
 * a stamp of what it was built from (the API root, the end-to-end flag and a fingerprint of the
 * app's sources and build configuration), and a build with the same stamp is not made again.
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
}

export interface BuildStamp {
  apiRoot: string;
  e2e: boolean;
  fingerprint: string;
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
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', NODE_ENV: 'production', ...publicEnv };
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  return run(
    expo,
    ['export', '-p', 'web', '--output-dir', relative(projectDir, outDir)],
    env,
    projectDir,
  );
}

/** Whether `outDir` holds a complete export made for exactly these settings. */
export function isFreshBuild(outDir: string, wanted: BuildStamp): boolean {
  const stamp = readStamp(outDir);
  return (
    stamp !== null &&
    stamp.apiRoot === wanted.apiRoot &&
    stamp.e2e === wanted.e2e &&
    stamp.fingerprint === wanted.fingerprint &&
    existsSync(join(outDir, 'index.html'))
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
  fingerprint: known,
}: WebBuildOptions & { fingerprint?: string }): Promise<{ reused: boolean; seconds: number }> {
  const started = Date.now();
  const wanted: BuildStamp = { apiRoot, e2e, fingerprint: known ?? fingerprint() };
  if (isFreshBuild(outDir, wanted)) return { reused: true, seconds: 0 };

  // Made under artifacts/ (ignored by git, the linter and Jest), so a build cut short leaves
  // nothing in the way.
  const building = join(projectRoot, 'artifacts', 'building', `${basename(outDir)}-${process.pid}`);
  rmSync(building, { recursive: true, force: true });
  mkdirSync(dirname(building), { recursive: true });
  try {
    await exportWeb(projectRoot, building, {
      EXPO_PUBLIC_API_ROOT: apiRoot,
      EXPO_PUBLIC_E2E: e2e ? '1' : '',
    });
    writeFileSync(join(building, STAMP), `${JSON.stringify(wanted, null, 2)}\n`);
    // Another run may have finished the same export meanwhile: then its copy stays.
    if (!isFreshBuild(outDir, wanted)) {
      rmSync(outDir, { recursive: true, force: true });
      renameSync(building, outDir);
    }
  } finally {
    rmSync(building, { recursive: true, force: true });
  }
  return { reused: false, seconds: (Date.now() - started) / 1000 };
}
