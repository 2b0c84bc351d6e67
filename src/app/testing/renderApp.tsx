/**
 * The one harness of the component tests: start-up's registrations, then the real app widget with
 * its root stack, the real model and the app's own navigation, rendered with Testing Library. It
 * hands back Testing Library's user-event handle (`user`), so a test reads like what a member does,
 * and the steps every test shares: letting time pass, the back button, the stack's route names,
 * a page opened over the dashboard, a member signed in. Call it with fake timers on
 * (`fakeTimersInEachTest`).
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MyUser } from '../../Models/MyUser';
import { preferences } from '../../platform/preferences';
import { parseJson } from '../../Utils/json';
import { MainViewModel } from '../../ViewModels/MainViewModel';
import { locator, initLocator } from '../locator';
import { MyApp } from '../MyApp';
import { appNavigation } from '../navigation';
import { hasNavigation, setNavigation } from '../navigationRef';
import type { NavOptions, OpenArgs, RouteName } from '../navigationTypes';

/** The app rendered from start-up: the splash is on screen. */
export async function renderApp() {
  locator.reset();
  setNavigation(undefined);
  preferences.forgetCache();
  await initLocator(locator);
  const model = locator.get(MainViewModel);
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  const view = render(<MyApp />);
  await act(async () => {
    for (let tries = 0; tries < 50 && !hasNavigation(); tries++) await Promise.resolve();
  });
  if (!hasNavigation()) throw new Error('The root stack did not become ready');
  return { ...view, screen, model, nav: appNavigation, user };
}

export type RenderedApp = Awaited<ReturnType<typeof renderApp>>;

/**
 * Fake timers in every test of the file, real ones again after each. With `silenceLog` the
 * app's console.log output is swallowed, and every spy and mock is restored after each test.
 */
export function fakeTimersInEachTest({ silenceLog = false }: { silenceLog?: boolean } = {}): void {
  beforeEach(() => {
    jest.useFakeTimers();
    if (silenceLog) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    if (silenceLog) jest.restoreAllMocks();
  });
}

/** Lets timers and animations run for `ms` milliseconds (fake timers). */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Runs an action on the app (a tap, a typed text, a navigation call, a model action) and lets `ms`
 * pass after it: a frame and the page transition.
 */
export async function step(action: () => unknown, ms = 500): Promise<void> {
  await act(async () => {
    // Not awaited: an opened route's promise settles only when the route closes.
    action();
  });
  await advance(ms);
}

/** The Android back button, as the system delivers it. */
export function pressBack(ms = 500): Promise<void> {
  return step(() => DeviceEventEmitter.emit('hardwareBackPress'), ms);
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(app: Pick<RenderedApp, 'nav'> = { nav: appNavigation }): string[] {
  return app.nav.stack().map((entry) => entry.name);
}

/** Past the splash's two seconds and the page change: the dashboard with its first loads. */
export async function passSplash(): Promise<void> {
  await advance(2000);
  await advance(1000);
}

/** Start-up's registrations and the app, past the splash, on the dashboard. */
export async function renderDashboard(): Promise<RenderedApp> {
  const app = await renderApp();
  await passSplash();
  return app;
}

/** Start-up, the splash, then the page `name` pushed over the dashboard. */
export async function openScreen<Name extends RouteName>(
  name: Name,
  ...args: OpenArgs<Name, NavOptions>
): Promise<RenderedApp> {
  const app = await renderDashboard();
  await step(() => {
    void app.nav.push(name, ...args);
  });
  return app;
}

/** Saves this member (the backend's JSON of a member) as the signed-in one on the device. */
export async function signIn(model: MainViewModel, member: Record<string, unknown>): Promise<void> {
  await act(async () => {
    await model.preferences.saveUserData(MyUser.fromJson(parseJson(JSON.stringify(member))));
  });
}
