// The web build: the later screens are split off the start-up bundle as one part, fetched when the
// first of them is needed (the splash asks for the dashboard).
import type { LaterScreens } from './laterScreenTypes';

const modules = () => import('./laterScreenModules').then((module) => module.laterScreenModules);

export const laterScreens = {
  dashboard: () => modules().then((all) => all.dashboard),
  auth: () => modules().then((all) => all.auth),
  forceUpdate: () => modules().then((all) => all.forceUpdate),
  filterSheet: () => modules().then((all) => all.filterSheet),
  news: () => modules().then((all) => all.news),
  imagePickerDialog: () => modules().then((all) => all.imagePickerDialog),
  dateOfBirthSheet: () => modules().then((all) => all.dateOfBirthSheet),
  logoutSheet: () => modules().then((all) => all.logoutSheet),
  pictureViewer: () => modules().then((all) => all.pictureViewer),
} satisfies LaterScreens;

/**
 * The dashboard is built ahead, out of sight, while the splash shows: a page's code first runs
 * when the page is first drawn, and a page change on the web has no animation that would cover
 * that moment.
 */
export const buildDashboardAhead = true;
