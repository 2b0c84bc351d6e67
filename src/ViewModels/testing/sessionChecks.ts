/** For session-expiry tests: what a 401 of the dashboard form leaves on the stack. */
import { RouteNames } from '../../app/routeNames';
import type { RecordingNavigation } from './RecordingNavigation';

/** The whole stack replaced by the dashboard on tab 0 (fade), then the session message over it. */
export function expectExpiredToDashboard(nav: RecordingNavigation): void {
  expect(nav.callLog()).toEqual(['replaceAll DashBoardScreen', 'showDialog ErrorDialog']);
  expect(nav.entries().map(({ name, params, options }) => ({ name, params, options }))).toEqual([
    {
      name: 'DashBoardScreen',
      params: { tabIndex: 0 },
      options: { transition: 'fade', routeName: undefined },
    },
    {
      name: RouteNames.ErrorDialog,
      params: { message: 'Your Session has been expired' },
      options: { dismissible: false },
    },
  ]);
}
