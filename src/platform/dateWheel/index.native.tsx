// The phone: the date-time picker library's spinner. On Android the library draws its spinner in a
// system dialog of its own (it has no inline wheel), so the wheel's place shows the date chosen so
// far; the spinner opens when the wheel is first shown and again on a tap on that date. Setting a
// date in the spinner is a turn of the wheel; cancelling it keeps the date as it was.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatDate } from '../../Utils/format';
import { atTimeOf, clampDate } from './dateParts';
import type { DateWheelComponent, DateWheelProps } from './types';

export type * from './types';

function SpinnerDateWheel({
  value,
  maximumDate,
  onChange,
  textColor,
  fontSize,
  fontFamily,
  testID,
}: DateWheelProps) {
  const [open, setOpen] = useState(true);
  const shown = clampDate(value, maximumDate);
  const label = formatDate(shown, 'd MMMM yyyy');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Opens the date wheel"
        onPress={() => setOpen(true)}
        style={styles.shown}
        testID={testID}
      >
        <Text allowFontScaling={false} style={{ color: textColor, fontSize, fontFamily }}>
          {label}
        </Text>
      </Pressable>
      {open && (
        <DateTimePicker
          value={shown}
          mode="date"
          display="spinner"
          maximumDate={maximumDate}
          onValueChange={(_event, date) => {
            setOpen(false);
            // The spinner answers a day; the date keeps its time of day and never passes the latest.
            onChange(clampDate(atTimeOf(date, shown), maximumDate));
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { alignSelf: 'center', paddingVertical: 24, paddingHorizontal: 16 },
});

export const DateWheel = SpinnerDateWheel satisfies DateWheelComponent;
