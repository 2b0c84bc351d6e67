import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, type TextVariant } from '../app/theme';
import { CloseIcon } from './fieldIcons';
import { TextWidget } from './TextWidget';

/** The panel of a bottom sheet: white, rounded at the top, with a soft shadow above. */
export function SheetPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/** A sheet's title row: the title on the left, the close icon on the right. */
export function SheetTitleRow({
  title,
  variant,
  onClose,
  closeLabel = 'Close',
  closeIcon = <CloseIcon size={20} color={AppColors.dark} />,
  hitSlop = 8,
  style,
}: {
  title: string;
  variant: TextVariant;
  onClose: () => void;
  closeLabel?: string;
  closeIcon?: ReactNode;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.titleRow, style]}>
      <TextWidget text={title} variant={variant} color={AppColors.dark} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        hitSlop={hitSlop}
      >
        {closeIcon}
      </Pressable>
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
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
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
});
