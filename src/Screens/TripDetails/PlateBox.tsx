import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/theme';
import { ScreenUnits } from '../../app/ScreenUnits';
import { TextWidget } from '../../Widget/TextWidget';

/** A vehicle's plate number in upper case, in a small white box. */
export function PlateBox({
  plate,
  border,
  radius,
}: {
  plate: string | undefined;
  /** None: no border (the organiser's convoy row). */
  border: string | undefined;
  radius: number;
}) {
  return (
    <View
      testID="plate-box"
      style={[
        styles.box,
        { borderRadius: radius },
        border !== undefined && { borderWidth: 1, borderColor: border },
      ]}
    >
      <TextWidget
        text={(plate ?? '').toUpperCase()}
        fontWeight="700"
        fontSize={Math.max(10, ScreenUnits.textUnit * 1.5)}
        color={AppColors.dark}
        maxLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The plate never wraps: the text beside it gives way.
  box: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 4,
    paddingVertical: 1,
    flexShrink: 0,
  },
});
