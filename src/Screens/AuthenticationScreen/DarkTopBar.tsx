/*
 * Draws a dark header bar and asks for light status bar icons to suit it. The bar grows by the top
 * safe-area inset, and the items at its ends are positioned absolutely, so their widths do not
 * push the title off centre.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '../../../assets/icons/backArrowIcon.svg';
import { AppColors } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';
import { TextWidget } from '../../Widget/TextWidget';

/**
 * The dark top bar, 80 high, with its title in the middle and, when `onBack` is given, the accent
 * "Back" link at the left; `right` is drawn at the right end.
 */
export function DarkTopBar({
  title,
  onBack,
  right,
}: {
  title: string;
  /**
   * Without it no link is drawn; the bar never navigates by itself.
   */
  onBack?: () => void;
  right?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // With an inset of 47 the bar is 127 high and the padding takes the first 47, which leaves 80 to
  // centre the title in.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 80 + insets.top }]}>
      <PageStatusBar icons="light" />
      <TextWidget text={title} color={AppColors.white} variant="mediumSemi" />
      {onBack !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={[styles.back, { top: insets.top }]}
        >
          <BackArrow width={18} height={18} color={AppColors.accent} />
          <TextWidget text="Back" color={AppColors.accent} variant="bodySemi" />
        </Pressable>
      )}
      {right !== undefined && <View style={[styles.right, { top: insets.top }]}>{right}</View>}
    </View>
  );
}

/**
 * Absolute children ignore the bar's padding, so both ends get the inset as their top; with bottom
 * 0 they span the same 80 as the title.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { position: 'absolute', right: 16, bottom: 0, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 16,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
