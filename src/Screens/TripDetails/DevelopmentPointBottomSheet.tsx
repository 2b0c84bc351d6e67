import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { CloseIcon } from '../../Widget/fieldIcons';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { ToggleButton } from '../../Widget/ToggleButton';

export interface DevelopmentPointRow {
  name: string;
  /** The point is given. */
  status: boolean;
  /** The knob: 1.0 right (on), -1.0 left (off). */
  onAlign: number;
}

export interface DevelopmentPointBottomSheetProps {
  /** The sheet's title: the name of the points' list. */
  title: string;
  points: readonly DevelopmentPointRow[];
  /** A point switched on or off. */
  onSwitch: (position: number, on: boolean) => void;
  onClose: () => void;
  onUpdate: () => void;
}

/**
 * The development points one member may be given, each with its switch, and "Update". The sheet
 * draws what it is given; its owner keeps the switches and saves them.
 */
export function DevelopmentPointBottomSheet({
  title,
  points,
  onSwitch,
  onClose,
  onUpdate,
}: DevelopmentPointBottomSheetProps) {
  const { heightUnit, screenHeight, screenWidth } = ScreenUnits;
  const rows = points.map((point, position) => (
    <View key={position} style={styles.point}>
      <TextWidget text={point.name} variant="medium" color={AppColors.dark} />
      <ToggleButton
        value={point.status}
        knobAlignment={point.onAlign}
        onRightTap={() => onSwitch(position, true)}
        onLeftTap={() => onSwitch(position, false)}
        testID={`point-switch-${position}`}
      />
    </View>
  ));
  return (
    <View style={styles.sheet} testID="development-point-sheet">
      <View style={{ height: heightUnit }} />
      <View style={styles.titleRow}>
        <TextWidget
          text={title === '' ? 'No Name' : title}
          variant="bodyBold"
          color={AppColors.dark}
        />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <CloseIcon size={22} color={AppColors.dark} />
        </Pressable>
      </View>
      <View style={{ height: 2 * heightUnit }} />
      {points.length > 4 ? (
        <ScrollView style={{ height: screenHeight * 0.25 }}>{rows}</ScrollView>
      ) : (
        rows
      )}
      <View style={{ height: 3 * heightUnit }} />
      <View style={styles.button}>
        <AccentButton label="Update" onTap={onUpdate} width={screenWidth * 0.9} />
      </View>
      <View style={{ height: 2 * heightUnit }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: Spacing.lg,
    shadowColor: AppColors.sheetShadow,
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 8,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  point: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: Spacing.xxs,
    marginBottom: Spacing.xs,
  },
  button: { alignItems: 'center' },
});
