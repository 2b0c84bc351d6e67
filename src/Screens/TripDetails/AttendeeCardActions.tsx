/** The buttons under an attendee card: check in or out, remove, pass or fail, accept or reject. */
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '../../app/theme';
import type { OrganizerAttendees } from '../../Models/TripDetailModel';
import { PrimaryButton } from '../../Widget/PrimaryButton';
import type { AttendeeCardProps } from './AttendeeCard';
import { canRemove, gradeOf, showsGrading } from './attendeeRules';

/** What a card's controls do; the list hands the same callbacks to every card. */
export interface AttendeeCardCallbacks {
  /**
   * The row's index travels with it, so the handler can find the card's place in the list. Check,
   * remove, accept and reject hand over the row alone.
   */
  onProfile: (row: OrganizerAttendees, index: number) => void;
  onCall: (telAddress: string) => void;
  onCheck: (row: OrganizerAttendees) => void;
  onRemove: (row: OrganizerAttendees) => void;
  /** `GraduationResult` 1 pass or 2 fail. */
  onGrade: (row: OrganizerAttendees, result: number) => void;
  onEditPoints: (row: OrganizerAttendees, index: number) => void;
  onAccept: (row: OrganizerAttendees) => void;
  onReject: (row: OrganizerAttendees) => void;
}

/**
 * The colour sets below hold everything but the label. Each call site spreads one in and adds its
 * own label, so a button's wording can follow the row's state while its colours stay shared.
 */
interface ButtonLook {
  label: string;
  fill: string;
  text: string;
  border: string;
}

const RED_OUTLINE = {
  fill: AppColors.transparent,
  text: AppColors.danger,
  border: AppColors.danger,
};
const ACCENT = { fill: AppColors.accent, text: AppColors.black, border: AppColors.transparent };
/**
 * Marks a state already reached, "Check out" or "Passed", in contrast to the accent colours of a
 * step still to be taken.
 */
const DONE = { fill: AppColors.done, text: AppColors.white, border: AppColors.transparent };

function Button({
  look,
  onTap,
  disabled,
}: {
  look: ButtonLook;
  onTap?: () => void;
  disabled?: boolean;
}) {
  return (
    <PrimaryButton
      label={look.label}
      secondLabel=""
      backgroundColor={look.fill}
      textColor={look.text}
      borderColor={look.border}
      onTap={onTap}
      disabled={disabled}
    />
  );
}

function Pair({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/**
 * The kind of list decides the layout. A waiting row leaves early with Reject and Accept, so the
 * check-in and grading code below runs only for the other kinds.
 */
export function AttendeeCardActions(props: AttendeeCardProps) {
  const { row, kind, organizerRow, isGraduate, checkInOpen, writesEnabled } = props;
  // Accept, check-in and open grades need the member's id, while Reject and Remove need the id of
  // the row itself. A row with an id but no user can therefore be rejected, yet not accepted.
  const hasMember = row.user?.id !== undefined;
  const canSend = writesEnabled && hasMember;

  if (kind === 'waiting') {
    return (
      <Pair
        left={
          <Button
            look={{ label: 'Reject', ...RED_OUTLINE }}
            disabled={!writesEnabled || row.id === undefined}
            onTap={() => props.onReject(row)}
          />
        }
        right={
          <Button
            look={{ label: 'Accept', ...ACCENT }}
            disabled={!canSend}
            onTap={() => props.onAccept(row)}
          />
        }
      />
    );
  }

  // A missing flag counts as not checked in, so such a row offers "Check in".
  const checkedIn = row.isCheckIn === true;
  // Built once and placed by whichever layout is returned below: alone, under the grading pair, or
  // beside Remove.
  const check = (
    <Button
      look={checkedIn ? { label: 'Check out', ...DONE } : { label: 'Check in', ...ACCENT }}
      disabled={!canSend}
      onTap={() => props.onCheck(row)}
    />
  );

  const grade = gradeOf(row);
  // Only an open grade can be given. Once it is settled both buttons lose their tap handler, but
  // are not passed as disabled. With a grade of "pass" the pair reads "Fail" and "Passed", and
  // neither does anything, whatever `canSend` says.
  const open = grade === 'open';
  const grading = showsGrading(row, organizerRow, isGraduate, kind === 'attendees') ? (
    <Pair
      left={
        <Button
          look={{ label: grade === 'fail' ? 'Failed' : 'Fail', ...RED_OUTLINE }}
          disabled={open && !canSend}
          onTap={open ? () => props.onGrade(row, 2) : undefined}
        />
      }
      right={
        <Button
          look={grade === 'pass' ? { label: 'Passed', ...DONE } : { label: 'Pass', ...ACCENT }}
          disabled={open && !canSend}
          onTap={open ? () => props.onGrade(row, 1) : undefined}
        />
      }
    />
  ) : null;

  // This list has no Remove button and shows the check button only while check-in is open. The
  // layout after it does not look at `checkInOpen`.
  if (kind === 'passFail') {
    return (
      <View style={styles.rows}>
        {grading}
        {checkInOpen && check}
      </View>
    );
  }

  // Without the right to remove, the check button stands outside a pair, so no empty half is left
  // beside it.
  return (
    <View style={styles.rows}>
      {canRemove(row, organizerRow) ? (
        <Pair
          left={
            <Button
              look={{ label: 'Remove', ...RED_OUTLINE }}
              disabled={!writesEnabled || row.id === undefined}
              onTap={() => props.onRemove(row)}
            />
          }
          right={check}
        />
      ) : (
        check
      )}
      {grading}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: Spacing.md },
  pair: { flexDirection: 'row', gap: Spacing.xl },
  half: { flex: 1 },
});
