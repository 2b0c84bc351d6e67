/**
 * The organiser's convoy on the trip page: the attendees in convoy order, numbered, with the
 * formation's groups set apart. A row is picked up with a long press and dropped at a new place;
 * the new order is shown at once and sent. Below the rows, the waiting list's entry.
 *
 * The list scrolls the page: the trip page hands what stands above the convoy as `header` and what
 * follows it as `footer`, so that only the rows near the screen are built, also for 500 attendees.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { AppColors, Spacing } from '../../app/theme';
import type { OrganizerAttendees } from '../../Models/TripDetailModel';
import { DragList, type DragRowInfo } from '../../platform/reorderableList';
import { TextWidget } from '../../Widget/TextWidget';
import type { ViewAllLoaderScrollProps } from '../../Widget/ViewAllLoader';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { openMemberProfile } from './attendeeCallbacks';
import { TRIP_ENDED } from './attendeeRules';
import { ConvoyRow } from './ConvoyRow';
import { CountCircle } from './CountCircle';
import { ChevronIcon } from './organiserIcons';
import { CONVOY_FIRST_ROWS } from './tripPageRules';

/** No row's development points are unfolded. */
const NONE_UNFOLDED = -1;

const keyOf = (row: OrganizerAttendees, index: number) =>
  row.id === undefined ? `row-${index}` : String(row.id);

export interface OrganizerAttendeeViewScreenProps {
  tripId: string;
  /** What the page shows above the convoy (it scrolls with it). */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** The page's pull-to-refresh wrapper's scroll properties. */
  scroll?: ViewAllLoaderScrollProps;
}

function WaitingListEntry({ count, tripId }: { count: number; tripId: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Waiting List"
      onPress={() => void navigation().push(RouteNames.TripWaitingListScreen, { tripId })}
      style={styles.waiting}
    >
      <TextWidget text="Waiting List" variant="bodyBold" color={AppColors.dark} />
      <View style={styles.waitingRight}>
        <CountCircle count={count} color={AppColors.white} testID="waiting-count" />
        <ChevronIcon size={20} color={AppColors.dark} direction="right" />
      </View>
    </Pressable>
  );
}

export function OrganizerAttendeeViewScreen({
  tripId,
  header,
  footer,
  scroll,
}: OrganizerAttendeeViewScreenProps) {
  const model = useMainViewModel();
  const [expandedIndex, setExpandedIndex] = useState(NONE_UNFOLDED);
  const trip = model.tripDetail;
  const ended = trip?.status === TRIP_ENDED;
  const organizerId = trip?.organizer?.id;
  const boundaries = model.formationBoundaries;
  const waiting = model.waitingListAttendees?.length ?? 0;

  const onToggle = useCallback((index: number) => {
    setExpandedIndex((current) => (current === index ? NONE_UNFOLDED : index));
  }, []);
  const onProfile = useCallback(
    (row: OrganizerAttendees, index: number) =>
      openMemberProfile(row, index, row.user?.id === organizerId),
    [organizerId],
  );
  const onReorder = useCallback(
    (from: number, to: number) => {
      setExpandedIndex(NONE_UNFOLDED);
      mainViewModel().dropAttendee(tripId, from, to);
    },
    [tripId],
  );
  const renderRow = useCallback(
    ({ item, index, drag }: DragRowInfo<OrganizerAttendees>) => (
      <ConvoyRow
        row={item}
        index={index}
        organizerRow={item.user?.id === organizerId}
        groupEnd={boundaries.includes(index + 1)}
        expanded={expandedIndex === index}
        onToggle={onToggle}
        onProfile={onProfile}
        drag={drag}
      />
    ),
    [organizerId, boundaries, expandedIndex, onToggle, onProfile],
  );

  const listFooter = (
    <View>
      {!ended && waiting > 0 && (
        <WaitingListEntry count={waiting} tripId={trip?.id === undefined ? '' : String(trip.id)} />
      )}
      {footer}
      {scroll?.ListFooterComponent}
    </View>
  );

  return (
    <DragList
      testID="convoy-list"
      data={model.attendees}
      keyExtractor={keyOf}
      renderRow={renderRow}
      onReorder={onReorder}
      dragEnabled={model.canReorderConvoy()}
      header={header}
      footer={listFooter}
      scroll={scroll}
      initialNumToRender={CONVOY_FIRST_ROWS}
      extraData={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.lg,
    backgroundColor: AppColors.white,
  },
  waitingRight: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
});
