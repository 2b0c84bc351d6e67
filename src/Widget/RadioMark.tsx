import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../app/theme';

/** The sizes of the ring: the lists' thin one, and the thicker ones of the payment choices. */
const RINGS = {
  small: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 1 },
  medium: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  large: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
} as const satisfies Record<string, ViewStyle>;

/**
 * A radio button's mark: a ring (accent unless given), with an accent dot in it when it is the
 * one chosen.
 */
export function RadioMark({
  checked,
  size = 'small',
  color = AppColors.accent,
  style,
}: {
  checked: boolean;
  size?: keyof typeof RINGS;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.ring, RINGS[size], { borderColor: color }, style]}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.accent },
});
