/*
 * Draws one vehicle row from data already shaped for display, and makes it a button only when it
 * is given a tap handler. Sizes come from the shared screen units at render time. The component is
 * memoised on its two props, so it is skipped while both keep the same identity; a vehicle object
 * or handler created anew on each parent render makes it draw again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FontFamilies, Spacing } from '../../app/theme';
import { TextWidget } from '../../Widget/TextWidget';
import { NetworkPhoto } from '../VehicleScreen/NetworkPhoto';
import type { ProfileVehicleRow } from './profileRules';

/** A vehicle of a profile: photo, make and model, year and colour, and the plate in its box. */
export const ProfileVehicleLine = memo(function ProfileVehicleLine({
  vehicle,
  onTap,
}: {
  /**
   * Compared by reference, so a record changed in place would not redraw the row.
   */
  vehicle: ProfileVehicleRow;
  /**
   * Leave it out for a row that is only to be read; the row then has no button role either.
   */
  onTap?: () => void;
}) {
  // A plain read without a subscription: new units alone do not redraw a memoised row.
  const { widthUnit, textUnit, screenWidth } = ScreenUnits;
  // Shared by year, colour and plate so that they stay the same size; a text unit of 8 gives 12.8.
  const detail = 1.6 * textUnit;
  // Built once for both returns below. The details line takes 64% of the screen width, 256 of 400,
  // and wraps when its parts do not fit. The plate box has a fixed width, so a long plate is cut
  // with an ellipsis.
  const content = (
    <View style={styles.row}>
      <NetworkPhoto
        uri={vehicle.image}
        width={60}
        height={60}
        radius={8}
        placeholderHeight={10 * widthUnit}
      />
      <View style={styles.text}>
        <TextWidget
          text={vehicle.makeModel}
          variant="bodyBold"
          color={AppColors.dark}
          maxLines={1}
          overflow="ellipsis"
        />
        <View style={[styles.details, { width: screenWidth * 0.64 }]}>
          <TextWidget text="Year: " variant="smallBold" fontSize={detail} color={AppColors.dark} />
          <TextWidget
            text={vehicle.year}
            variant="smallSemi"
            fontSize={detail}
            color={AppColors.dark}
          />
          <View style={styles.gap} />
          <TextWidget text="Color: " variant="smallBold" fontSize={detail} color={AppColors.dark} />
          <TextWidget
            text={vehicle.color}
            variant="smallSemi"
            fontSize={detail}
            color={AppColors.dark}
            maxLines={1}
            overflow="ellipsis"
          />
          <View style={[styles.plate, { width: 14 * widthUnit }]}>
            <TextWidget
              text={vehicle.plateNo}
              fontFamily={FontFamilies.bold}
              fontSize={detail}
              color={AppColors.dark}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        </View>
      </View>
    </View>
  );
  if (!onTap) return content;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={vehicle.makeModel}>
      {content}
    </Pressable>
  );
});

/**
 * The text column's flex of 1 gives it the room beside the photo, and the plate's automatic left
 * margin pushes its box to the right end of the details line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xs },
  text: { flex: 1, gap: Spacing.xxs },
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: Spacing.sm },
  plate: {
    marginLeft: 'auto',
    borderWidth: 1,
    borderColor: AppColors.dark,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 1,
  },
});
