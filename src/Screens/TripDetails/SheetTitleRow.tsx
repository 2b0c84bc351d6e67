/*
 * Lays out a sheet's heading from its props alone; it keeps no state and leaves the closing itself
 * to onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import CloseIcon from '../../../assets/icons/closeIcon.svg';
import { AppColors } from '../../app/theme';
import { TextWidget } from '../../Widget/TextWidget';

/** The title line of the organiser's sheets: the title at the left, a close icon at the right. */
export function SheetTitleRow({
  title,
  fontSize,
  fontWeight,
  color = AppColors.sheetTitle,
  onClose,
  closeLabel,
}: {
  title: string;
  fontSize: number;
  fontWeight: '600' | '700';
  color?: string;
  onClose: () => void;
  /**
   * Read out by screen readers, since the icon has no text.
   */
  closeLabel: string;
}) {
  // The touch area reaches 8 beyond the icon on each side, so 22 becomes 38 without moving the
  // layout.
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <TextWidget text={title} fontSize={fontSize} fontWeight={fontWeight} color={color} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        hitSlop={8}
      >
        <CloseIcon width={22} height={22} />
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps and does not push the icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
