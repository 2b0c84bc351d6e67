/*
 * Draws the full-page notice for an installation that has to be updated: a picture as wide as the
 * window, the offered version, a short text, and one button in a bar below the scrolling part. Of
 * the two props, the version is only displayed, while the link waits until the button is pressed
 * and then goes through openStore to launchUrl. The component keeps no state of its own; usePage
 * ties it to the back handling and to the first frame.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, FontFamilies, Spacing } from '../app/theme';
import { hideSystemBars } from '../platform/systemBars';
import { STORE_URL } from '../Utils/config';
import { TextWidget } from '../Widget/TextWidget';
import { usePage } from './page/usePage';
import forceUpdateImage from '../../assets/images/force_update.png';
import { launchUrl } from './page/launchUrl';

/**
 * Both fields are required strings, so a missing value has to arrive as "" and not as undefined:
 * openStore calls trim() on the link straight away.
 */
export interface ForceUpdateProps {
  /** The version the store offers, shown in red; "" when the store named none. */
  storeVersion: string;
  /** The store listing "Update Now" opens; "" when the store gave none (the configured one opens). */
  storeLink: string;
}

/**
 * The same shape under a second name, so a field added to the props is at once part of the params
 * too.
 */
export type ForceUpdateParams = ForceUpdateProps;

/** Hands the store listing to the system (the configured one when the store gave none). */
function openStore(link: string): Promise<void> {
  // Trimming only decides the choice: a link of blanks counts as empty and opens STORE_URL, while
  // any other link is passed on exactly as it came.
  return launchUrl(link.trim() === '' ? STORE_URL : link);
}

/**
 * The page an outdated installation gets: it cannot be left with back (Android's or the
 * browser's) and offers only "Update Now", which opens the store listing.
 */
export function ForceUpdate({ storeVersion, storeLink }: ForceUpdateProps) {
  // hideSystemBars is handed over without being called, so usePage picks the moment to run it.
  usePage({ refuseBack: true, afterFirstFrame: hideSystemBars });
  // The hook renders the page again when the window changes size, so the picture follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Keeps the picture at 780 to 640 whatever the width: a window 390 wide gives 390 * 640 / 780 =
  // 320.
  const imageHeight = (width * 640) / 780;

  return (
    <View style={styles.page} testID="force-update">
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={forceUpdateImage}
          style={{ width, height: imageHeight }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.titleRow}>
          <View style={styles.shrink}>
            <TextWidget
              text="New update is available"
              fontFamily={FontFamilies.helveticaNeue}
              fontSize={25}
              color={AppColors.black}
            />
          </View>
          <TextWidget
            text={storeVersion}
            variant="titleBold"
            fontFamily={FontFamilies.regular}
            color={AppColors.red}
            textAlign="right"
            testID="store-version"
          />
        </View>
        <View style={styles.left}>
          <TextWidget text="What's New " variant="display" color={AppColors.black} />
        </View>
        <View style={styles.sides}>
          <TextWidget
            text="We update the Tarvolk App as often as possible to make it faster and more reliable to you."
            variant="large"
            fontFamily={FontFamilies.helveticaNeue}
            color={AppColors.black}
            textAlign="justify"
          />
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          onPress={() => void openStore(storeLink)}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Update Now"
        >
          <TextWidget text="Update Now" variant="title" color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In titleRow only the title may shrink, so on a narrow window the title wraps and the version
 * keeps its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'stretch', paddingBottom: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 15,
    marginRight: 15,
  },
  shrink: { flexShrink: 1 },
  left: { marginLeft: Spacing.lg, marginTop: Spacing.xxl },
  sides: { marginHorizontal: Spacing.lg, marginTop: Spacing.xl },
  bottomBar: { paddingVertical: 20 },
  button: {
    height: 50,
    marginHorizontal: 40,
    backgroundColor: AppColors.accent,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.shadowGrey,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
});
