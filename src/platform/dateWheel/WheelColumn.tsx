// One column of a wheel drawn by the app itself (the web build's date wheel, the event form's time
// wheel): rows that scroll and settle on the row in the middle band; a tap on a row turns the
// column to it. Every row is a button, so the wheel can be worked without a scroll gesture.
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

/** Rows in sight: the chosen one in the middle band, two above and two below. */
export const VISIBLE_ROWS = 5;
export const PADDING_ROWS = (VISIBLE_ROWS - 1) / 2;
/** How long a column's scrolling must rest before it settles on a row (ms). */
export const SETTLE_MS = 120;

/** The height of one row of the wheel for a text size. */
export function wheelRowHeight(fontSize: number): number {
  return Math.max(32, Math.round(fontSize * 2.2));
}

export interface WheelRow {
  label: string;
  value: number;
}

export interface WheelColumnProps {
  /** The column's accessible name: "Day", "Month", "Year". */
  name: string;
  rows: WheelRow[];
  selected: number;
  onSelect: (value: number) => void;
  rowHeight: number;
  textColor: string;
  fontSize: number;
  fontFamily?: string;
  flex: number;
}

export function WheelColumn({
  name,
  rows,
  selected,
  onSelect,
  rowHeight,
  textColor,
  fontSize,
  fontFamily,
  flex,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedIndex = Math.max(
    0,
    rows.findIndex((row) => row.value === selected),
  );
  // The settle timer reads what is current when it fires, not what was current when it was set.
  const latest = useRef({ rows, selectedIndex, onSelect });
  useLayoutEffect(() => {
    latest.current = { rows, selectedIndex, onSelect };
  });
  const placed = useRef(false);

  useEffect(() => {
    scroll.current?.scrollTo({ y: selectedIndex * rowHeight, animated: placed.current });
    placed.current = true;
  }, [selectedIndex, rows.length, rowHeight]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    const { rows: now, selectedIndex: current, onSelect: select } = latest.current;
    const index = Math.min(now.length - 1, Math.max(0, Math.round(offset.current / rowHeight)));
    const row = now[index];
    if (row === undefined) return;
    if (index !== current) select(row.value);
    else if (Math.abs(offset.current - index * rowHeight) > 0.5) {
      scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={{ flex }} role="group" accessibilityLabel={name}>
      <ScrollView
        ref={scroll}
        testID={`wheel-${name.toLowerCase()}`}
        style={{ height: rowHeight * VISIBLE_ROWS }}
        contentContainerStyle={{ paddingVertical: rowHeight * PADDING_ROWS }}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {rows.map((row, index) => {
          const isSelected = index === selectedIndex;
          const distance = Math.abs(index - selectedIndex);
          return (
            <Pressable
              key={row.value}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              aria-selected={isSelected}
              onPress={() => onSelect(row.value)}
              style={[styles.row, { height: rowHeight }]}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[
                  styles.text,
                  {
                    color: textColor,
                    fontSize,
                    fontFamily,
                    opacity: isSelected ? 1 : distance === 1 ? 0.55 : 0.3,
                  },
                ]}
              >
                {row.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
