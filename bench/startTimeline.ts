/**
 * Where a cold start's time goes, from the page's own timeline (ms from navigation start): the
 * page's answer and its start-up scripts, the app's start-up moments (performance marks
 * "tarvolk:<moment>", see src/Utils/startMarks.ts), the split-off part, the fonts and the first of
 * the feed's pictures; the benchmark adds when the splash and the first card were on screen.
 */
import type { Page } from 'playwright-core';

import { median } from './median';

export type Timeline = Record<string, number>;

/** Read in the page as written (not this file's compiled form). */
const READ_TIMELINE = `(() => {
  const out = {};
  const navigation = performance.getEntriesByType('navigation')[0];
  if (navigation) out['page answered'] = navigation.responseEnd;
  const resources = performance.getEntriesByType('resource');
  const ends = (test) => resources.filter((entry) => test(entry.name)).map((entry) => entry.responseEnd);
  const startScripts = [...document.querySelectorAll('script[src]')].map((script) => script.src);
  const scripts = ends((name) => startScripts.includes(name));
  if (scripts.length > 0) out['start-up scripts fetched'] = Math.max(...scripts);
  const later = ends((name) => /laterScreenModules-[^/]*\\.js$/.test(name));
  if (later.length > 0) out['later part fetched'] = Math.min(...later);
  const pictures = ends((name) => /\\/media\\//.test(name));
  if (pictures.length > 0) out['first feed picture fetched'] = Math.min(...pictures);
  for (const mark of performance.getEntriesByType('mark')) {
    if (mark.name.startsWith('tarvolk:') && !(mark.name.slice(8) in out)) {
      out[mark.name.slice(8)] = mark.startTime;
    }
  }
  return out;
})()`;

export function readTimeline(page: Page): Promise<Timeline> {
  return page.evaluate(READ_TIMELINE) as Promise<Timeline>;
}

/** The moments of several rounds, each by its median, in the order they come. */
export function medianTimeline(timelines: Timeline[]): [string, number][] {
  const names = new Set(timelines.flatMap((timeline) => Object.keys(timeline)));
  return [...names]
    .map((name): [string, number] => [
      name,
      median(timelines.map((timeline) => timeline[name]).filter((ms) => ms !== undefined)),
    ])
    .sort((a, b) => a[1] - b[1]);
}
