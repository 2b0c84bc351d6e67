/**
 * The bundle figures: the web build's JavaScript in all and loaded at start, and the phone's
 * Hermes bytecode, each against a blank Expo app's exported the same way.
 */
import { join } from 'node:path';

import {
  appExport,
  benchDir,
  blankExport,
  phoneBytes,
  UNUSED_API_ROOT,
  webBytes,
  type WebBytes,
} from './bundles';
import { BUDGETS, kib, over } from './budgets';

export interface WebBundleFigures {
  app: WebBytes;
  blank: WebBytes;
  all: number;
  start: number;
}

/** The web figures of the app's release export in `appExportDir`. */
export async function webBundleFigures(appExportDir: string): Promise<WebBundleFigures> {
  const app = webBytes(appExportDir);
  const blank = webBytes(await blankExport('web'));
  return { app, blank, all: app.all / blank.all, start: app.start / blank.all };
}

export interface PhoneBundleFigure {
  appBytes: number;
  blankBytes: number;
  ratio: number;
  build: string;
}

/** The phone's bundle: `expo export -p android` of the app (kept while its sources are unchanged). */
export async function phoneBundleFigure(): Promise<PhoneBundleFigure> {
  const outDir = join(benchDir, 'app-android');
  const [build, blank] = await Promise.all([
    appExport({ outDir, apiRoot: UNUSED_API_ROOT, e2e: false, platform: 'android' }),
    blankExport('android'),
  ]);
  const appBytes = phoneBytes(outDir);
  const blankBytes = phoneBytes(blank);
  return {
    appBytes,
    blankBytes,
    ratio: appBytes / blankBytes,
    build: build.reused
      ? 'reused: its sources are unchanged'
      : `built in ${build.seconds.toFixed(0)} s`,
  };
}

/** The lines of the web figures, each with its budget; true when one is over. */
export function printWebBundle(figures: WebBundleFigures, build: string): boolean {
  const { app, blank } = figures;
  console.log(`Web bundle: JS of the app's export (${build}) against a blank Expo app's`);
  console.log(
    `  app ${kib(app.all)} (${kib(app.start)} loaded at start, ${kib(app.all - app.start)} ` +
      `split off), blank ${kib(blank.all)}: ${figures.all.toFixed(2)}x${over(figures.all, BUDGETS.webAll)}`,
  );
  console.log(
    `  loaded at start: ${figures.start.toFixed(2)}x${over(figures.start, BUDGETS.webStart)}`,
  );
  return figures.all > BUDGETS.webAll || figures.start > BUDGETS.webStart;
}

/** The line of the phone figure with its budget; true when it is over. */
export function printPhoneBundle(figure: PhoneBundleFigure): boolean {
  console.log(
    `Phone bundle: Hermes bytecode of the app's Android export (${figure.build}) against a blank ` +
      `Expo app's`,
  );
  console.log(
    `  app ${kib(figure.appBytes)}, blank ${kib(figure.blankBytes)}: ${figure.ratio.toFixed(2)}x` +
      over(figure.ratio, BUDGETS.phone),
  );
  return figure.ratio > BUDGETS.phone;
}
