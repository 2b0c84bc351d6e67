import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, FontFamilies } from '../app/theme';
import { DateWheel } from '../platform/dateWheel';
import { TextWidget } from './TextWidget';
import logo from '../../assets/images/logo1.png';

export interface DateOfBirthBottomSheetProps {
  /** Where the wheel starts; also the latest date it offers. */
  date: Date;
  /** Every turn of the wheel: the date it shows now. */
  onChanged?: (date: Date) => void;
  /** "Done": the date the wheel shows. */
  onDone: (date: Date) => void;
}

/**
 * The date-of-birth sheet's panel: the logo, a date wheel and "Done". Every turn of the wheel is
 * handed to `onChanged`; "Done" hands back the date shown.
 */
export function DateOfBirthBottomSheet({ date, onChanged, onDone }: DateOfBirthBottomSheetProps) {
  const [shown, setShown] = useState(date);

  const turn = (next: Date) => {
    onChanged?.(next);
    setShown(next);
  };

  const logoSize = 10 * ScreenUnits.imageUnit;
  return (
    <View
      style={[styles.panel, { paddingVertical: 2 * ScreenUnits.heightUnit }]}
      testID="date-of-birth-sheet"
    >
      <Image
        source={logo}
        style={{ width: logoSize, height: logoSize }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.wheel, { marginVertical: ScreenUnits.heightUnit }]}>
        <DateWheel
          value={shown}
          maximumDate={date}
          onChange={turn}
          textColor={AppColors.accent}
          fontSize={2 * ScreenUnits.textUnit}
          fontFamily={FontFamilies.regular}
          testID="date-of-birth-wheel"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={() => onDone(shown)}
        style={[
          styles.done,
          {
            paddingHorizontal: 10 * ScreenUnits.widthUnit,
            paddingVertical: ScreenUnits.heightUnit,
          },
        ]}
      >
        <TextWidget
          text="Done"
          color={AppColors.white}
          fontSize={1.8 * ScreenUnits.textUnit}
          fontFamily={FontFamilies.semi}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  wheel: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: AppColors.accent, borderRadius: 10 },
});
