/**
 * The app's exports and a blank Expo app's, made the same way with this project's node_modules,
 * and what their JavaScript weighs:
 * - web: the .js files under _expo/static/js/web (source maps left out), and of those the files
 *   the export's index.html loads itself (loaded at start; the rest is split off and loaded on use);
 * - phone: the Hermes bytecode of `expo export -p android`.
 * The blank app's exports depend only on node_modules and bench/blank/, so they are kept (under
 * artifacts/bench/) until either changes; the app's are kept while its sources are unchanged.
 */
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import {
  ensureWebBuild,
  exportFor,
  projectRoot,
  type ExportPlatform,
  type WebBuildOptions,
} from '../scripts/webBuild';

export const benchDir = join(projectRoot, 'artifacts', 'bench');
const blankSources = join(__dirname, 'blank');

/** What the blank app's exports are made from: its files and this project's lock file. */
function blankKey(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(blankSources).sort()) {
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(join(blankSources, name)))
      .update('\0');
  }
  hash.update(readFileSync(join(projectRoot, 'package-lock.json')));
  return hash.digest('hex').slice(0, 16);
}

/** The blank project in `dir`: the files of bench/blank/, this project's versions and node_modules. */
function prepareBlankProject(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  cpSync(blankSources, dir, { recursive: true });
  const ours = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const manifestPath = join(dir, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    name: string;
    dependencies: Record<string, string>;
  };
  // A name of its own: Jest's module map refuses two packages of one name under the project.
  manifest.name = `${manifest.name}-${process.pid}`;
  for (const name of Object.keys(manifest.dependencies)) {
    const version = ours.dependencies[name];
    if (!version) {
      throw new Error(`bench/blank/package.json: ${name} is not a dependency of the app`);
    }
    manifest.dependencies[name] = version;
  }
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/**
 * The blank app's export for `platform` (kept between runs), made in a folder of its own and
 * moved into place when complete, so a half-made export is never used.
 */
export async function blankExport(platform: ExportPlatform): Promise<string> {
  const key = blankKey();
  const out = join(benchDir, `blank-${platform}-${key}`);
  if (existsSync(join(out, 'metadata.json'))) return out;
  mkdirSync(benchDir, { recursive: true });
  for (const name of readdirSync(benchDir)) {
    if (name.startsWith(`blank-${platform}-`)) rmSync(join(benchDir, name), { recursive: true });
  }
  const project = join(benchDir, 'building', `blank-${platform}-${process.pid}`);
  prepareBlankProject(project);
  try {
    await exportFor(platform, project, join(project, 'dist'));
    if (!existsSync(out)) renameSync(join(project, 'dist'), out);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  return out;
}

/** The app's export (kept while its sources and settings are unchanged). */
export function appExport(options: WebBuildOptions) {
  return ensureWebBuild(options);
}

function filesOf(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) throw new Error(`No ${suffix} files in the export at ${dir}`);
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

const sizeOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

/** The web export's JavaScript files, source maps left out. */
export function webJsFiles(exportDir: string): string[] {
  return filesOf(join(exportDir, '_expo', 'static', 'js', 'web'), '.js');
}

/** The JavaScript files a web export's index.html loads itself. */
export function startJsFiles(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map(([, path]) =>
    join(exportDir, path as string),
  );
}

export interface WebBytes {
  all: number;
  start: number;
}

export function webBytes(exportDir: string): WebBytes {
  return { all: sizeOf(webJsFiles(exportDir)), start: sizeOf(startJsFiles(exportDir)) };
}

/** Bytes of the Hermes bytecode of an Android export. */
export function phoneBytes(exportDir: string): number {
  return sizeOf(filesOf(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc'));
}

/** An API root that no export built for measuring ever calls. */
export const UNUSED_API_ROOT = 'http://127.0.0.1:9/api/';
