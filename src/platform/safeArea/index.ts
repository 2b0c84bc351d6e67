// The phone (and the tests): the system hands the window's safe-area metrics to the app at start.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as start-up knows them; null when not known yet. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
