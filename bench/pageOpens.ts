/**
 * Opening pages from a tap, each in cold rounds (a fresh browser context per round) after one
 * round that is not counted (the browser's first pages pay for its start): the median time from
 * the tap until the page's first content is on screen, against the blank page's first render.
 */
import type { Browser } from 'playwright-core';

import type { FakeBackend } from '../fake-backend/server';
import { answerManyCourses, COURSE_COUNT, openCourseTabs } from './courseTabs';
import { openMemberPage } from './memberPages';
import { median } from './median';
import { ATTENDEES, fillTrip, openAttendeeList, openTripPage } from './tripPage';

export interface PageOpenFigure {
  /** What was tapped and what was waited for. */
  name: string;
  rounds: number;
  ms: number;
  /** Against the blank page's first render. */
  ratio: number;
}

export async function measurePageOpens(
  browser: Browser,
  appOrigin: string,
  backend: FakeBackend,
  blankMs: number,
  rounds: number,
): Promise<PageOpenFigure[]> {
  fillTrip(backend);
  const trip = `trip page of ${ATTENDEES} attendees`;
  const pages: [string, () => Promise<number>, (() => Promise<void>)?][] = [
    [
      `${trip}, joined member's view, from its feed card: title and first convoy row`,
      () => openTripPage(browser, appOrigin, 'member'),
    ],
    [
      `${trip}, guest's view, from its feed card: title and first avatar of the strip`,
      () => openTripPage(browser, appOrigin, 'guest'),
    ],
    [
      `${trip}, organiser's view, from its card in My Trips: title and first convoy row`,
      () => openTripPage(browser, appOrigin, 'organiser'),
    ],
    [
      `attendee list of ${ATTENDEES}, from "Attendee list" of the organiser's view: first card`,
      () => openAttendeeList(browser, appOrigin),
    ],
    [
      'card wallet, from "My Cards" of the main menu: first saved card',
      () => openMemberPage(browser, appOrigin, 'cards'),
    ],
    [
      'plans, from "My Subscriptions" of the main menu: first plan',
      () => openMemberPage(browser, appOrigin, 'plans'),
    ],
    [
      `course tabs of ${COURSE_COUNT} courses, from "See All" of the home feed: first card`,
      () => openCourseTabs(browser, appOrigin),
      // From here on the backend answers the course list with that many courses.
      () => answerManyCourses(appOrigin, backend),
    ],
  ];
  const figures: PageOpenFigure[] = [];
  for (const [name, open, prepare] of pages) {
    await prepare?.();
    await open();
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) times.push(await open());
    figures.push({ name, rounds, ms: median(times), ratio: median(times) / blankMs });
  }
  return figures;
}
