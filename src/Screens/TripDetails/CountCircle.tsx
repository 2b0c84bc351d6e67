import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/theme';
import { TextWidget } from '../../Widget/TextWidget';

/** A number in a small turquoise circle: a member's trip count, the waiting list's size. */
export function CountCircle({
  count,
  color = AppColors.dark,
  fontSize = 12,
  testID,
}: {
  count: number;
  color?: string;
  fontSize?: number;
  testID?: string;
}) {
  return (
    <View style={styles.circle} testID={testID}>
      <TextWidget text={String(count)} fontWeight="600" fontSize={fontSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 12,
    backgroundColor: AppColors.countCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
