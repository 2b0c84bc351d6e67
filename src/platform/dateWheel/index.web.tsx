// The web build: the date-time picker library draws nothing in a browser, so the wheel is our own:
// three columns (day, month, year) that scroll and settle on the row in the middle band. A tap on a
// row turns its column to that row. Only dates up to the latest one are listed, so none can be
// chosen past it. Every row is a button, so the wheel can be worked without a scroll gesture.
import { StyleSheet, View } from 'react-native';

import { MONTH_NAMES } from '../../Utils/format';
import { clampDate, daysOffered, monthsOffered, withParts, yearsOffered } from './dateParts';
import type { DateWheelComponent, DateWheelProps } from './types';
import { PADDING_ROWS, SETTLE_MS, WheelColumn, wheelRowHeight } from './WheelColumn';

export { SETTLE_MS, wheelRowHeight };

export type * from './types';

function WebDateWheel({
  value,
  maximumDate,
  onChange,
  textColor,
  fontSize,
  fontFamily,
  testID,
}: DateWheelProps) {
  const shown = clampDate(value, maximumDate);
  const rowHeight = wheelRowHeight(fontSize);
  const turn = (parts: { day?: number; month?: number; year?: number }) => {
    const next = withParts(shown, parts, maximumDate);
    if (next.getTime() !== shown.getTime()) onChange(next);
  };

  const days = daysOffered(shown, maximumDate).map((day) => ({ label: String(day), value: day }));
  const months = monthsOffered(shown, maximumDate).map((month) => ({
    label: MONTH_NAMES[month] ?? '',
    value: month,
  }));
  const years = yearsOffered(maximumDate).map((year) => ({ label: String(year), value: year }));
  const column = { rowHeight, textColor, fontSize, fontFamily };

  return (
    <View style={styles.wheel} testID={testID}>
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { top: rowHeight * PADDING_ROWS, height: rowHeight, borderColor: textColor },
        ]}
      />
      <WheelColumn
        name="Day"
        rows={days}
        selected={shown.getDate()}
        onSelect={(day) => turn({ day })}
        flex={1}
        {...column}
      />
      <WheelColumn
        name="Month"
        rows={months}
        selected={shown.getMonth()}
        onSelect={(month) => turn({ month })}
        flex={2}
        {...column}
      />
      <WheelColumn
        name="Year"
        rows={years}
        selected={shown.getFullYear()}
        onSelect={(year) => turn({ year })}
        flex={1.4}
        {...column}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    opacity: 0.5,
  },
});

export const DateWheel = WebDateWheel satisfies DateWheelComponent;
