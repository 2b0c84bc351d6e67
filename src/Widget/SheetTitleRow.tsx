import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import CloseMark from '../../assets/icons/closeIcon.svg';
import { AppColors } from '../app/theme';
import { TextWidget, type TextWidgetProps } from './TextWidget';

type TitleLook = Pick<TextWidgetProps, 'variant' | 'fontSize' | 'fontWeight' | 'color'>;

/**
 * A sheet's title row: the title on the left (in the sheet's own type, dark unless given), the
 * close icon on the right (the 22 px close mark unless given).
 */
export function SheetTitleRow({
  title,
  color = AppColors.dark,
  onClose,
  closeLabel = 'Close',
  closeIcon = <CloseMark width={22} height={22} />,
  hitSlop = 8,
  style,
  ...look
}: TitleLook & {
  title: string;
  onClose: () => void;
  closeLabel?: string;
  closeIcon?: ReactNode;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.titleRow, style]}>
      <View style={styles.title}>
        <TextWidget text={title} {...look} color={color} />
      </View>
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
  title: { flexShrink: 1 },
});
