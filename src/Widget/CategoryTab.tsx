import { StyleSheet, View } from 'react-native';

import ImageCurve from '../../assets/images/imageCurve.svg';
import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { TextWidget } from './TextWidget';

/**
 * The category tab at the lower right of a trip's picture: the curve in the category's colour
 * with the category's name on it in white. The owner places it (its `style`).
 */
export function CategoryTab({
  name,
  colour,
  bottom,
}: {
  name: string;
  colour: string;
  /** How far above the picture's bottom edge the curve stands. */
  bottom: number;
}) {
  const { widthUnit } = ScreenUnits;
  return (
    <View style={[styles.curve, { bottom }]} pointerEvents="none">
      <ImageCurve width={30 * widthUnit} height={34} color={colour} preserveAspectRatio="none" />
      <View style={[styles.category, { right: 3 * widthUnit, width: 25 * widthUnit }]}>
        <TextWidget
          text={name}
          variant="captionBold"
          color={AppColors.white}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  curve: { position: 'absolute', right: 0 },
  category: { position: 'absolute', bottom: 5 },
});
