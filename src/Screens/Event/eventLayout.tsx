/** Small pieces of the event pages' layout: a field's label, two fields side by side. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLabel as Label } from '../../Widget/FieldLabel';

/** A field's label: bold dark text above its input, 10 px under what comes before. */
export function FieldLabel({ text }: { text: string }) {
  return <Label text={text} style={styles.label} />;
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
