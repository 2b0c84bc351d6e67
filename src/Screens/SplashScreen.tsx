import { navigation } from '../app/navigationRef';
import { pushSetUp } from '../app/pushStart';
import type { PushSetUp } from '../app/pushSetup';
import { RouteNames } from '../app/routeNames';
import { PageStatusBar } from '../platform/statusBar';
import { markStart } from '../Utils/startMarks';
import { mainViewModel } from './page/useMainViewModel';
import { usePage } from './page/usePage';
import { SplashLogo, takeSplashTimeLeft } from './SplashLogo';

/** How long the logo stays before the app moves on. */
export const SPLASH_DURATION_MS = 2000;

/**
 * The start page: the club's logo on the dark ground for two seconds; then, when a signed-in
 * member launched the app from a push message, the page that message leads to takes the place of
 * the whole stack, and otherwise the dashboard's Home tab does. The timer is not tied to the page.
 */
export function SplashScreen() {
  // The ready step, once when the page is created and before its first build: the logo's two
  // seconds run from the root's first frame, which already showed it (or from now).
  usePage({ ready: startTimer });

  return (
    <>
      <PageStatusBar icons="light" />
      <SplashLogo testID="splash" />
    </>
  );
}

function startTimer(): void {
  markStart('splash');
  setTimeout(() => void leaveSplash(), takeSplashTimeLeft(SPLASH_DURATION_MS));
}

/** The launch message, if any; a messaging service that fails counts as none. */
async function launchMessage(push: PushSetUp | undefined) {
  if (!push) return null;
  try {
    return await push.launchMessage();
  } catch (error) {
    console.log(`The launch message could not be read (${String(error)}).`);
    return null;
  }
}

async function leaveSplash(): Promise<void> {
  // The push set-up starts after the first frame; the launch message is read through it.
  const push = await pushSetUp();
  const message = await launchMessage(push);
  const nav = navigation();
  // A page opened meanwhile (a notification tapped while the logo showed) stays: the splash
  // under it goes, so that back never returns to the logo.
  const splash = nav.stack().find((entry) => entry.name === RouteNames.SplashScreen);
  if (!splashStillShown()) {
    if (splash) nav.remove(splash.key);
    return;
  }
  const signedIn = mainViewModel().preferences.user !== undefined;
  if (message && signedIn && push?.service.launchHandler(message)) {
    // The page it leads to took the splash's place, unless the app could not open it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!splashStillShown()) return;
    console.log('The page of the launch message did not open; showing the Home tab.');
  }
  // No launch message, no member, or one that leads nowhere: the Home tab, never the logo for good.
  markStart('splash left');
  nav.replaceAll(RouteNames.DashBoardScreen, { tabIndex: 0 });
}

function splashStillShown(): boolean {
  const topPage = navigation()
    .stack()
    .filter((entry) => entry.kind === 'page')
    .at(-1);
  return topPage?.name === RouteNames.SplashScreen;
}
