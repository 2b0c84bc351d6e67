import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { Trips } from '../../Models/HomeModel';
import type { MyUser } from '../../Models/MyUser';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { LoadFailed } from '../../Widget/LoadFailed';
import { ViewAllLoader } from '../../Widget/ViewAllLoader';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { checkVersion } from './checkVersion';
import { FeedPicture } from './FeedPicture';
import { HomeCourseSession } from './HomeCourseSession';
import { HomeCoursesStrip } from './HomeCoursesStrip';
import { feedCardFields, feedCardOpensTrip } from './homeFeedRules';
import { HomeText } from './HomeText';
import { TripCard } from './TripCard';
import filterIcon from '../../../assets/images/filter.png';
import IconNotFound from '../../../assets/images/iconNotFound.svg';
import logo from '../../../assets/images/logo1.png';
import MenuIcon from '../../../assets/images/Menu.svg';
import profileIcon from '../../../assets/images/profile.png';
import profileBig from '../../../assets/images/profileBig.png';

/** How many cards the feed mounts at first and per batch, and how many screens it keeps around. */
const FEED_WINDOW = { initialNumToRender: 2, maxToRenderPerBatch: 3, windowSize: 5 } as const;

/**
 * The home tab for guests and members: the member's running course, a strip of courses and the
 * paged trips feed with its category filter. Everything shown is the model's home feed; each time
 * the page is created it checks the store's version and loads categories, feed and own profile.
 */
export function HomeLoggedoutScreen() {
  // Once the page is created (also when it is built ahead while the splash shows): the spinner
  // shows at once, and the loads are under way while the page is first drawn, so a page built
  // ahead is shown with its feed. The store-version check when the page is shown.
  usePage({
    created: () => startHomeLoads(mainViewModel()),
    ready: () => void checkVersion(mainViewModel()),
  });
  const model = useMainViewModel();

  const user = model.preferences.user;
  const onTripTap = useCallback(
    (trip: Trips) => {
      if (!feedCardOpensTrip(trip, model.preferences.user)) return;
      openTrip(trip.id === undefined ? '' : String(trip.id));
    },
    [model],
  );

  const { session, courses, trips } = model.homeModel;
  const header = (
    <View>
      {session?.id !== undefined ? (
        <HomeCourseSession
          session={session}
          onSeeAll={() => openCourseTabs(1)}
          onOpenCourse={() => openCourse(String(session.id))}
          onOpenTrip={openTrip}
        />
      ) : null}
      {courses && courses.length > 0 ? (
        <HomeCoursesStrip
          courses={courses}
          onSeeAll={() => openCourseTabs(0)}
          onOpenCourse={openCourse}
          onSeeMore={() => openCourseTabs(0)}
        />
      ) : null}
      <TripsHeader onFilter={openFilter} />
    </View>
  );

  // A feed whose latest first page did not come says so (with a retry) instead of "No Upcoming
  // Events"; trips already shown stay.
  const Empty = model.homeLoadFailed ? FeedFailed : EmptyFeed;
  return (
    <View style={styles.page} testID="home-feed">
      <TopBar user={user} />
      <ViewAllLoader sourceKey="Home" enablePullUp>
        {(scroll, { refreshing }) =>
          // A pull-down keeps the list on screen while it reloads; other loads show the spinner.
          model.isLoading && !refreshing ? (
            <View style={styles.spinner}>
              <ActivityIndicator color={AppColors.accent} size="large" testID="home-spinner" />
            </View>
          ) : (
            <FlatList
              {...scroll}
              style={styles.list}
              data={trips ?? []}
              keyExtractor={(trip, index) => `${trip.id ?? 'trip'}-${index}`}
              renderItem={({ item }) => (
                <TripCard item={item} fieldsOf={feedCardFields} onTap={onTripTap} look="feed" />
              )}
              ListHeaderComponent={header}
              ListEmptyComponent={Empty}
              {...FEED_WINDOW}
              testID="home-feed-list"
            />
          )
        }
      </ViewAllLoader>
    </View>
  );
}

/** The page's loads: spinner on, then categories, feed and own profile. */
function startHomeLoads(shared: ReadonlyModel): void {
  shared.showListLoading();
  void (async () => {
    try {
      await shared.getHomeCategories();
    } finally {
      void shared.getHome();
      const user = shared.preferences.user;
      if (user) void shared.getProfile('', String(user.id ?? 0));
    }
  })();
}

/** The feed again after its first page failed: the categories first when they failed too. */
function retryFeed(): void {
  const shared = mainViewModel();
  void (async () => {
    if (shared.homeCategoriesFailed) await shared.getHomeCategories();
    await shared.getHome();
  })();
}

/** The trip page for the trip's id as text. */
function openTrip(tripId: string): void {
  void navigation().push(RouteNames.TripDetailsScreen, { tripId });
}

function openFilter(): void {
  void navigation().showSheet(RouteNames.FilterBottomSheet);
}

/** The main menu over the page (only the menu icon opens it). */
function openMenu(): void {
  void navigation().showDialog(RouteNames.MainMenuDrawer);
}

/** "MY COURSES" on a tab: 0 COURSES, 1 SESSIONS. */
function openCourseTabs(initialTab: number): void {
  void navigation().push(RouteNames.MyCourseTabbarScreen, { initialTab });
}

function openCourse(courseId: string): void {
  void navigation().push(RouteNames.CourseDetailsScreen, { courseId });
}

// The page is drawn again on every change of the model; its parts that did not change are not.

/** The dark top bar: logo and profile chip on the left, the menu icon on the right. */
const TopBar = memo(function TopBar({ user }: { user: MyUser | undefined }) {
  const { heightUnit, widthUnit, imageUnit } = ScreenUnits;
  const onChip = () => {
    if (user === undefined) void navigation().push(RouteNames.LoginScreen);
    else void navigation().push(RouteNames.ProfileScreen, { from: 'home' });
  };
  return (
    <View style={[styles.topBar, { paddingTop: 5 * heightUnit, paddingHorizontal: 3 * widthUnit }]}>
      <View style={styles.topRow}>
        <View style={styles.left}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Tarvolk"
          />
          <Pressable
            style={styles.chip}
            onPress={onChip}
            accessibilityRole="button"
            accessibilityLabel={user === undefined ? 'Sign in' : 'My profile'}
            testID="profile-chip"
          >
            {user === undefined ? (
              <>
                <Image
                  source={profileIcon}
                  style={[styles.guestIcon, { tintColor: AppColors.accent }]}
                />
                <View style={styles.chipText}>
                  <HomeText text="Hello" fontSize={12} fontWeight="300" color={AppColors.accent} />
                  <HomeText text="Sign in" variant="mediumBold" color={AppColors.white} />
                </View>
              </>
            ) : (
              <>
                <FeedPicture
                  uri={user.profilePicture ?? ''}
                  style={{
                    width: 10 * imageUnit,
                    height: 10 * imageUnit,
                    borderRadius: 5 * imageUnit,
                  }}
                  placeholder={{
                    source: profileBig,
                    width: 10 * imageUnit,
                    height: 10 * imageUnit,
                  }}
                />
                <View style={styles.chipText}>
                  <HomeText
                    text={user.role?.name ?? ''}
                    fontSize={12}
                    fontWeight="300"
                    color={AppColors.accent}
                  />
                  <HomeText
                    text={user.firstName ?? ''}
                    variant="titleBold"
                    color={AppColors.white}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </View>
              </>
            )}
          </Pressable>
        </View>
        <Pressable
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={10}
        >
          <MenuIcon width={28} height={28} />
        </Pressable>
      </View>
    </View>
  );
});

/** "UPCOMING TRIPS & EVENTS" and the filter button. */
const TripsHeader = memo(function TripsHeader({ onFilter }: { onFilter: () => void }) {
  return (
    <View style={styles.tripsHeader}>
      <HomeText text="UPCOMING TRIPS & EVENTS" variant="mediumBold" color={AppColors.dark} />
      <Pressable
        style={styles.filter}
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel="Filter"
      >
        <HomeText text="Filter" variant="body" color={AppColors.accent} />
        <Image source={filterIcon} style={styles.filterIcon} />
      </Pressable>
    </View>
  );
});

/** The feed without trips. */
function EmptyFeed() {
  const { heightUnit } = ScreenUnits;
  return (
    <View
      style={[styles.empty, { paddingTop: 2 * heightUnit, gap: 3 * heightUnit }]}
      testID="empty-feed"
    >
      <IconNotFound width={160} height={140} />
      <View style={[styles.emptyWords, { gap: 2 * heightUnit }]}>
        <HomeText text="No Upcoming Events" variant="titleSemi" color={AppColors.dark} />
        <View style={styles.emptyText}>
          <HomeText
            text="No upcoming events at the moment, Please check back later."
            variant="body"
            color={AppColors.dark}
            textAlign="center"
          />
        </View>
      </View>
    </View>
  );
}

/** The feed whose first page could not be loaded: the error and a retry. */
function FeedFailed() {
  const { heightUnit } = ScreenUnits;
  return (
    <LoadFailed
      onRetry={retryFeed}
      style={[styles.empty, { paddingTop: 4 * heightUnit, gap: 2 * heightUnit }]}
      testID="feed-failed"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.pageGrey },
  topBar: { backgroundColor: AppColors.dark, paddingBottom: 10 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { height: 40, width: 66 },
  chip: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, flexShrink: 1 },
  guestIcon: { width: 30, height: 30 },
  chipText: { marginLeft: 8, flexShrink: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  tripsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 8,
    padding: 4,
  },
  filterIcon: { width: 18, height: 18 },
  empty: { alignItems: 'center', paddingBottom: Spacing.xl },
  emptyWords: { alignItems: 'center', alignSelf: 'stretch' },
  emptyText: { paddingHorizontal: 50 },
});
