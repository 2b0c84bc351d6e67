/** For the sign-in and registration tests: the requests they look for and the dashboard they land on. */
import type { TestBackend } from '../../../fake-backend/testServer';
import { RouteNames } from '../../app/routeNames';
import type { MainViewModel } from '../MainViewModel';
import type { RecordingNavigation } from './RecordingNavigation';

export const LOGIN = '/api/user/login/';
export const SOCIAL = '/api/user/social_login/';
export const DEVICE = '/api/device/register/';

export function requestsTo(backend: TestBackend, path: string) {
  return backend.requests().filter((request) => request.path === path);
}

/** The next request's Authorization header. */
export async function headerOfNextRequest(
  backend: TestBackend,
  model: MainViewModel,
): Promise<string | null> {
  await model.getCities();
  return backend.lastRequest().authorization;
}

/** The dashboard on tab 0 as the only route, under "/home" with the fade. */
export function expectDashboardHome(nav: RecordingNavigation): void {
  expect(nav.entries().map((entry) => entry.name)).toEqual([RouteNames.DashBoardScreen]);
  expect(nav.top()).toMatchObject({
    params: { tabIndex: 0 },
    routeName: '/home',
    options: { transition: 'fade' },
  });
}
