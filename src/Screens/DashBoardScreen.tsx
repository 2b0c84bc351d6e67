import { type ComponentType, memo, useCallback, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NotificationsIcon from '../../assets/icons/notificationsIcon.svg';
import AccountIcon from '../../assets/images/account.svg';
import DirectionsCarIcon from '../../assets/images/directionsCar.svg';
import HomeIcon from '../../assets/images/home.svg';
import { navigation } from '../app/navigationRef';
import { RouteNames } from '../app/routeNames';
import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, FontFamilies } from '../app/theme';
import { PageStatusBar } from '../platform/statusBar';
import { TextWidget } from '../Widget/TextWidget';
import { HomeLoggedoutScreen } from './HomeScreen/HomeLoggedoutScreen';
import { ProfileScreen } from './ProfileScreen/ProfileScreen';
import { TripTabbarScreen } from './MyTripScreen/TripTabbarScreen';
import { NotificationScreen } from './Notifications/NotificationsScreen';
import { mainViewModel, useMainViewModel } from './page/useMainViewModel';
import { usePage } from './page/usePage';

export interface DashBoardScreenProps {
  /** 0 Home, 1 My Trips, 2 Notifications, 3 Profile. */
  initialTab: number;
}

/** A tab whose page is not there yet. */
function EmptyTabPage() {
  return <View style={styles.emptyTab} />;
}

/** The Profile tab: the member's own profile. */
function ProfileTab() {
  return <ProfileScreen from="dashboard" />;
}

/** The four tab pages, shared by every dashboard: Home, My Trips, Notifications, Profile. */
const widgetOptions: ComponentType[] = [
  HomeLoggedoutScreen,
  TripTabbarScreen,
  NotificationScreen,
  ProfileTab,
];

interface TabItem {
  label: string;
  Icon: typeof HomeIcon;
}

const tabItems: TabItem[] = [
  { label: 'Home', Icon: HomeIcon },
  { label: 'My Trips', Icon: DirectionsCarIcon },
  { label: 'Notifications', Icon: NotificationsIcon },
  { label: 'Profile', Icon: AccountIcon },
];

/**
 * The app's home frame: the selected tab's page over a dark bottom bar of four tabs. The selected
 * tab lives in the model, so actions elsewhere can choose it before they come back here. A guest
 * may use Home only: the other tabs open the sign-in page on top.
 */
export function DashBoardScreen({ initialTab }: DashBoardScreenProps) {
  // The ready hook: the tab to show first, set before the first build on show (the model is not
  // notified). A dashboard built ahead sets the tab it was built for at once too, so the page
  // built out of sight is the one it shows, unless it is shown for another tab.
  const showTab = () => mainViewModel().selectDashboardTab(initialTab);
  usePage({ created: showTab, ready: showTab });
  const model = useMainViewModel();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const insets = useSafeAreaInsets();

  const onItemTapped = useCallback((index: number) => {
    const nav = navigation();
    if (nav.canPop()) nav.pop();
    const shared = mainViewModel();
    shared.openMyTripsOnUpcoming();
    if (index !== 0 && shared.preferences.user === undefined) {
      void nav.push(RouteNames.LoginScreen);
    } else {
      shared.selectDashboardTab(index);
    }
    rebuild();
  }, []);

  const selected = model.dashboardTabIndex;
  const Page = widgetOptions[selected] ?? EmptyTabPage;
  const unread = model.notifications.nonReviewed ?? 0;

  return (
    <View style={styles.page}>
      <PageStatusBar icons="light" />
      <View style={styles.body}>
        <Page />
      </View>
      <TabBar
        selected={selected}
        unread={unread}
        bottomInset={insets.bottom}
        onItemTapped={onItemTapped}
      />
    </View>
  );
}

interface TabBarProps {
  selected: number;
  unread: number;
  bottomInset: number;
  onItemTapped: (index: number) => void;
}

/** The dark bottom bar; drawn again only when the selected tab or the unread count changes. */
const TabBar = memo(function TabBar({ selected, unread, bottomInset, onItemTapped }: TabBarProps) {
  const { imageUnit, heightUnit, textUnit } = ScreenUnits;
  return (
    <View
      style={[styles.strip, { paddingTop: heightUnit, paddingBottom: Math.max(bottomInset, 6) }]}
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {tabItems.map(({ label, Icon }, index) => {
          const active = index === selected;
          const tint = active ? AppColors.accent : AppColors.white;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={active}
              accessibilityLabel={label}
              onPress={() => onItemTapped(index)}
              style={styles.item}
            >
              <View style={styles.icon}>
                <Icon width={imageUnit * 6} height={imageUnit * 6} color={tint} />
                {index === 2 && unread >= 1 ? <Badge count={unread} /> : null}
              </View>
              <TextWidget
                text={label}
                fontFamily={FontFamilies.regular}
                fontWeight="500"
                fontSize={textUnit * 1.5}
                color={tint}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="unread-badge">
      <TextWidget text={String(count)} color={AppColors.white} fontSize={10} fontWeight="600" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTab: { flex: 1, alignSelf: 'stretch' },
  strip: { backgroundColor: AppColors.dark },
  bar: { flexDirection: 'row', backgroundColor: AppColors.dark },
  item: { flex: 1, alignItems: 'center' },
  icon: { marginBottom: 8 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: AppColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
