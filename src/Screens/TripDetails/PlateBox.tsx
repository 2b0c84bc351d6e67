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
        maxLines={2}
        overflow="ellipsis"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, paddingHorizontal: 4, paddingVertical: 1 },
});
