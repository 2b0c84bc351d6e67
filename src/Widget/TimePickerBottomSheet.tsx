/**
 * The event form's time popup: a 24-hour wheel of hours and minutes in the accent colour and
 * "Done", in a white box half the screen high. Every turn of the wheel is handed to `onChanged`
 * as "HH:mm"; "Done" hands back the time shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, FontFamilies } from '../app/theme';
import { PADDING_ROWS, WheelColumn, wheelRowHeight } from '../platform/dateWheel/WheelColumn';
import { TextWidget } from './TextWidget';

export interface TimePickerBottomSheetProps {
  /** Where the wheel starts. */
  time: Date;
  /**
   * Left out, the wheel still turns and only "Done" reports a time.
   */
  onChanged?: (text: string) => void;
  onDone: (text: string) => void;
}

/**
 * Keeps one-digit numbers two characters wide: 7 becomes "07" and 23 stays "23".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built once at module load and shared by every sheet. Each value equals its row index, so hour 9
 * is row 9, labelled "09".
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => ({ label: pad(hour), value: hour }));
const MINUTES = Array.from({ length: 60 }, (_, minute) => ({ label: pad(minute), value: minute }));

export function TimePickerBottomSheet({ time, onChanged, onDone }: TimePickerBottomSheetProps) {
  // `time` is read on the first render only, in local time and without its seconds; a later change
  // of the prop does not move the wheel.
  const [shown, setShown] = useState({ hours: time.getHours(), minutes: time.getMinutes() });
  const text = `${pad(shown.hours)}:${pad(shown.minutes)}`;
  // Takes the whole time, so turning one column keeps the other: at 09:05, hour 10 gives { hours:
  // 10, minutes: 5 }.
  const turn = (next: { hours: number; minutes: number }) => {
    setShown(next);
    // Formatted from `next`, because `shown` and `text` still hold the previous time until the
    // next render.
    onChanged?.(`${pad(next.hours)}:${pad(next.minutes)}`);
  };
  const { screenHeight, screenWidth } = ScreenUnits;
  const fontSize = screenHeight * 0.02;
  // The columns and the band must share this height: the band lies PADDING_ROWS rows down and is
  // one row high, so another height would put it off the rows.
  const rowHeight = wheelRowHeight(fontSize);
  const column = {
    rowHeight,
    textColor: AppColors.accent,
    fontSize,
    fontFamily: FontFamilies.regular,
  };
  return (
    <View style={[styles.box, { height: screenHeight / 2 }]} testID="time-picker-sheet">
      <View style={[styles.wheel, { height: screenHeight * 0.4 }]}>
        <View
          pointerEvents="none"
          style={[styles.band, { top: rowHeight * PADDING_ROWS, height: rowHeight }]}
        />
        <WheelColumn
          name="Hour"
          rows={HOURS}
          selected={shown.hours}
          onSelect={(hours) => turn({ ...shown, hours })}
          flex={1}
          {...column}
        />
        <WheelColumn
          name="Minute"
          rows={MINUTES}
          selected={shown.minutes}
          onSelect={(minutes) => turn({ ...shown, minutes })}
          flex={1}
          {...column}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={() => onDone(text)}
        style={[
          styles.done,
          { paddingHorizontal: screenWidth * 0.1, paddingVertical: screenHeight * 0.01 },
        ]}
      >
        <TextWidget text="Done" color={AppColors.white} fontSize={screenHeight * 0.018} />
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The band is positioned absolutely, so the wheel's padding does not move it; its left and right
 * of 48 repeat that padding to span just the columns.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingHorizontal: 48,
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 48,
    right: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.accent,
    opacity: 0.5,
  },
  done: { backgroundColor: AppColors.accent, borderRadius: 10 },
  gap: { height: 10 },
});
