import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../app/theme';

/**
 * The panel of a bottom sheet: white, rounded at the top, with a soft shadow above; `flat`, less
 * rounded and inset, without the shadow (the event pages' sheets).
 */
export function SheetPanel({
  children,
  testID,
  flat = false,
}: {
  children: ReactNode;
  testID?: string;
  flat?: boolean;
}) {
  return (
    <View style={flat ? styles.flatPanel : styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A bottom sheet over the page: the space above the panel (the barrier), the panel, and white
 * under it down through the bottom safe area. A tap on the barrier runs `onBarrierTap`; without
 * one the barrier takes no taps.
 */
export function SheetFrame({
  children,
  onBarrierTap,
}: {
  children: ReactNode;
  onBarrierTap?: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      {onBarrierTap === undefined ? (
        <View style={styles.fill} testID="sheet-barrier" />
      ) : (
        <Pressable
          accessibilityLabel="Close"
          style={styles.fill}
          onPress={onBarrierTap}
          testID="sheet-barrier"
        />
      )}
      {children}
      <View style={{ backgroundColor: AppColors.white, height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 15,
    shadowColor: AppColors.sheetShadow,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  flatPanel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 12,
  },
});
