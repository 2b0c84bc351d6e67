import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../app/theme';

/** How many 4-wide dashes a dashed line of `width` holds. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor((0.7 * width) / 4));
}

/** A horizontal dashed line across the width it is given, the dashes spread evenly. */
export function DashLineView() {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View
      style={styles.line}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="dash-line"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', height: 1, alignSelf: 'stretch' },
  dash: { width: 4, height: 1, backgroundColor: AppColors.lightGrey },
});
