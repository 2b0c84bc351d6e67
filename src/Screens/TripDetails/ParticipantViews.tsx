/*
 * Draws a trip's members in two forms: sideways strips of small pictures, and full-width convoy
 * rows. Both strip widgets go through AvatarStrip, and strips and convoy rows share Avatar, so a
 * tap on a picture opens the same picture page from either. For the convoy, convoyRows picks the
 * rows, and AttendeeRow draws one of them in the colour that convoyRowColour chooses. Nothing here
 * keeps state or reads the model: rows, organiser id and trip status come in as arguments, and the
 * order of the rows is the order shown.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import profileBig from '../../../assets/images/profileBig.png';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { Attendees } from '../../Models/TripJointDetailModel';
import { TextWidget } from '../../Widget/TextWidget';
import { FeedPicture } from '../HomeScreen/FeedPicture';
import { TRIP_ENDED } from './tripPageRules';

function openPicture(imageUrl: string): void {
  void navigation().push(RouteNames.ViewNetworkImage, { imageUrl }, { transition: 'fade' });
}

/**
 * The radius is half the size, which makes the square a circle: size 40 gives radius 20. The
 * placeholder stays 30 by 30 whatever the size. The first name is the spoken label, with "Member"
 * where there is none.
 */
function Avatar({ row, size }: { row: Attendees; size: number }) {
  const picture = row.user?.profilePicture ?? '';
  return (
    <Pressable
      onPress={() => openPicture(picture)}
      accessibilityRole="imagebutton"
      accessibilityLabel={row.user?.firstName ?? 'Member'}
    >
      <FeedPicture
        uri={picture}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        placeholder={{ source: profileBig, width: 30, height: 30 }}
      />
    </Pressable>
  );
}

/**
 * memo compares the row by reference, so an item is drawn again when it gets a new row object; a
 * row changed in place would keep its old picture and name.
 */
const StripItem = memo(function StripItem({ row }: { row: Attendees }) {
  return (
    <View style={styles.stripItem}>
      <Avatar row={row} size={40} />
      <TextWidget text={row.user?.firstName ?? ''} variant="caption" color={AppColors.dark} />
    </View>
  );
});

/** A strip of avatars with first names (virtualised sideways). */
function AvatarStrip({
  title,
  rows,
  testID,
}: {
  title: string;
  rows: readonly Attendees[];
  testID: string;
}) {
  // The list key joins the id and the place: id 7 at place 2 gives "7-2", and a row without an id
  // gives "row-2". Rows that share an id or lack one therefore still have distinct keys, but a row
  // that moves gets a new key and is built anew. Ten items are built at first, and a window of 3
  // keeps about one strip width ready on either side.
  return (
    <View testID={testID}>
      <TextWidget text={title} variant="mediumBold" color={AppColors.dark} />
      <FlatList
        horizontal
        style={styles.strip}
        data={rows}
        keyExtractor={(row, index) => `${row.id ?? 'row'}-${index}`}
        renderItem={({ item }) => <StripItem row={item} />}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={10}
        windowSize={3}
      />
    </View>
  );
}

/** "6 ATTENDEES" and the joined drivers. */
export function NonAttendeeViewWidget({ rows }: { rows: readonly Attendees[] }) {
  // The number in the title is the length of the list handed in, so the caller must pass only the
  // rows that should be counted.
  return <AvatarStrip title={`${rows.length} ATTENDEES`} rows={rows} testID="trip-attendees" />;
}

/** "SUPPORTING TEAM" and the supporters. */
export function SupportingViewWidget({ rows }: { rows: readonly Attendees[] }) {
  // The space above belongs to this wrapper and not to AvatarStrip, so the attendees' strip gets
  // no gap.
  return (
    <View style={styles.supportGap}>
      <AvatarStrip title="SUPPORTING TEAM" rows={rows} testID="trip-support-team" />
    </View>
  );
}

/** The joined member's convoy list: every driver and supporter, in convoy order. */
export function convoyRows(rows: readonly Attendees[] | undefined): Attendees[] {
  // A missing list gives an empty one. Both flags must be exactly true, so an undefined flag does
  // not let a row in. The filter keeps the order and returns a new array at each call. Of three
  // rows, joined, neither and support, the first and third stay and get the places 0 and 1, so
  // positions shown from this list have no holes.
  return (rows ?? []).filter((row) => row.isJoined === true || row.isSupport === true);
}

/** A convoy row's colour: the organiser, a supporter, a supervisor, everybody else. */
export function convoyRowColour(row: Attendees, organizerId: number | undefined): string {
  // The first match wins, so an organiser who is also a supporter gets the organiser's colour. The
  // undefined test is needed because a row without a user id would otherwise equal an organizerId
  // that is not known yet.
  if (row.user?.id !== undefined && row.user.id === organizerId) return AppColors.accent;
  if (row.isSupport === true) return AppColors.accentPale;
  // Reached only by rows that are not support: someone who is both supporter and supervisor has
  // already taken the supporter's colour.
  if (row.isSupervisor === true) return AppColors.supervisorRow;
  return AppColors.white;
}

export interface AttendeeRowProps {
  row: Attendees;
  /**
   * Counted from 0; the row shows it plus one, so index 0 reads "1".
   */
  index: number;
  organizerId: number | undefined;
  tripStatus: number;
  /** A formation group ends after this row. */
  groupEnds: boolean;
}

/** One row of the convoy list: position, picture, name and role (with the result), vehicle. */
export const AttendeeRow = memo(function AttendeeRow({
  row,
  index,
  organizerId,
  tripStatus,
  groupEnds,
}: AttendeeRowProps) {
  const { widthUnit, imageUnit } = ScreenUnits;
  const user = row.user;
  // Missing names become empty text, so the word "undefined" does not show up in the row.
  const name = [user?.firstName ?? '', user?.lastName ?? ''].join(' ');
  const result = row.graduationResult ?? '';
  // The result needs an ended trip and a text that is not empty, and the row at index 0 does not
  // show one, whoever stands there. At index 2 of an ended trip, the result "Passed" is drawn as "
  // (Passed)" behind the role.
  const showsResult = index > 0 && tripStatus === TRIP_ENDED && result !== '';
  const vehicle = user?.vehicle;
  // The make and model decide over the whole vehicle column: without them the plate is left out
  // too, even if there is a plate number.
  const makeModel = vehicle?.makeModel ?? '';
  return (
    <View testID={`attendee-row-${index}`}>
      <View style={[styles.row, { backgroundColor: convoyRowColour(row, organizerId) }]}>
        <TextWidget text={String(index + 1)} variant="bodyBold" color={AppColors.dark} />
        <Avatar row={row} size={12 * imageUnit} />
        <View style={styles.grow}>
          <View style={{ width: 45 * widthUnit }}>
            <TextWidget
              text={name}
              variant="bodyBold"
              color={AppColors.dark}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          <View style={styles.roleLine}>
            <TextWidget
              text={user?.role ?? ''}
              variant="small"
              color={AppColors.grey}
              maxLines={1}
              overflow="ellipsis"
            />
            {showsResult ? (
              <TextWidget text={` (${result})`} variant="captionBold" color={AppColors.dark} />
            ) : null}
          </View>
        </View>
        {makeModel !== '' ? (
          <View style={[styles.vehicle, { width: 20 * widthUnit }]}>
            <View style={styles.plate}>
              <TextWidget
                text={(vehicle?.plateNo ?? '').toUpperCase()}
                variant="captionBold"
                color={AppColors.dark}
                textAlign="center"
                maxLines={2}
                overflow="ellipsis"
              />
            </View>
            <TextWidget
              text={`${makeModel} - ${vehicle?.color ?? ''}`}
              variant="caption"
              color={AppColors.grey}
              textAlign="center"
              maxLines={3}
              overflow="ellipsis"
            />
          </View>
        ) : null}
      </View>
      <View style={groupEnds ? styles.groupDivider : styles.divider} />
    </View>
  );
});

/**
 * Both dividers share a colour and differ in height: 1 between rows of a group, 16 where a group
 * ends. The strip has a fixed height of 60 that must hold the picture of 40, the gap and the name,
 * so a larger picture needs a higher strip.
 */
const styles = StyleSheet.create({
  strip: { height: 60, marginTop: Spacing.md },
  stripItem: { alignItems: 'center', marginHorizontal: Spacing.xxs, gap: Spacing.xs },
  supportGap: { marginTop: Spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  grow: { flex: 1 },
  roleLine: { flexDirection: 'row', alignItems: 'center' },
  vehicle: { alignItems: 'center', gap: Spacing.md },
  plate: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.plateBorder,
    borderRadius: 2,
    paddingVertical: Spacing.xxxs,
  },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  groupDivider: { height: 16, backgroundColor: AppColors.lightGrey },
});
