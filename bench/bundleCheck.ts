/**
 * `npm test`'s bundle step: the web build's JavaScript at start and in all against a blank Expo
 * app's, with their budgets (a web stand-in that stops matching its library file shows here), and
 * the phone's bundle built (an import that resolves only on the web or in Jest fails it). Exits
 * non-zero when a budget is over or a build fails.
 */
import { join } from 'node:path';

import { appExport, benchDir, UNUSED_API_ROOT } from './bundles';
import {
  phoneBundleFigure,
  printPhoneBundle,
  printWebBundle,
  webBundleFigures,
} from './bundleFigures';
import { BUDGETS } from './budgets';

async function main(): Promise<void> {
  const outDir = join(benchDir, 'check-web');
  const [web, phone] = await Promise.all([
    appExport({ outDir, apiRoot: UNUSED_API_ROOT, e2e: false }).then(async (build) => ({
      build,
      figures: await webBundleFigures(outDir),
    })),
    phoneBundleFigure(),
  ]);
  const build = web.build.reused
    ? 'reused: its sources are unchanged'
    : `built in ${web.build.seconds.toFixed(0)} s`;
  const over = printWebBundle(web.figures, build);
  console.log('');
  // The phone's ratio is the benchmark's to judge; here its build is what counts.
  printPhoneBundle(phone);
  if (over) {
    console.error(
      `A web bundle figure is over its budget (${BUDGETS.webAll}x in all, ${BUDGETS.webStart}x ` +
        'at start): `npm run bench -- --bundle-report` shows what the bundle holds.',
    );
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
