import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, type TextVariant } from '../app/theme';
import { CloseIcon } from './fieldIcons';
import { TextWidget } from './TextWidget';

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

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
