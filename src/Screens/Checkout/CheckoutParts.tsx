/** The small pieces every checkout page is drawn from: lines, titles and amount rows. */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '../../app/theme';
import { RadioMark } from '../../Widget/RadioMark';
import { TextWidget } from '../../Widget/TextWidget';

/** A full-width line of `thickness` px. */
export function Line({
  thickness,
  color = AppColors.checkoutLine,
}: {
  thickness: number;
  color?: string;
}) {
  return <View style={{ height: thickness, backgroundColor: color }} />;
}

export function SectionTitle({ text }: { text: string }) {
  return <TextWidget text={text} variant="medium" color={AppColors.dark} />;
}

/** A label at the left and its amount at the right. */
export function AmountRow({
  label,
  amount,
  strong = false,
}: {
  label: string;
  amount: string;
  strong?: boolean;
}) {
  const variant = strong ? 'bodySemi' : 'body';
  return (
    <View style={styles.amountRow}>
      <TextWidget text={label} variant={variant} color={AppColors.dark} />
      <TextWidget text={amount} variant={variant} color={AppColors.dark} />
    </View>
  );
}

/** A round choice: an accent dot in an accent ring when chosen; grey and inert when disabled. */
export function RoundChoice({
  label,
  chosen,
  disabled = false,
  onTap,
}: {
  label: string;
  chosen: boolean;
  disabled?: boolean;
  onTap: () => void;
}) {
  const color = disabled ? AppColors.iconGrey : AppColors.accent;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      aria-disabled={disabled}
      accessibilityLabel={label}
      onPress={disabled ? undefined : onTap}
      style={styles.choice}
    >
      <RadioMark checked={chosen && !disabled} size="medium" color={color} />
      <TextWidget
        text={label}
        variant="body"
        color={disabled ? AppColors.iconGrey : AppColors.dark}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
});
