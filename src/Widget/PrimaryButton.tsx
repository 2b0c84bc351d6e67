import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '../app/theme';
import { TextWidget } from './TextWidget';

export interface PrimaryButtonProps {
  /** Unset: the parent decides. */
  width?: number | `${number}%`;
  label: string;
  /** Shown after the label, always black; "" when there is none. */
  secondLabel: string;
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  onTap?: () => void;
  /** Shown faded and takes no taps (an action that cannot be done yet). */
  disabled?: boolean;
  testID?: string;
}

/** The full-width action button: 45 high, radius 10, a 1-pixel border; faded while disabled. */
export function PrimaryButton({
  width,
  label,
  secondLabel,
  backgroundColor,
  textColor,
  borderColor,
  onTap,
  disabled = false,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onTap}
      testID={testID}
      style={[
        styles.box,
        { backgroundColor, borderColor },
        width !== undefined && { width },
        disabled && styles.disabled,
      ]}
    >
      <View style={styles.row}>
        <TextWidget text={label} variant="button" color={textColor} />
        <TextWidget text={secondLabel} variant="button" color={AppColors.black} />
      </View>
    </Pressable>
  );
}

/** The main action of a page or sheet: accent fill, dark label, no visible border. */
export function AccentButton({
  label,
  onTap,
  width,
  disabled,
}: {
  label: string;
  onTap: () => void;
  width?: number;
  disabled?: boolean;
}) {
  return (
    <PrimaryButton
      width={width}
      disabled={disabled}
      label={label}
      secondLabel=""
      backgroundColor={AppColors.accent}
      textColor={AppColors.dark}
      borderColor={AppColors.transparent}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 45,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
  },
});
