import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { mainViewModel } from './useMainViewModel';

/** Back on a tab other than Home: the Home tab of a new dashboard. */
export function backToHomeTab(): void {
  mainViewModel().selectDashboardTab(0);
  mainViewModel().backToStart(0);
}

/**
 * The system back on a dashboard tab while the dashboard is the only page (nothing over it):
 * `onBack` runs instead of the app closing. With a page, dialog or sheet over the dashboard the
 * back goes to that route as usual.
 */
export function useTabBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation().canPop()) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
