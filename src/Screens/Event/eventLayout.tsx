/** Small pieces of the event pages' layout: a field's label, two fields side by side. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/theme';
import { TextWidget } from '../../Widget/TextWidget';

/** A field's label: bold dark text above its input. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <TextWidget text={text} variant="bodyBold" color={AppColors.dark} />
    </View>
  );
}

/** Two fields side by side, 45 % of the width each. */
export function HalfRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
});
