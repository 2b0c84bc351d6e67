// The phone and the tests: the app is one bundle, so the later screens come with it and their
// loader answers at once.
import { laterActions, laterScreenModules, pushSetup } from './laterScreenModules';

export const loadLaterScreens = async () => laterScreenModules;

/** The later areas of actions (the phone and the tests have them at once, without this). */
export const loadLaterActions = async () => laterActions;

/** The push set-up's code (see ./pushStart). */
export const loadPushSetUp = async () => pushSetup;

/** The dashboard is built when the splash leaves (a page change animates, and covers it). */
export const buildDashboardAhead = false;
