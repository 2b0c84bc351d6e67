/** `npm run bench`: every benchmark of the app, as ratios measured in one run. */
import { runDecodeBench } from './decode';
import { runWebBench } from './web';

const DECODE_BUDGET = 2.0;
const BUNDLE_BUDGET = 6.0;
const START_BUNDLE_BUDGET = 3.5;
const FIRST_RENDER_BUDGET = 3.0;
const PAGE_OPEN_BUDGET = 2.0;

const over = (ratio: number, budget: number) =>
  ratio > budget ? `  OVER the budget of ${budget}` : '';
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  let failed = false;
  console.log('Decoding: parseJson + fromJson against JSON.parse of the same text (median ratio)');
  for (const figure of runDecodeBench()) {
    if (figure.budgeted) failed ||= figure.ratio > DECODE_BUDGET;
    console.log(
      `  ${figure.name} (${kib(figure.bytes)}): ${figure.ratio.toFixed(2)}x` +
        (figure.budgeted
          ? over(figure.ratio, DECODE_BUDGET)
          : ' (two records from one text; not budgeted)'),
    );
  }

  const web = await runWebBench();
  const { bundle, render } = web;
  console.log('');
  console.log(
    `Web bundle: JS of the app's export (${web.appBuild}) against a blank Expo app's exported ` +
      `in this run`,
  );
  failed ||= bundle.ratio > BUNDLE_BUDGET;
  console.log(
    `  app ${kib(bundle.appBytes)} (${kib(bundle.appStartBytes)} loaded at start, ` +
      `${kib(bundle.appBytes - bundle.appStartBytes)} split off), blank ${kib(bundle.blankBytes)}: ` +
      `${bundle.ratio.toFixed(2)}x${over(bundle.ratio, BUNDLE_BUDGET)}`,
  );
  const startRatio = bundle.appStartBytes / bundle.blankBytes;
  failed ||= startRatio > START_BUNDLE_BUDGET;
  console.log(
    `  loaded at start: ${startRatio.toFixed(2)}x${over(startRatio, START_BUNDLE_BUDGET)}`,
  );

  console.log('');
  console.log(
    `First render in headless Chromium: the home feed's first trip card against a blank Expo ` +
      `page's text (median of ${render.rounds} cold rounds)`,
  );
  console.log(
    `  home feed ${ms(render.appMs)} (${ms(render.appWithoutSplashMs)} without the splash's ` +
      `fixed ${ms(render.splashWaitMs)}; the splash is on screen at ${ms(render.splashMs)}), ` +
      `blank page ${ms(render.blankMs)}`,
  );
  console.log(`  with the splash's fixed wait: ${render.ratio.toFixed(2)}x (not budgeted)`);
  failed ||= render.ratioWithoutSplash > FIRST_RENDER_BUDGET;
  console.log(
    `  without the splash's fixed wait (budgeted): ${render.ratioWithoutSplash.toFixed(2)}x` +
      over(render.ratioWithoutSplash, FIRST_RENDER_BUDGET),
  );

  const rounds = web.pages[0]?.rounds ?? 0;
  console.log('');
  console.log(
    `Pages opened from a tap, until their first content is on screen, against the blank page's ` +
      `first render (median of ${rounds} cold rounds each)`,
  );
  for (const figure of web.pages) {
    failed ||= figure.ratio > PAGE_OPEN_BUDGET;
    console.log(
      `  ${figure.name}: ${ms(figure.ms)}, ${figure.ratio.toFixed(2)}x` +
        over(figure.ratio, PAGE_OPEN_BUDGET),
    );
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
