import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Logo from '../../assets/images/logo1.svg';
import { navigation } from '../app/navigationRef';
import { type DashBoardParams, RouteNames } from '../app/routeNames';
import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { PageStatusBar } from '../platform/statusBar';

/** How long the logo stays before the app moves on. */
export const SPLASH_DURATION_MS = 2000;

/**
 * The start page: the club's logo on the dark ground for two seconds, then the dashboard's Home tab
 * takes the place of the whole stack. The timer is not tied to the page.
 */
export function SplashScreen() {
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => {
      const params: DashBoardParams = { tabIndex: 0 };
      navigation().replaceAll(RouteNames.DashBoardScreen, { ...params });
    }, SPLASH_DURATION_MS);
  }, []);

  const logoWidth = ScreenUnits.imageUnit * 60;
  return (
    <View style={styles.page} testID="splash">
      <PageStatusBar icons="light" />
      <Logo width={logoWidth} height={logoWidth * 0.6} accessibilityLabel="Tarvolk" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
