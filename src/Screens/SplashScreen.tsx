import { Image, StyleSheet, View } from 'react-native';

import logo from '../../assets/images/logo1.png';
import { navigation } from '../app/navigationRef';
import { RouteNames } from '../app/routeNames';
import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { PageStatusBar } from '../platform/statusBar';
import { usePage } from './page/usePage';

/** How long the logo stays before the app moves on. */
export const SPLASH_DURATION_MS = 2000;

/**
 * The start page: the club's logo on the dark ground for two seconds, then the dashboard's Home tab
 * takes the place of the whole stack. The timer is not tied to the page.
 */
export function SplashScreen() {
  // The ready step, once when the page is created and before its first build: the logo's two
  // seconds run from then.
  usePage({ ready: startTimer });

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

function startTimer(): void {
  setTimeout(() => {
    navigation().replaceAll(RouteNames.DashBoardScreen, { tabIndex: 0 });
  }, SPLASH_DURATION_MS);
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
