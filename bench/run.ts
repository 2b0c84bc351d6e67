/**
 * `npm run bench`: every benchmark of the app, as ratios measured in one run, each with its budget
 * (./budgets); exits non-zero when a figure is over its budget. `npm run bench -- --bundle-report`
 * prints what the web build's JavaScript is made of instead.
 */
import { runBundleReport } from './bundleReport';
import { phoneBundleFigure, printPhoneBundle, printWebBundle } from './bundleFigures';
import { BUDGETS, kib, over } from './budgets';
import { runDecodeBench } from './decode';
import { medianTimeline } from './startTimeline';
import { runWebBench } from './web';

const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Resolves to true when a budgeted figure is over. An overrun only sets the flag, so the later
 * figures are still measured and printed. Decoding runs synchronously, before the export and the
 * browser start to compete for the processor.
 */
async function bench(): Promise<boolean> {
  let failed = false;
  console.log('Decoding: parseJson + fromJson against JSON.parse of the same text (median ratio)');
  for (const figure of runDecodeBench()) {
    failed ||= figure.ratio > BUDGETS.decoding;
    console.log(
      `  ${figure.name} (${kib(figure.bytes)}): ${figure.ratio.toFixed(2)}x` +
        over(figure.ratio, BUDGETS.decoding),
    );
  }

  // The phone's export is made while the browser figures are measured.
  const phone = phoneBundleFigure();
  // Marks the promise as handled: an export failing while the web figures are awaited would
  // otherwise be an unhandled rejection, which ends Node by default. `phone` itself still rejects
  // at its await below.
  phone.catch(() => undefined);
  const web = await runWebBench();
  const { render } = web;
  console.log('');
  // The call stands left of `||` because it also prints; after an earlier overrun, `failed ||
  // printWebBundle(...)` would skip its lines.
  failed = printWebBundle(web.bundle, web.appBuild) || failed;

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
  // Judged unrounded: 2.004 is over a budget of 2.0 though it prints as 2.00x, while exactly 2.0
  // passes.
  failed ||= render.ratioWithoutSplash > BUDGETS.firstFeed;
  console.log(
    `  without the splash's fixed wait (budgeted): ${render.ratioWithoutSplash.toFixed(2)}x` +
      over(render.ratioWithoutSplash, BUDGETS.firstFeed),
  );
  console.log('  where the time goes (ms from navigation start, median of the rounds):');
  for (const [moment, at] of medianTimeline(render.timelines)) {
    console.log(`    ${ms(at).padStart(7)}  ${moment}`);
  }

  // The heading takes its count from the first figure; with no figures it says 0.
  const rounds = web.pages[0]?.rounds ?? 0;
  console.log('');
  console.log(
    `Pages opened from a tap, until their first content is on screen, against the blank page's ` +
      `first render (median of ${rounds} cold rounds each)`,
  );
  for (const figure of web.pages) {
    failed ||= figure.ratio > BUDGETS.pageOpen;
    console.log(
      `  ${figure.name}: ${ms(figure.ms)}, ${figure.ratio.toFixed(2)}x` +
        over(figure.ratio, BUDGETS.pageOpen),
    );
  }

  console.log('');
  // A failed export throws here, after the web figures are printed, and reaches the catch on
  // `main()`.
  failed = printPhoneBundle(await phone) || failed;
  return failed;
}

async function main(): Promise<void> {
  if (process.argv.includes('--bundle-report')) {
    await runBundleReport();
    return;
  }
  // Setting `exitCode` instead of calling `process.exit` lets pending output drain first.
  if (await bench()) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
