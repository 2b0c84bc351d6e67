import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, FontFamilies, Spacing } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';
import { SegmentedTabs } from '../../Widget/SegmentedTabs';
import { TextWidget } from '../../Widget/TextWidget';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { fetchConvoyListAhead } from '../TripDetails/convoyListAhead';
import { backToHomeTab, useTabBack } from '../page/useTabBack';
import { DraftScreenScreen, PastRidesScreen, UpcomingScreenScreen } from './myTripLists';
import { followTab, type MyTripList, tabIndexIn, tripTabsOf } from './myTripRules';

const LISTS: Record<MyTripList, ComponentType> = {
  DRAFTS: DraftScreenScreen,
  UPCOMING: UpcomingScreenScreen,
  PAST: PastRidesScreen,
};

/**
 * The My Trips tab: "MY TRIPS", a segmented bar of its lists (DRAFTS only for a member who may
 * publish) and the selected list under it. The page starts on the list the model names and
 * reloads the member's profile, which may bring or take away the DRAFTS tab: the selection then
 * stays on the same list (or the first one when its list is gone).
 */
export function TripTabbarScreen() {
  const [start] = useState(() => mainViewModel().myTripsTabIndex);
  usePage({
    afterFirstFrame: () => {
      const shared = mainViewModel();
      const user = shared.preferences.user;
      fetchConvoyListAhead(user);
      if (user) void shared.getProfile('', String(user.id ?? ''));
    },
  });
  useTabBack(backToHomeTab);
  const model = useMainViewModel();
  const tabs = tripTabsOf(model.preferences.user);

  // The selection is an index into the tabs it was made for; a new tab set carries it over
  // (adjusted during the build, so the list under it never sees an index out of range).
  const [selection, setSelection] = useState(() => ({ tabs, index: tabIndexIn(tabs, start) }));
  let current = selection;
  if (selection.tabs.join() !== tabs.join()) {
    current = { tabs, index: followTab(selection.tabs, tabs, selection.index) };
    setSelection(current);
  }
  const selectedTab = current.index;
  const List = LISTS[tabs[selectedTab] ?? 'UPCOMING'];
  const select = (index: number) => setSelection({ tabs, index });

  return (
    <View style={styles.page} testID="my-trips">
      <PageStatusBar icons="light" />
      <View style={styles.header}>
        <TextWidget
          text="MY TRIPS"
          fontFamily={FontFamilies.semi}
          fontWeight="600"
          fontSize={18}
          color={AppColors.white}
        />
        <SegmentedTabs labels={tabs} selected={selectedTab} onSelect={select} look="flush" />
      </View>
      <View style={styles.list}>
        <List key={tabs[selectedTab]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.dark, paddingTop: 60 },
  header: { alignItems: 'center', gap: Spacing.xl, paddingBottom: Spacing.md },
  list: { flex: 1 },
});
