/**
 * Start-up, in its fixed order, then the app widget. A facility that fails on the way (push
 * messaging, the orientation lock, the fonts) is reported once on the diagnostics output and
 * start-up goes on without it: the app never stays on a blank screen because of one of them.
 * The push set-up runs once the first frame is on screen (./app/pushStart).
 */
import { createElement, useEffect, useState } from 'react';

import { loadLaterActions } from './app/loadLaterPart';
import { configure } from './app/locator';
import { MyApp } from './app/MyApp';
import { firstFrameDrawn, schedulePushSetUp } from './app/pushStart';
import { attempt, describe, report } from './app/startUpSteps';
import { AppColors } from './app/theme';
import { showFocusRingsForKeyboardOnly } from './platform/focusRing';
import { fontsNeededByFirstFrame, loadFonts } from './platform/fonts';
import { lockPortrait } from './platform/orientation';
import { setStatusBarIcons } from './platform/statusBar';
import { logoShown, SplashLogo } from './Screens/SplashLogo';
import { markStart } from './Utils/startMarks';
import { fetchLaterActionsFrom } from './ViewModels/actions';

markStart('script');

/** The start-up steps; resolves when the app widget may start. Never rejects for a facility. */
export async function startUp(): Promise<void> {
  // The platform binding: the app's fonts start loading.
  const fonts = attempt('loading the fonts', loadFonts).then(() => markStart('fonts'));
  // The actions that start-up does not need come with the later pages (where they are split off).
  fetchLaterActionsFrom(loadLaterActions);
  await configure();
  markStart('session read');
  await attempt('status bar set-up', () => setStatusBarIcons('dark'));
  await attempt('focus rings', () => showFocusRingsForKeyboardOnly(AppColors.accent));
  // Not awaited: the first frame may come before the lock (the screen units allow for landscape).
  lockPortrait().catch((error: unknown) => report('the portrait lock', error));
  // The messaging service and the push set-up: once the first frame is on screen.
  schedulePushSetUp();
  // Where the first frame draws no text in them (the web build), the fonts finish on their own.
  if (fontsNeededByFirstFrame) await fonts;
  markStart('started');
}

let started: Promise<void> | undefined;

/** Starts up once per process (a remount of the root does not start again). */
export function startOnce(): Promise<void> {
  started ??= startUp();
  return started;
}

/**
 * The root component: the splash's logo until start-up is done (the splash's time runs from its
 * first frame), then the app widget.
 */
export default function Main() {
  const [ready, setReady] = useState(false);
  // Start-up begins with the first build of the root, not after its first frame.
  const [starting] = useState(startOnce);
  useEffect(() => {
    let mounted = true;
    starting.then(
      () => mounted && setReady(true),
      (error: unknown) => console.log(`Start-up failed: ${describe(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [starting]);
  useEffect(() => {
    if (ready) firstFrameDrawn();
    else logoShown();
  }, [ready]);
  return ready ? createElement(MyApp) : createElement(SplashLogo, { testID: 'start-logo' });
}
