/**
 * For component tests of the app frame: start-up's registrations, then the real app widget with
 * its root stack, rendered with Testing Library. The returned `nav` is the app's own navigation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { preferences } from '../../platform/preferences';
import { MainViewModel } from '../../ViewModels/MainViewModel';
import { locator, initLocator } from '../locator';
import { MyApp } from '../MyApp';
import { appNavigation } from '../navigation';
import { hasNavigation, setNavigation } from '../navigationRef';

export async function renderApp() {
  locator.reset();
  setNavigation(undefined);
  preferences.forgetCache();
  await initLocator(locator);
  const model = locator.get(MainViewModel);
  const view = render(<MyApp />);
  await act(async () => {
    for (let tries = 0; tries < 50 && !hasNavigation(); tries++) await Promise.resolve();
  });
  if (!hasNavigation()) throw new Error('The root stack did not become ready');
  return { ...view, screen, model, nav: appNavigation };
}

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

/** Runs an action on the app (a navigation call, a model action) and lets `ms` pass after it. */
export async function step(action: () => unknown, ms = 500): Promise<void> {
  await act(async () => {
    action();
  });
  await advance(ms);
}

/** The Android back button, as the system delivers it. */
export function pressBack(ms = 500): Promise<void> {
  return step(() => DeviceEventEmitter.emit('hardwareBackPress'), ms);
}

/** Start-up's registrations and the app, past the splash, on the dashboard. */
export async function renderDashboard() {
  const app = await renderApp();
  await advance(2000);
  await advance(1000);
  return app;
}
