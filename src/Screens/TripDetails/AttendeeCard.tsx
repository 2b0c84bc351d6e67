/**
 * The card of one attendee row, shared by the attendee list, the pass or fail list and the
 * waiting list: the member's picture, name, role and trip count, the call button, the vehicle,
 * guests and development points, then the list's own buttons (AttendeeCardActions).
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { OrganizerAttendees } from '../../Models/TripDetailModel';
import { TextWidget } from '../../Widget/TextWidget';
import { AttendeeCardActions, type AttendeeCardCallbacks } from './AttendeeCardActions';
import { fullName, telAddress } from './attendeeRules';
import { CountCircle } from './CountCircle';
import { MemberAvatar } from './MemberAvatar';
import { CallIcon, EditIcon } from './organiserIcons';
import { PlateBox } from './PlateBox';

/** Which list the card stands in. */
export type AttendeeCardKind = 'attendees' | 'passFail' | 'waiting';

/**
 * The callbacks are part of the props because the card passes its whole props object on to
 * AttendeeCardActions. The card is memoised with the default shallow comparison: a new row object
 * or a new callback function redraws it, while a row changed in place under the same reference
 * does not. Callers therefore need to replace changed rows and keep their callbacks stable.
 */
export interface AttendeeCardProps extends AttendeeCardCallbacks {
  /**
   * Nearly every part of the row's user may be missing, so the helpers below fall back field by
   * field.
   */
  row: OrganizerAttendees;
  /** The row's place in its model list. */
  index: number;
  /**
   * The kind alters several parts at once: the name's mark, the test for showing the vehicle, the
   * avatar's tap, the call button, the guest line and the development block.
   */
  kind: AttendeeCardKind;
  /** The row of the trip's organiser. */
  organizerRow: boolean;
  /**
   * The card's own layout does not read this flag, nor the two below it; they travel to
   * AttendeeCardActions with the spread props.
   */
  isGraduate: boolean;
  /** The pass or fail list: check-in and check-out are still open. */
  checkInOpen: boolean;
  /** The list was opened for a trip with a valid id: its buttons may send. */
  writesEnabled: boolean;
}

/**
 * The waiting list shows the bare name. The other lists add one mark at most, and support is
 * tested first, so a row flagged as both support and supervisor reads "(Supporter)".
 */
function nameOf(row: OrganizerAttendees, kind: AttendeeCardKind): string {
  // A missing first name becomes a space and a missing last name an empty string, so the word
  // "undefined" never shows up in the name.
  if (kind === 'waiting') return `${row.user?.firstName ?? ' '} ${row.user?.lastName ?? ''}`;
  const mark =
    row.isSupport === true ? ' (Supporter)' : row.isSupervisor === true ? ' (Supervisor)' : '';
  return fullName(row) + mark;
}

/**
 * Draws the vehicle's model, colour and plate, or nothing when the field this list relies on is
 * missing or empty.
 */
function VehicleLine({ row, kind }: { row: OrganizerAttendees; kind: AttendeeCardKind }) {
  const vehicle = row.user?.vehicle;
  // The attendee list asks for a plate number, the other two for a model. A white vehicle with a
  // plate but no model therefore shows as " - White" among the attendees and is left out of the
  // pass or fail and waiting lists.
  const shown =
    kind === 'attendees'
      ? vehicle?.plateNo !== undefined && vehicle.plateNo !== ''
      : vehicle?.makeModel !== undefined && vehicle.makeModel !== '';
  // The test of the vehicle itself also narrows its type, so the fields below can be read without
  // optional access.
  if (!vehicle || !shown) return null;
  // One flag picks both the border colour and the corner radius of the plate: 2 in the attendee
  // list, 4 elsewhere.
  const grey = kind === 'attendees';
  return (
    <View style={styles.vehicle} testID="attendee-vehicle">
      <View style={styles.vehicleText}>
        <TextWidget
          text={`${vehicle.makeModel ?? ''} - ${vehicle.color ?? ''}`}
          fontWeight="700"
          fontSize={13}
          color={AppColors.dark}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      <PlateBox
        plate={vehicle.plateNo}
        border={grey ? AppColors.plateBorder : AppColors.iconGrey}
        radius={grey ? 2 : 4}
      />
    </View>
  );
}

/**
 * Lists the member's development points under their group name, with an edit button where editing
 * applies. The button is left out on the organiser's row and for a row whose user has no id.
 */
function DevelopmentBlock({
  row,
  index,
  organizerRow,
  onEditPoints,
}: {
  row: OrganizerAttendees;
  index: number;
  organizerRow: boolean;
  /**
   * Called with the row and its index, so the receiver can find the entry in its model list again.
   */
  onEditPoints: AttendeeCardCallbacks['onEditPoints'];
}) {
  const title = row.user?.developmentPointsName;
  // An empty name and a missing one differ: the empty string hides the whole block, while
  // undefined keeps it under the title "No Name".
  if (title === '') return null;
  // A missing list is treated as an empty one, which draws the "No development points" note in
  // place of numbered lines.
  const points = row.user?.developmentPoints ?? [];
  return (
    <View style={styles.points}>
      <View style={styles.pointsTitle}>
        <TextWidget text={title ?? 'No Name'} variant="bodyBold" color={AppColors.dark} />
        {!organizerRow && row.user?.id !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit development points"
            onPress={() => onEditPoints(row, index)}
            hitSlop={6}
          >
            <EditIcon size={ScreenUnits.imageUnit * 7.7} color={AppColors.dark} />
          </Pressable>
        )}
      </View>
      {points.length === 0 ? (
        <TextWidget text="No development points" variant="small" color={AppColors.emptyNote} />
      ) : (
        points.map((point, position) => (
          <TextWidget
            key={`${point.id ?? 'point'}-${position}`}
            text={`${position + 1}  ${point.name ?? ''}`}
            variant="smallBold"
            color={AppColors.dark}
          />
        ))
      )}
      <View style={styles.line} />
    </View>
  );
}

/**
 * Lays the card out from top to bottom, with each optional part deciding for itself whether it
 * appears. The props stay in one object besides being unpacked, because the action buttons at the
 * end take all of them.
 */
function AttendeeCardBody(props: AttendeeCardProps) {
  const { row, index, kind, organizerRow, onProfile, onCall, onEditPoints } = props;
  const user = row.user;
  // On the waiting list every row gets the call button; on the other two the organiser's row goes
  // without.
  const canCall = kind === 'waiting' || !organizerRow;
  // Without a usable number the button is still drawn but disabled, so the header keeps its
  // layout. The second check in the press handler narrows the type for onCall.
  const tel = telAddress(row);
  // A missing count is read as 0, and the guest line needs at least 1. The pass or fail list
  // leaves the line out whatever the count.
  const guests = row.guests ?? 0;
  return (
    <View style={styles.card} testID={`attendee-card-${index}`}>
      <View style={styles.header}>
        <View style={styles.who}>
          <MemberAvatar
            uri={user?.profilePicture}
            size={45}
            placeholder={kind === 'attendees'}
            label={`Profile of ${fullName(row).trim()}`}
            onTap={kind === 'attendees' ? () => onProfile(row, index) : undefined}
          />
          <View style={styles.names}>
            <View style={{ width: ScreenUnits.widthUnit * (kind === 'passFail' ? 60 : 65) }}>
              <TextWidget
                text={nameOf(row, kind)}
                variant="bodyBold"
                color={AppColors.dark}
                maxLines={1}
                overflow="ellipsis"
              />
            </View>
            <View style={styles.role}>
              <TextWidget text={user?.role ?? ''} variant="small" color={AppColors.grey} />
              {user?.tripsCount !== undefined && <CountCircle count={user.tripsCount} />}
            </View>
          </View>
        </View>
        {canCall && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call"
            disabled={tel === undefined}
            onPress={() => tel !== undefined && onCall(tel)}
            hitSlop={6}
          >
            <CallIcon size={ScreenUnits.imageUnit * 7.7} color={AppColors.done} />
          </Pressable>
        )}
      </View>
      <VehicleLine row={row} kind={kind} />
      {kind !== 'passFail' && guests >= 1 && (
        <View style={styles.guests}>
          <TextWidget text={`Guest : ${guests}`} variant="body" color={AppColors.black} />
        </View>
      )}
      <View style={styles.gapLine} />
      {kind !== 'waiting' && (
        <DevelopmentBlock
          row={row}
          index={index}
          organizerRow={organizerRow}
          onEditPoints={onEditPoints}
        />
      )}
      <AttendeeCardActions {...props} />
    </View>
  );
}

/** One attendee's card; drawn again only when its row or what it shows changes. */
export const AttendeeCard = memo(AttendeeCardBody);

/**
 * The shrinking styles let a long name or vehicle text give way, so that the call button and the
 * plate beside them keep their room.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.md,
    padding: Spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, flexShrink: 1 },
  names: { gap: Spacing.xxs, flexShrink: 1 },
  role: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  vehicle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.md,
  },
  vehicleText: { flexShrink: 1 },
  guests: { marginTop: Spacing.xs },
  gapLine: {
    height: 1,
    backgroundColor: AppColors.lightGrey,
    marginVertical: Spacing.md,
  },
  points: { gap: Spacing.xxs },
  pointsTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: Spacing.md },
});
