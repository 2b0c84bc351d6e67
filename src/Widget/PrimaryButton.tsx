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

/** The colour sets of the app's plain buttons: fill, label and border. */
export const ButtonLooks = {
  /** Accent outline on what is behind it (the quiet choice of a pair). */
  outline: { background: AppColors.transparent, text: AppColors.accent, border: AppColors.accent },
  /** Accent outline on white. */
  outlineOnWhite: { background: AppColors.white, text: AppColors.accent, border: AppColors.accent },
  /** Accent fill, white label, accent border. */
  fill: { background: AppColors.accent, text: AppColors.white, border: AppColors.accent },
  /** Accent fill, white label, no visible border. */
  fillPlain: { background: AppColors.accent, text: AppColors.white, border: AppColors.transparent },
  danger: { background: AppColors.transparent, text: AppColors.danger, border: AppColors.danger },
  dangerOnWhite: { background: AppColors.white, text: AppColors.danger, border: AppColors.danger },
  /** The main action of a page or sheet: accent fill, dark label, no visible border. */
  accent: { background: AppColors.accent, text: AppColors.dark, border: AppColors.transparent },
  /** Danger fill, white label (the confirming choice of a destructive pair). */
  dangerFill: {
    background: AppColors.danger,
    text: AppColors.white,
    border: AppColors.transparent,
  },
} as const;

export type ButtonLook = keyof typeof ButtonLooks;

/** A one-label button in one of the app's colour sets. */
export function LookButton({
  label,
  look,
  onTap,
  width,
  disabled,
}: {
  label: string;
  look: ButtonLook;
  onTap: () => void;
  width?: number;
  disabled?: boolean;
}) {
  const colours = ButtonLooks[look];
  return (
    <PrimaryButton
      width={width}
      disabled={disabled}
      label={label}
      secondLabel=""
      backgroundColor={colours.background}
      textColor={colours.text}
      borderColor={colours.border}
      onTap={onTap}
    />
  );
}

/** The main action of a page or sheet: accent fill, dark label, no visible border. */
export function AccentButton(props: Omit<Parameters<typeof LookButton>[0], 'look'>) {
  return <LookButton {...props} look="accent" />;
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
