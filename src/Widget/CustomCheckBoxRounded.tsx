import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../app/theme';
import { CheckMark } from './CheckMark';

export interface CustomCheckBoxRoundedProps {
  onTap?: () => void;
  /** Checked only when exactly true. */
  value?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A square check box; the owner flips its own flag on a tap and rebuilds it. */
export function CustomCheckBoxRounded({
  onTap,
  value,
  testID,
  accessibilityLabel,
}: CustomCheckBoxRoundedProps) {
  const checked = value === true;
  const fill = checked ? AppColors.accent : AppColors.white;
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The ARIA form: read on the phone and in the browser alike.
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ borderless: false }}
      onPress={onTap}
      testID={testID}
      style={[
        styles.outer,
        { backgroundColor: fill, borderColor: checked ? AppColors.accent : AppColors.mutedBlue },
      ]}
    >
      <View style={[styles.inner, { backgroundColor: fill }]}>
        <CheckMark size={14} color={checked ? AppColors.black : AppColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { borderRadius: 5, borderWidth: 1, alignSelf: 'flex-start' },
  inner: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
