/*
 * Shows the member's notifications in a dashboard tab and turns taps into view-model calls and
 * navigation. The shared view model holds the rows, the unread count and the loading and failure
 * flags; the component renders from them, while the handlers outside it fetch the model at the
 * moment of the tap. On a visit the list is first put into its loading state, and the first page
 * is requested after the first frame. The body is then chosen in a fixed order: spinner, rows,
 * load failure, empty state.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FontFamilies, Spacing } from '../../app/theme';
import type { NotificationData } from '../../Models/NotificationResponse';
import { PageStatusBar } from '../../platform/statusBar';
import { TRIP_DETAIL_ACTION } from '../../Utils/notification_helper';
import { LoadFailed } from '../../Widget/LoadFailed';
import { CustomNotificationCard } from '../../Widget/NotificationCard';
import { TextWidget } from '../../Widget/TextWidget';
import { ViewAllLoader } from '../../Widget/ViewAllLoader';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { backToHomeTab, useTabBack } from '../page/useTabBack';
import noNotification from '../../../assets/images/noNotification.png';

/** How many rows the list mounts at first and per batch, and how many screens it keeps around. */
const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;

/** The source the trip page is told when the notifications list opened it. */
const LIST_SOURCE = 'notification';

/** A tap marks the notification read and, for one about a trip, opens that trip. */
function openNotification(notification: NotificationData, index: number): void {
  // The call is not awaited, so opening the trip does not wait for the server. The index goes
  // along with the id to point at the row in the list; a notification without an id is sent as 0.
  void mainViewModel().readNotification(notification.id ?? 0, index);
  // Reading comes before this check, so a broadcast message is marked read and then stops here.
  if (notification.action !== TRIP_DETAIL_ACTION) return;
  const tripId = notification.body?.trip?.id;
  if (tripId === undefined) {
    // Without a trip id there is no page to open; the notification stays marked read and the log
    // line is the only trace.
    console.log(`Notification ${notification.id ?? '?'} is about a trip but names none.`);
    return;
  }
  // The route takes the id as text: trip 101 travels as '101'.
  void navigation().push(RouteNames.TripDetailsScreen, {
    tripId: String(tripId),
    source: LIST_SOURCE,
  });
}

function readAll(): void {
  void mainViewModel().readAllNotifications();
}

/**
 * Serves both the load on showing the tab and the Retry button, so the two take the same path.
 */
function loadFirstPage(): void {
  void mainViewModel().getNotifications();
}

/**
 * The Notifications tab: the member's notifications page by page, unread ones on a light green
 * ground, "Mark all as Read" over them. Each time the tab is shown the list loads from page 1.
 */
export function NotificationScreen() {
  usePage({
    // Runs ahead of the request. Without the loading state the first frame would fall through to
    // rows from an earlier visit or to the empty state.
    ready: () => mainViewModel().showListLoading(),
    afterFirstFrame: loadFirstPage,
  });
  useTabBack(backToHomeTab);
  const model = useMainViewModel();
  const rows = model.notifications.data;
  // The dependency list can stay empty because the function uses only its arguments and the
  // module-level handler. `reviewed` is passed on its own because rows are marked read in place:
  // the notification object stays the same while this value changes.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationData; index: number }) => (
      <CustomNotificationCard
        notification={item}
        reviewed={item.reviewed}
        index={index}
        onTap={openNotification}
      />
    ),
    [],
  );

  let body;
  // Loading is tested first, so rows still held by the model are hidden behind the spinner during
  // a reload.
  if (model.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.accent} size="large" testID="notifications-spinner" />
      </View>
    );
  } else if (rows && rows.length > 0) {
    // Keys join the id and the position, so a repeated id still gives distinct keys and a row
    // without an id at position 4 becomes `n-4`. The scroll props handed over by the loader must
    // reach the list, since they connect it to the loader around it.
    body = (
      <View style={styles.fill}>
        <Pressable onPress={readAll} accessibilityRole="link" style={styles.markAll} hitSlop={8}>
          <TextWidget
            text="Mark all as Read"
            fontFamily={FontFamilies.regular}
            fontSize={ScreenUnits.textUnit * 1.6}
            color={AppColors.black}
            decoration="underline"
          />
        </Pressable>
        <ViewAllLoader sourceKey="Notifications" enablePullUp>
          {(scroll) => (
            <FlatList
              {...scroll}
              style={styles.fill}
              data={rows}
              // The row's read state is part of what it shows (rows are marked read in place).
              extraData={model.notifications.nonReviewed}
              keyExtractor={(item, index) => `${item.id ?? 'n'}-${index}`}
              renderItem={renderItem}
              ItemSeparatorComponent={Separator}
              ListHeaderComponent={<View style={{ height: ScreenUnits.heightUnit }} />}
              {...LIST_WINDOW}
              testID="notification-list"
            />
          )}
        </ViewAllLoader>
      </View>
    );
  } else if (model.notificationsLoadFailed) {
    // Reached only without rows: a failure flag beside rows that are still held leaves those rows
    // on screen.
    body = <LoadFailed onRetry={loadFirstPage} />;
  } else {
    // What remains is a finished load without a failure whose rows are empty or absent.
    body = <NoNotifications />;
  }

  return (
    <View style={styles.page} testID="notifications">
      <PageStatusBar icons="light" />
      <View style={styles.topBar}>
        <TextWidget
          text="NOTIFICATIONS"
          fontFamily={FontFamilies.regular}
          fontWeight="600"
          fontSize={16}
          color={AppColors.white}
        />
      </View>
      {body}
    </View>
  );
}

function Separator() {
  // The height is worked out while rendering, because the style sheet below is evaluated once when
  // the module loads. With a height unit of 8 the line is 0.8 high.
  return <View style={[styles.separator, { height: ScreenUnits.heightUnit * 0.1 }]} />;
}

function NoNotifications() {
  const size = ScreenUnits.imageUnit * 20;
  return (
    <View style={[styles.centre, styles.empty]} testID="no-notifications">
      <Image source={noNotification} style={{ width: size, height: size }} />
      <TextWidget
        text="No New Notification"
        fontFamily={FontFamilies.bold}
        fontWeight="600"
        fontSize={20}
        color={AppColors.dark}
        textAlign="center"
      />
      <View style={styles.emptyText}>
        <TextWidget
          text="At the moment, there is no new notifications or updates. Check back later for any news."
          fontFamily={FontFamilies.regular}
          fontWeight="400"
          fontSize={14}
          color={AppColors.dark}
          textAlign="center"
        />
      </View>
    </View>
  );
}

/**
 * `fill` on both the wrapper and the list gives the list a bounded height, which it needs in order
 * to scroll and to mount only the rows near the visible part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  topBar: {
    height: 80,
    backgroundColor: AppColors.dark,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: Spacing.lg,
  },
  fill: { flex: 1 },
  markAll: { alignSelf: 'flex-end', marginTop: Spacing.md, marginRight: Spacing.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { gap: Spacing.md },
  emptyText: { paddingHorizontal: 50 },
  separator: { backgroundColor: AppColors.notificationDivider },
});
