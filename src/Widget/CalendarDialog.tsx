/**
 * A month calendar in a dialog, for a platform without a calendar dialog of its own: the days from
 * `first` to `last` can be chosen, the others are drawn faded and take no taps. "OK" hands back
 * the chosen day, "CANCEL" none.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../app/theme';
import { MONTH_NAMES } from '../Utils/format';
import { TextWidget } from './TextWidget';

/**
 * `onDone` gets a Date at local midnight from "OK" and undefined from "CANCEL", so an owner must
 * treat undefined as "keep what you had". Any time of day in `initial`, `first` or `last` is
 * dropped before use.
 */
export interface CalendarDialogProps {
  initial: Date;
  first: Date;
  last: Date;
  onDone: (day: Date | undefined) => void;
}

/**
 * Sunday comes first because `getDay()` gives 0 for Sunday; the blanks before the 1st are counted
 * from that, so another order here would put days under the wrong letter. Letters repeat, which is
 * why the heading keys use the index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The day of a date, at midnight. */
export function dayOf(date: Date): Date {
  // Built from the local year, month and day, so two moments on the same local day give equal
  // times. The comparisons by `<`, `>` and `getTime()` below rely on this.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `day` moved into [first, last] (a `last` before `first` counts as `first`). */
export function clampDay(day: Date, first: Date, last: Date): Date {
  // All three dates lose their time of day first, so the bounds are inclusive whole days. With 10
  // to 20 March, the 25th gives the 20th, the 5th gives the 10th and the 20th stays. With `last`
  // on 8 March the range shrinks to the 10th alone.
  const from = dayOf(first);
  const to = dayOf(last) < from ? from : dayOf(last);
  const at = dayOf(day);
  return at < from ? from : at > to ? to : at;
}

/**
 * The chosen day and the month on view are separate state: paging leaves the choice alone, so "OK"
 * can hand back a day whose month is not on screen. The header keeps showing that choice.
 */
export function CalendarDialog({ initial, first, last, onDone }: CalendarDialogProps) {
  // The bounds are worked out on each render and follow the props, while the two states below take
  // their value on the first render only. A later change of `initial`, `first` or `last` does not
  // move a choice already made.
  const from = dayOf(first);
  const to = dayOf(last) < from ? from : dayOf(last);
  const [chosen, setChosen] = useState(() => clampDay(initial, from, to));
  // Held as the 1st of the month; the count of leading blanks and the paging checks depend on
  // that.
  const [month, setMonth] = useState(() => new Date(chosen.getFullYear(), chosen.getMonth(), 1));

  // Day 0 of the next month is the last day of this one: for February 2025 it is 28 February,
  // giving 28. In December the month index 12 rolls over into January of the next year, so that
  // gives 31.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // One blank for each weekday before the 1st. 1 March 2025 is a Saturday, so `getDay()` is 6 and
  // six blanks push the 1 into the last column.
  const cells: (Date | undefined)[] = Array.from({ length: month.getDay() }, () => undefined);
  for (let day = 1; day <= daysInMonth; day++) {
    cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  }
  const monthBefore = new Date(month.getFullYear(), month.getMonth() - 1, 1);
  const monthAfter = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  // Paging back needs a day of the range before the 1st on view. With `from` on 1 March, March is
  // the earliest month; with 28 February, one step back is possible.
  const canGoBack = from < month;
  // Equality counts here, because a range ending on the 1st of the next month still has that one
  // day to offer.
  const canGoOn = monthAfter <= to;

  return (
    <View style={styles.box} accessibilityViewIsModal testID="calendar-dialog">
      <View style={styles.header}>
        <TextWidget
          text={`${chosen.getDate()} ${MONTH_NAMES[chosen.getMonth()]} ${chosen.getFullYear()}`}
          variant="largeBold"
          color={AppColors.white}
        />
      </View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setMonth(monthBefore)}
          hitSlop={8}
        >
          <TextWidget
            text="‹"
            variant="title"
            color={canGoBack ? AppColors.dark : AppColors.mutedBlue}
          />
        </Pressable>
        <TextWidget
          text={`${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`}
          variant="mediumSemi"
          color={AppColors.dark}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={() => setMonth(monthAfter)}
          hitSlop={8}
        >
          <TextWidget
            text="›"
            variant="title"
            color={canGoOn ? AppColors.dark : AppColors.mutedBlue}
          />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((name, index) => (
          <View key={`w${index}`} style={styles.cell}>
            <TextWidget text={name} variant="small" color={AppColors.grey} />
          </View>
        ))}
        {cells.map((day, index) => {
          // A blank still takes a full cell, which keeps the days after it in their columns.
          if (!day) return <View key={`e${index}`} style={styles.cell} />;
          const offered = day >= from && day <= to;
          // Compared by time value, since `===` on two Date objects only tests whether they are
          // the same object. This works because both sides are at midnight.
          const isChosen = day.getTime() === chosen.getTime();
          return (
            <Pressable
              key={`d${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${day.getDate()} ${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`}
              accessibilityState={{ disabled: !offered, selected: isChosen }}
              disabled={!offered}
              onPress={() => setChosen(day)}
              style={[styles.cell, isChosen && styles.chosen]}
            >
              <TextWidget
                text={String(day.getDate())}
                variant="body"
                color={isChosen ? AppColors.white : offered ? AppColors.dark : AppColors.mutedBlue}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone(undefined)} hitSlop={8}>
          <TextWidget text="CANCEL" variant="bodySemi" color={AppColors.accent} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDone(chosen)} hitSlop={8}>
          <TextWidget text="OK" variant="bodySemi" color={AppColors.accent} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The grid has 308 of the box's 320 for its cells (6 of padding on each side), so a seventh is 44
 * and a row wraps after seven. The weekday letters share the cell style and so line up with the
 * days.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 320,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: { backgroundColor: AppColors.accent, padding: 16 },
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: {
    width: `${100 / 7}%`,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  chosen: { backgroundColor: AppColors.accent },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 16 },
});
