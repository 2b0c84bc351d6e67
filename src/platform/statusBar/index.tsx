// The system status bar. The app draws edge to edge, so the bar itself is transparent; pages choose
// whether its icons are light (on dark pages) or dark.
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';

export type StatusBarIcons = 'light' | 'dark';

/** Sets the icon colour for the whole app until a page changes it. */
export function setStatusBarIcons(icons: StatusBarIcons): void {
  setStatusBarStyle(icons);
}

/** Placed on a page: the status-bar icons it wants while it is shown. */
export function PageStatusBar({ icons }: { icons: StatusBarIcons }) {
  return <StatusBar style={icons} />;
}
