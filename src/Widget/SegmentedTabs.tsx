import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { TextWidget } from './TextWidget';

/** The two ways the bar frames its tabs. */
const LOOKS = {
  /** The tabs fill the bar edge to edge (My Trips). */
  flush: { bar: { borderRadius: 6, overflow: 'hidden' }, tab: {} },
  /** The tabs sit inside the bar, the selected one a rounded tile (the course tabs). */
  inset: { bar: { borderRadius: 8, padding: 3 }, tab: { borderRadius: 6 } },
} as const satisfies Record<string, { bar: ViewStyle; tab: ViewStyle }>;

/**
 * A dark segmented bar of tabs, 80 % of the screen wide: each label a tab, the selected one on a
 * lighter ground.
 */
export function SegmentedTabs({
  labels,
  selected,
  onSelect,
  look,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  look: keyof typeof LOOKS;
}) {
  const { bar, tab } = LOOKS[look];
  return (
    <View
      style={[styles.bar, bar, { width: ScreenUnits.screenWidth * 0.8 }]}
      accessibilityRole="tablist"
    >
      {labels.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          accessibilityLabel={label}
          onPress={() => onSelect(index)}
          style={[styles.tab, tab, index === selected && styles.selected]}
        >
          <TextWidget text={label} variant="bodyBold" color={AppColors.white} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', backgroundColor: AppColors.tabBar },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.tabSelected },
});
