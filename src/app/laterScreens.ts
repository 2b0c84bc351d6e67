// The phone and the tests: the app is one bundle, so the later screens come with it and their
// loaders answer at once.
import { laterScreenModules as all } from './laterScreenModules';
import type { LaterScreens } from './laterScreenTypes';

export const laterScreens = {
  dashboard: async () => all.dashboard,
  auth: async () => all.auth,
  forceUpdate: async () => all.forceUpdate,
  filterSheet: async () => all.filterSheet,
  news: async () => all.news,
  imagePickerDialog: async () => all.imagePickerDialog,
  dateOfBirthSheet: async () => all.dateOfBirthSheet,
  logoutSheet: async () => all.logoutSheet,
  pictureViewer: async () => all.pictureViewer,
} satisfies LaterScreens;

/** The dashboard is built when the splash leaves (a page change animates, and covers it). */
export const buildDashboardAhead = false;
