// The web build: the later screens are split off the start-up bundle as one part, fetched when the
// first of them is needed (the splash asks for the dashboard).
export const loadLaterScreens = () =>
  import('./laterScreenModules').then((module) => module.laterScreenModules);

/**
 * The dashboard is built ahead, out of sight, while the splash shows: a page's code first runs
 * when the page is first drawn, and a page change on the web has no animation that would cover
 * that moment.
 */
export const buildDashboardAhead = true;
