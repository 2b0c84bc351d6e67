// The phone and the tests: the app is one bundle, so the later screens come with it and their
// loader answers at once.
import { laterScreenModules } from './laterScreenModules';

export const loadLaterScreens = async () => laterScreenModules;

/** The dashboard is built when the splash leaves (a page change animates, and covers it). */
export const buildDashboardAhead = false;
