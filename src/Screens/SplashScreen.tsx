import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import logo from '../../assets/images/logo1.png';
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
  // The ready hook, once when the page is created and before its first build: the logo's two
  // seconds run from then.
  useState(startTimer);

  const logoWidth = ScreenUnits.imageUnit * 60;
  return (
    <View style={styles.page} testID="splash">
      <PageStatusBar icons="light" />
      <Image
        source={logo}
        style={{ width: logoWidth, height: logoWidth * 0.6 }}
        resizeMode="contain"
        accessibilityLabel="Tarvolk"
      />
    </View>
  );
}

function startTimer(): true {
  setTimeout(() => {
    const params: DashBoardParams = { tabIndex: 0 };
    navigation().replaceAll(RouteNames.DashBoardScreen, { ...params });
  }, SPLASH_DURATION_MS);
  return true;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
