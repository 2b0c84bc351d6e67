// `npm test`: type-check (the phone's files, then the web's: *.web.ts(x) taken where there is one),
// lint, the formatting check, Jest (its three projects, the Android prebuild check among them), the
// bundle budgets (the web build's JavaScript at start and in all against a blank Expo app's, and the
// phone's bundle built), then the browser tests when there are any.
// Every step runs even when an earlier one failed; each runner prints its own output. The last line
// is the total over Jest and the browser tests: "N passed, N failed" (a failed type-check, lint,
// formatting check or bundle step counts as one failure each). Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'tarvolk-test-'));
let passed = 0;
let failed = 0;

function heading(text) {
  console.log(`\n=== ${text} ===`);
}

/** Runs a tool installed in the project with inherited output; true when it exited 0. */
function run(tool, args, env = {}) {
  const command = join(root, 'node_modules', '.bin', tool);
  if (!existsSync(command)) {
    console.error(`${tool} not found in node_modules/.bin`);
    return false;
  }
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) console.error(`${tool}: ${result.error.message}`);
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function findSpecs(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.spec.ts'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** A step that has no test count of its own: one failure when it fails. */
function check(name, tool, args) {
  heading(name);
  if (!run(tool, args)) {
    console.error(`${name} failed`);
    failed += 1;
  }
}

function jest() {
  heading('jest');
  const output = join(work, 'jest.json');
  const ok = run('jest', ['--ci', '--passWithNoTests', '--json', '--outputFile', output]);
  const report = readJson(output);
  if (!report) {
    console.error('jest wrote no report');
    failed += 1;
    return;
  }
  // A suite that could not run (syntax error, failing import) has no test results of its own.
  const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
  const testFailures = report.numFailedTests + brokenSuites;
  passed += report.numPassedTests;
  failed += testFailures;
  if (!ok && testFailures === 0) {
    console.error('jest failed outside the tests');
    failed += 1;
  }
}

function e2e() {
  const specs = findSpecs(join(root, 'e2e'));
  if (specs.length === 0) return;
  heading('e2e (playwright)');
  const output = join(work, 'playwright.json');
  const ok = run('playwright', ['test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  const stats = readJson(output)?.stats;
  if (!stats) {
    console.error('playwright wrote no report');
    failed += 1;
    return;
  }
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  if (!ok && stats.unexpected === 0) {
    console.error('playwright failed outside the tests');
    failed += 1;
  }
}

try {
  check('tsc --noEmit', 'tsc', ['--noEmit']);
  check('tsc --noEmit -p tsconfig.webfiles.json', 'tsc', [
    '--noEmit',
    '-p',
    'tsconfig.webfiles.json',
  ]);
  check('eslint', 'eslint', ['.', '--max-warnings=0']);
  check('prettier --check', 'prettier', ['--check', '.']);
  jest();
  check('bundle budgets and the phone build', 'tsx', ['bench/bundleCheck.ts']);
  e2e();
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
