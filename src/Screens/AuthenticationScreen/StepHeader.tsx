/*
 * Draws a title with a two-part progress indicator beside it. It keeps no state: `step` alone
 * decides the second bar's colour and the label read out for the pair.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/theme';
import { TitleText } from './PageTitle';

const LIGHT_ACCENT = AppColors.accentPale;

/** The header of the two last sign-up steps: the title and two step bars (1 of 2, 2 of 2). */
export function StepHeader({ title, step }: { title: string; step: 1 | 2 }) {
  // The first bar is accent at either step. At step 1 the second is pale; at step 2 both are
  // accent.
  return (
    <View style={styles.row}>
      <TitleText text={title} />
      <View style={styles.bars} accessibilityLabel={`Step ${step} of 2`}>
        <View style={[styles.bar, { backgroundColor: AppColors.accent }]} />
        <View
          style={[styles.bar, { backgroundColor: step === 2 ? AppColors.accent : LIGHT_ACCENT }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bars: { flexDirection: 'row', gap: 10 },
  bar: { width: 60, height: 10, borderRadius: 12 },
});
