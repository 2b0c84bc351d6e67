/*
 * Shows one of three course lists under a dark header with a back button and a tab bar. The
 * selected index is the only state: it picks the entry in the tab table, marks the bar and keys
 * the mounted screen. Changing it unmounts the old tab and mounts the new one, whose own load then
 * runs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { AppColors } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';
import { SegmentedTabs } from '../../Widget/SegmentedTabs';
import { HomeText } from '../HomeScreen/HomeText';
import { AllCourseScreen } from './AllCourseScreen';
import { CourseSessionScreen } from './CourseSessionScreen';
import { HistoryScreen } from './HistoryScreen';
import BackArrow from '../../../assets/icons/backArrowIcon.svg';

export interface MyCourseTabbarScreenProps {
  /** 0 COURSES, 1 SESSIONS, 2 HISTORY. */
  initialTab: number;
}

/**
 * The position in this table is the tab's index, used by initialTab, the bar's labels and the
 * selection alike, so reordering entries changes what callers open.
 */
const TABS = [
  { title: 'COURSES', Screen: AllCourseScreen },
  { title: 'SESSIONS', Screen: CourseSessionScreen },
  { title: 'HISTORY', Screen: HistoryScreen },
] as const;
const TITLES = TABS.map((tab) => tab.title);

/**
 * Keeps the table lookup within range: 2 stays 2, while 3, -1, 1.5 and NaN all become 0, the
 * COURSES tab.
 */
function validTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TABS.length ? index : 0;
}

/**
 * "MY COURSES": every course, the running course and the finished ones, under three tabs that
 * change only by a tap on the bar. Only the selected tab is built: each showing loads it afresh.
 */
export function MyCourseTabbarScreen({ initialTab }: MyCourseTabbarScreenProps) {
  // initialTab is read on the first render only; a later change of the prop does not move the
  // selection.
  const [selected, setSelected] = useState(() => validTab(initialTab));
  const insets = useSafeAreaInsets();
  const { Screen } = TABS[selected] as (typeof TABS)[number];
  // Choosing the tab already selected sets the same index, so its screen stays mounted and does
  // not load again.
  const select = (index: number) => {
    console.log(index);
    setSelected(index);
  };
  return (
    <View style={styles.page} testID="course-tabs">
      <PageStatusBar icons="light" />
      <View style={[styles.top, { paddingTop: insets.top + 10 }]}>
        <View style={styles.header}>
          <Pressable
            style={styles.back}
            onPress={() => navigation().pop()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
          >
            <BackArrow width={18} height={18} color={AppColors.accent} />
            <HomeText text="Back" variant="bodySemi" color={AppColors.accent} />
          </Pressable>
          <HomeText text="MY COURSES" fontSize={18} fontWeight="600" color={AppColors.white} />
        </View>
        <SegmentedTabs labels={TITLES} selected={selected} onSelect={select} look="inset" />
      </View>
      <View style={styles.body}>
        <Screen key={selected} />
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room and the title stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  top: { backgroundColor: AppColors.dark, paddingBottom: 12, alignItems: 'center', gap: 12 },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', height: 40 },
  back: {
    position: 'absolute',
    left: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  body: { flex: 1 },
});
