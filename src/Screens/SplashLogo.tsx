import { Image, StyleSheet, View } from 'react-native';

import logo from '../../assets/images/logo1.png';
import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { markStart } from '../Utils/startMarks';

/**
 * The club's logo on the dark ground: the splash page, and what the root draws while start-up
 * reads the session, so that the logo is on screen from the first frame.
 */
export function SplashLogo({ testID }: { testID: string }) {
  const logoWidth = ScreenUnits.imageUnit * 60;
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={logo}
        style={{ width: logoWidth, height: logoWidth * 0.6 }}
        resizeMode="contain"
        accessibilityLabel="Tarvolk"
      />
    </View>
  );
}

let logoShownAt: number | undefined;

/** The root's first frame with the logo: the splash's time runs from here. */
export function logoShown(): void {
  if (logoShownAt !== undefined) return;
  logoShownAt = Date.now();
  markStart('logo');
}

/**
 * What is left of the splash's `duration` since the logo first showed (all of it when the root did
 * not draw it, as in a test that starts at the splash page). The clock is taken: the next splash
 * page starts its own.
 */
export function takeSplashTimeLeft(duration: number): number {
  const shownAt = logoShownAt;
  logoShownAt = undefined;
  if (shownAt === undefined) return duration;
  return Math.max(0, duration - (Date.now() - shownAt));
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
