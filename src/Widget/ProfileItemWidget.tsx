import { StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { TextWidget } from './TextWidget';

export interface ProfileItemWidgetProps {
  label: string;
  value: string;
  /** The tile's width in logical pixels. */
  width: number;
}

/** A detail tile of a profile: a small grey label over its value, each on one line. */
export function ProfileItemWidget({ label, value, width }: ProfileItemWidgetProps) {
  const { widthUnit, screenHeight } = ScreenUnits;
  return (
    <View
      style={[styles.tile, { width, height: screenHeight * 0.06, margin: widthUnit }]}
      accessibilityLabel={`${label}: ${value}`}
    >
      <TextWidget
        text={label}
        fontSize={10}
        color={AppColors.grey}
        maxLines={1}
        overflow="ellipsis"
      />
      <TextWidget
        text={value}
        variant="smallSemi"
        color={AppColors.dark}
        maxLines={1}
        overflow="ellipsis"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: AppColors.cardBorder,
    borderRadius: 8,
    paddingHorizontal: 8,
    justifyContent: 'center',
    gap: 2,
  },
});
