/** For component tests of the sign-in pages: the real app past its splash, with one page opened. */
import { act } from '@testing-library/react-native';

import type { RouteParams } from '../../../app/navigationTypes';
import { advance, renderApp } from '../../../app/testing/renderApp';

/** Start-up, the splash, then `name` pushed over the dashboard. Call with fake timers on. */
export async function openScreen(name: string, params?: RouteParams) {
  const app = await renderApp();
  await advance(2000);
  await advance(1000);
  await act(async () => {
    void app.nav.push(name, params);
  });
  await advance(500);
  return app;
}

/** Runs `action` (a tap, a typed text) and lets a frame and the page transition pass. */
export async function then(action: () => unknown, ms = 400): Promise<void> {
  await act(async () => {
    action();
  });
  await advance(ms);
}

export type OpenApp = Awaited<ReturnType<typeof openScreen>>;

/** The names of the routes on the stack, bottom first. */
export const stackNames = (app: OpenApp) => app.nav.stack().map((entry) => entry.name);
