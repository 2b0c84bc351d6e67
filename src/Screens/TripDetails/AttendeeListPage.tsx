/**
 * The frame the organiser's three lists share: the dark top bar with "Back", the grey page with
 * one card per row (virtualised: only the cards near the screen are built), and an optional
 * bottom bar.
 */
import { type ReactNode, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { AppColors, Spacing } from '../../app/theme';
import type { OrganizerAttendees, TripDetailModel } from '../../Models/TripDetailModel';
import { usePage } from '../page/usePage';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { AttendeeCard, type AttendeeCardKind } from './AttendeeCard';
import { useAttendeeCallbacks } from './attendeeCallbacks';
import { isOrganizerRow } from './attendeeRules';

export interface AttendeeListPageProps {
  title: string;
  kind: AttendeeCardKind;
  rows: readonly OrganizerAttendees[];
  /** Whether a row has a card (the others keep their place, drawn as nothing). */
  hasCard: (row: OrganizerAttendees) => boolean;
  trip: TripDetailModel | undefined;
  tripId: string;
  isGraduate: boolean;
  checkInOpen: boolean;
  writesEnabled: boolean;
  bottomBar?: ReactNode;
}

/**
 * A row without an id falls back to its position. The prefix keeps that key apart from numeric
 * ids: id 3 gives "3", while a row without an id at position 3 gives "row-3".
 */
const keyOf = (row: OrganizerAttendees, index: number) =>
  row.id === undefined ? `row-${index}` : String(row.id);

export function AttendeeListPage(props: AttendeeListPageProps) {
  const { title, kind, rows, hasCard, trip, tripId, isGraduate, checkInOpen, writesEnabled } =
    props;
  usePage();
  // Stays undefined until the trip is there, and the callback below is made anew when the id
  // arrives.
  const organizerId = trip?.organizer?.id;
  // Memoised so that `useAttendeeCallbacks` gets the same function on each render while the
  // organiser's id is unchanged.
  const organizerOf = useCallback(
    (row: OrganizerAttendees) => row.user?.id === organizerId,
    [organizerId],
  );
  const callbacks = useAttendeeCallbacks(tripId, organizerOf);

  // Rows without a card are skipped here and not filtered out of `rows`, because the index given
  // to a card must stay its place in the full list. If the second of three rows has no card, the
  // third still gets index 2, and the callbacks that take an index depend on that.
  const renderItem = ({ item, index }: ListRenderItemInfo<OrganizerAttendees>) =>
    hasCard(item) ? (
      <AttendeeCard
        row={item}
        index={index}
        kind={kind}
        organizerRow={kind !== 'waiting' && isOrganizerRow(item, trip)}
        isGraduate={isGraduate}
        checkInOpen={checkInOpen}
        writesEnabled={writesEnabled}
        {...callbacks}
      />
    ) : null;

  // The list starts with six rows and adds at most eight per batch. A window of five keeps the
  // visible screen plus about two screen heights above and below it; smaller values save memory
  // but show blanks on a fast scroll.
  return (
    <View style={styles.page}>
      <DarkTopBar title={title} onBack={() => navigation().pop()} />
      <FlatList
        testID="attendee-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
      {props.bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { flex: 1 },
  content: { paddingTop: Spacing.md },
});
