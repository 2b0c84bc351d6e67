/**
 * One row of the organiser's convoy: its number, the drag handle, the member's picture, name and
 * role, the vehicle and trip count, and the fold arrow of the member's development points; then
 * the points when unfolded, and the line or the group divider under it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { OrganizerAttendees } from '../../Models/TripDetailModel';
import { TextWidget } from '../../Widget/TextWidget';
import { convoyName, fullName } from './attendeeRules';
import { CountCircle } from './CountCircle';
import { MemberAvatar } from './MemberAvatar';
import { ChevronIcon, DragHandleIcon } from './organiserIcons';
import { PlateBox } from './PlateBox';

export interface ConvoyRowProps {
  row: OrganizerAttendees;
  /** The row's place in the convoy, from 0. */
  index: number;
  organizerRow: boolean;
  /** A convoy group ends after this row. */
  groupEnd: boolean;
  expanded: boolean;
  onToggle: (index: number) => void;
  onProfile: (row: OrganizerAttendees, index: number) => void;
  /** Picks the row up (a long press). */
  drag: () => void;
}

function backgroundOf(row: OrganizerAttendees, organizerRow: boolean): string {
  if (organizerRow) return AppColors.organiserRow;
  if (row.isSupervisor === true) return AppColors.supervisorRow;
  if (row.isSupport === false) return AppColors.white;
  return AppColors.supporterRow;
}

/** How long a press lasts before it picks the row up. */
const PICK_UP_MS = 400;
/** Two digits of the row number's type (12 pixels, semibold). */
const NUMBER_WIDTH = 18;

function ConvoyRowBody(props: ConvoyRowProps) {
  const { row, index, organizerRow, groupEnd, expanded, onToggle, onProfile, drag } = props;
  // A waiting row keeps its number but takes no room.
  if (row.isWaiting === true) return <View testID={`convoy-row-${index}`} />;
  const user = row.user;
  const points = user?.developmentPoints ?? [];
  const vehicle = user?.vehicle;
  const hasPlate = vehicle?.plateNo !== undefined && vehicle.plateNo !== '';
  const gap = ScreenUnits.widthUnit * 1.5;
  const tripCount = user?.tripsCount !== undefined && <CountCircle count={user.tripsCount} />;
  const foldable = points.length > 0;
  // The picture and the right part are buttons of their own inside the row, and the innermost
  // button takes the press: each hands a long press on, so the row is picked up wherever it is
  // held. The right part without points stays pressable (a tap does nothing): a disabled button
  // in the browser would swallow the press, the row's long press with it.
  const pickUp = { onLongPress: drag, delayLongPress: PICK_UP_MS };
  return (
    <View testID={`convoy-row-${index}`}>
      <View style={{ backgroundColor: backgroundOf(row, organizerRow) }}>
        <Pressable {...pickUp} accessibilityHint="Long press to move" style={styles.body}>
          <View style={[styles.left, { gap }]}>
            <View style={styles.number}>
              <TextWidget
                text={String(index + 1)}
                variant="smallSemi"
                color={AppColors.dark}
                textAlign="right"
              />
            </View>
            <View style={styles.handle}>
              <DragHandleIcon size={22} color={organizerRow ? AppColors.white : AppColors.grey} />
            </View>
            <MemberAvatar
              uri={user?.profilePicture}
              size={40}
              placeholder
              label={`Profile of ${fullName(row).trim()}`}
              onTap={() => onProfile(row, index)}
              {...pickUp}
            />
            <View style={[styles.name, { width: ScreenUnits.widthUnit * 35 }]}>
              <TextWidget
                text={convoyName(row)}
                fontWeight="600"
                fontSize={Math.max(12, ScreenUnits.textUnit * 1.6)}
                color={AppColors.dark}
                maxLines={1}
                overflow="ellipsis"
              />
              <TextWidget text={user?.role ?? ''} variant="small" color={AppColors.dark} />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Fold development points' : 'Unfold development points'}
            accessibilityState={{ disabled: !foldable }}
            onPress={() => {
              if (foldable) onToggle(index);
            }}
            {...pickUp}
            style={styles.right}
          >
            {hasPlate ? (
              <View style={styles.vehicle}>
                <View style={[styles.plateRow, { gap }]}>
                  <PlateBox
                    plate={vehicle?.plateNo}
                    border={organizerRow ? undefined : AppColors.plateBorder}
                    radius={2}
                  />
                  {tripCount}
                </View>
                <View style={{ width: ScreenUnits.widthUnit * 35 }}>
                  <TextWidget
                    text={`${vehicle?.makeModel ?? ''} - ${vehicle?.color ?? ''}`}
                    textAlign="right"
                    fontWeight="600"
                    fontSize={Math.max(11, ScreenUnits.textUnit * 1.6)}
                    color={AppColors.dark}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </View>
              </View>
            ) : (
              tripCount
            )}
            {foldable && (
              <ChevronIcon size={18} color={AppColors.dark} direction={expanded ? 'up' : 'down'} />
            )}
          </Pressable>
        </Pressable>
        {expanded && foldable && (
          <View style={styles.points}>
            <View style={styles.pointsLine} />
            <TextWidget
              text={user?.developmentPointsName ?? 'No Name'}
              fontWeight="700"
              fontSize={13}
              color={AppColors.dark}
            />
            {points.map((point, position) => (
              <TextWidget
                key={`${point.id ?? 'point'}-${position}`}
                text={`${position + 1}  ${point.name ?? ''}`}
                variant="captionBold"
                color={AppColors.dark}
              />
            ))}
          </View>
        )}
      </View>
      {groupEnd ? (
        <View style={styles.groupDivider} testID={`group-divider-${index + 1}`} />
      ) : (
        <View style={styles.separator}>
          <View style={[styles.separatorLine, { width: ScreenUnits.screenWidth * 0.87 }]} />
        </View>
      )}
    </View>
  );
}

/** One convoy row; drawn again only when its row or what it shows changes. */
export const ConvoyRow = memo(ConvoyRowBody);

const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The number takes the room of two digits, so the handles and pictures of all rows line up.
  number: { width: NUMBER_WIDTH, flexShrink: 0 },
  // On a narrow screen the name gives way (it ends in an ellipsis), never the drag handle.
  handle: { flexShrink: 0 },
  name: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  vehicle: { alignItems: 'flex-end', gap: Spacing.xxxs },
  plateRow: { flexDirection: 'row', alignItems: 'center' },
  points: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.md, gap: Spacing.xxs },
  pointsLine: { height: 1, backgroundColor: AppColors.lightGrey, marginBottom: Spacing.xs },
  groupDivider: { height: 16, backgroundColor: AppColors.lightGrey },
  separator: { backgroundColor: AppColors.white, alignItems: 'flex-end' },
  separatorLine: { height: 1, backgroundColor: AppColors.lightGrey },
});
