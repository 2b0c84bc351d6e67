import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '../app/theme';

/**
 * Two fields of a form side by side, half the row each, top-aligned (an error line under one
 * does not move the other).
 */
export function FieldPair({
  left,
  right,
  gap = Spacing.xl,
}: {
  left: ReactNode;
  right: ReactNode;
  gap?: number;
}) {
  return (
    <View style={[styles.row, { gap }]}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
