/*
 * Draws one labelled count of a statistics list, with the layout nested so that the dashed line
 * runs under both the name and the count. It holds no state, and memo skips the render while its
 * three strings are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '../app/theme';
import { DashLineView } from './DashLineView';
import { TextWidget } from './TextWidget';

export interface TripStatsWidgetProps {
  name: string;
  /**
   * Already formatted by the owner: it is drawn and read out as given.
   */
  count: string;
  /** Any style colour. */
  color: string;
}

/** One row of trip statistics: a coloured dot and the name, the count at the right, a dashed line. */
export const TripStatsWidget = memo(function TripStatsWidget({
  name,
  count,
  color,
}: TripStatsWidgetProps) {
  return (
    <View style={styles.row} accessibilityLabel={`${name} ${count}`}>
      <View style={styles.line}>
        <View style={styles.name}>
          <View style={[styles.dot, { backgroundColor: color }]} testID="stat-dot" />
          <TextWidget text={name} variant="body" color={AppColors.dark} />
        </View>
        <TextWidget text={count} variant="bodyBold" color={AppColors.dark} />
      </View>
      <DashLineView />
    </View>
  );
});

/**
 * The dot's radius is half its side of 10, which makes it round.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
