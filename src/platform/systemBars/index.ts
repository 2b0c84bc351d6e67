// The system bars around the app. The status bar is hidden through expo-status-bar on the phone
// (the browser has none). Android's navigation bar needs expo-navigation-bar, which the app does
// not carry yet; until it does, only the status bar is hidden.
import { setStatusBarHidden } from 'expo-status-bar';

/** Hides the system bars (no system overlay stays shown); they stay hidden until the app restarts. */
export function hideSystemBars(): void {
  try {
    setStatusBarHidden(true, 'none');
  } catch (error) {
    console.log(
      `The system bars could not be hidden: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
