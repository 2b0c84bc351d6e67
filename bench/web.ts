/**
 * The web build against a blank Expo app exported the same way (./bundles):
 * - bundle: the JS of both exports (./bundleFigures);
 * - first render: from navigation start to the first trip card of the home feed on screen (the
 *   fake backend answers a full first page of 10 trips) against the blank page's text on screen,
 *   in headless Chromium with a phone's viewport, a fresh browser context (cold cache) per page,
 *   the two interleaved round by round; with the app's own start-up moments on the way
 *   (./startTimeline);
 * - pages opened from a tap (./pageOpens), against that first render of the blank page.
 */
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
} from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { startFakeBackend } from '../fake-backend/server';
import { projectRoot } from '../scripts/webBuild';
import { startWebServer, type WebServer } from '../scripts/webServer';
import { webBundleFigures, type WebBundleFigures } from './bundleFigures';
import { appExport, benchDir, blankExport } from './bundles';
import { readMarks, watchMarks } from './marks';
import { median } from './median';
import { measurePageOpens, type PageOpenFigure } from './pageOpens';
import { phoneContext } from './phone';
import { readTimeline, type Timeline } from './startTimeline';

/** The app's exports, one per port it was built for (the address is compiled in). */
const APP_EXPORT = /^app-(\d+)$/;
const appExportFor = (port: number) => join(benchDir, `app-${port}`);
/** App exports not used for this long are removed. */
const KEEP_MS = 30 * 60 * 1000;

/** What each page's first render is timed by (react-native-web writes testID as data-testid). */
const APP_MARKS = { splash: '[data-testid="splash"]', card: '[data-testid="trip-card"]' };
const BLANK_MARKS = { text: '[data-testid="blank-text"]' };
/** A full first page of the home feed. */
const FIRST_PAGE = 10;

/**
 * How long the splash keeps its logo before the dashboard comes, read from the splash page itself
 * (it cannot be imported here: it is a React Native module).
 */
function splashWaitMs(): number {
  const source = readFileSync(join(projectRoot, 'src', 'Screens', 'SplashScreen.tsx'), 'utf8');
  const match = /export const SPLASH_DURATION_MS = (\d[\d_]*);/.exec(source);
  if (!match) throw new Error('SPLASH_DURATION_MS not found in src/Screens/SplashScreen.tsx');
  return Number(match[1]?.replaceAll('_', ''));
}

/**
 * A server for the app's export: on the port of the newest earlier export when that port is free
 * (so a fresh export is reused), otherwise on a new free port. Old exports of other ports go.
 */
async function serveAppExport(backendOrigin: string): Promise<{ server: WebServer; dir: string }> {
  const earlier = readdirSync(benchDir)
    .filter((name) => APP_EXPORT.test(name))
    .map((name) => ({ name, mtime: statSync(join(benchDir, name)).mtimeMs }))
    .sort((a, b) => b.mtime - a.mtime);
  let server: WebServer | null = null;
  for (const { name } of earlier) {
    const port = Number(APP_EXPORT.exec(name)?.[1]);
    server = await startWebServer({ root: appExportFor(port), port, backendOrigin }).catch(
      () => null,
    );
    if (server) break;
  }
  if (!server) {
    const probe = await startWebServer({ root: benchDir, backendOrigin });
    await probe.close();
    server = await startWebServer({
      root: appExportFor(probe.port),
      port: probe.port,
      backendOrigin,
    });
  }
  const dir = appExportFor(server.port);
  // In use from now: not one of the old exports that a later run removes.
  if (existsSync(dir)) utimesSync(dir, new Date(), new Date());
  for (const { name, mtime } of earlier) {
    if (join(benchDir, name) !== dir && Date.now() - mtime > KEEP_MS) {
      rmSync(join(benchDir, name), { recursive: true, force: true });
    }
  }
  return { server, dir };
}

/**
 * One cold load of `url` in a fresh context (phone viewport and touch, as the browser tests):
 * the marks of `selectors`, taken once the last of them is on screen.
 */
async function firstRender<Name extends string>(
  browser: Browser,
  url: string,
  selectors: Record<Name, string>,
): Promise<{ marks: Record<Name, number>; timeline: Timeline }> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchMarks(selectors, { fromTap: false }) });
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await readMarks(page, Object.keys(selectors) as Name[], url);
    return { marks, timeline: await readTimeline(page) };
  } finally {
    await context.close();
  }
}

export interface WebBenchResult {
  appBuild: string;
  bundle: WebBundleFigures;
  render: {
    rounds: number;
    splashWaitMs: number;
    splashMs: number;
    appMs: number;
    appWithoutSplashMs: number;
    blankMs: number;
    ratio: number;
    ratioWithoutSplash: number;
    /** The app's start-up moments in each counted round. */
    timelines: Timeline[];
  };
  /** Pages opened from a tap, until their first content is on screen. */
  pages: PageOpenFigure[];
}

export async function runWebBench(rounds = 9): Promise<WebBenchResult> {
  mkdirSync(benchDir, { recursive: true });
  const splash = splashWaitMs();
  const backend = await startFakeBackend(0);
  const servers: WebServer[] = [];
  let browser: Browser | null = null;
  try {
    // The app's export is made for its server's address: serve where the last one was built for
    // when that port is free (the export is then reused while the sources are unchanged).
    const { server: app, dir: appDir } = await serveAppExport(backend.origin);
    servers.push(app);
    const [build, blankDir] = await Promise.all([
      appExport({ outDir: appDir, apiRoot: `${app.origin}/api/`, e2e: false }),
      blankExport('web'),
    ]);
    const blank = await startWebServer({ root: blankDir, backendOrigin: backend.origin });
    servers.push(blank);
    const bundle = await webBundleFigures(appDir);

    // The guest's home feed, through the app's server as the page asks for it: a full first page.
    const feed = (await (await fetch(`${app.origin}/api/home/all/?page=1`)).json()) as {
      trips?: unknown[];
    };
    if (feed.trips?.length !== FIRST_PAGE) {
      throw new Error(`The fake backend's first feed page has ${feed.trips?.length} trips`);
    }

    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const splashTimes: number[] = [];
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    const timelines: Timeline[] = [];
    const appPage = () =>
      firstRender(browser as Browser, `${app.origin}/`, APP_MARKS).then(({ marks, timeline }) => {
        splashTimes.push(marks.splash);
        appTimes.push(marks.card);
        timelines.push({
          ...timeline,
          'splash on screen': marks.splash,
          'first card on screen': marks.card,
        });
      });
    const blankPage = () =>
      firstRender(browser as Browser, `${blank.origin}/`, BLANK_MARKS).then(({ marks }) => {
        blankTimes.push(marks.text);
      });
    // The browser's first pages pay for its start: one of each before measuring.
    await appPage();
    await blankPage();
    splashTimes.length = appTimes.length = blankTimes.length = timelines.length = 0;
    for (let round = 0; round < rounds; round++) {
      // Alternate which one goes first.
      if (round % 2 === 0) {
        await appPage();
        await blankPage();
      } else {
        await blankPage();
        await appPage();
      }
    }
    const ratios = appTimes.map((ms, i) => ms / (blankTimes[i] as number));

    const pages = await measurePageOpens(
      browser,
      app.origin,
      backend,
      median(blankTimes),
      Math.min(rounds, 5),
    );
    const ratiosWithoutSplash = appTimes.map((ms, i) => (ms - splash) / (blankTimes[i] as number));

    return {
      appBuild: build.reused
        ? 'reused: its sources are unchanged'
        : `built in ${build.seconds.toFixed(0)} s`,
      bundle,
      render: {
        rounds,
        splashWaitMs: splash,
        splashMs: median(splashTimes),
        appMs: median(appTimes),
        appWithoutSplashMs: median(appTimes.map((ms) => ms - splash)),
        blankMs: median(blankTimes),
        ratio: median(ratios),
        ratioWithoutSplash: median(ratiosWithoutSplash),
        timelines,
      },
      pages,
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await backend.stop();
  }
}
