/**
 * The five boxes of the event form. The create and draft edit pages: two columns, the right one
 * level with the second and third rows of the left. The published-event page: three rows, with
 * "Activate waiting list" left out when the trip has a session. A tap flips the flag.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/theme';
import { CustomCheckBoxRounded } from '../../Widget/CustomCheckBoxRounded';
import { TextWidget } from '../../Widget/TextWidget';
import { type EventFlag, type EventFormState, flipFlag } from './eventFormState';

export const FLAG_LABELS: Record<EventFlag, string> = {
  canAttendeeBringGuest: 'Can attendee bring guests?',
  activateWaitingList: 'Activate waiting list',
  isFeatured: 'Feature Event',
  hideCalender: 'Hide from Calendar',
  invitationOnly: 'Invitation only',
};

/** One box with its label; without `onTap` it takes no taps. */
export function FlagBox({
  label,
  checked,
  onTap,
}: {
  label: string;
  checked: boolean;
  onTap?: () => void;
}) {
  return (
    <View style={styles.box}>
      <CustomCheckBoxRounded value={checked} onTap={onTap} accessibilityLabel={label} />
      <View style={styles.label}>
        <TextWidget text={label} variant="small" color={AppColors.grey} maxLines={2} />
      </View>
    </View>
  );
}

export function EventCheckBoxes({
  state,
  rows,
  hasSession,
}: {
  state: EventFormState;
  rows: boolean;
  hasSession: boolean;
}) {
  const box = (flag: EventFlag) => (
    <FlagBox
      key={flag}
      label={FLAG_LABELS[flag]}
      checked={state.flags[flag]}
      onTap={() => flipFlag(state, flag)}
    />
  );
  if (rows) {
    return (
      <View style={styles.rows}>
        <View style={styles.row}>{box('canAttendeeBringGuest')}</View>
        <View style={styles.row}>
          {!hasSession && box('activateWaitingList')}
          {box('isFeatured')}
        </View>
        <View style={styles.row}>
          {box('hideCalender')}
          {box('invitationOnly')}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        {box('canAttendeeBringGuest')}
        {box('activateWaitingList')}
        {box('isFeatured')}
      </View>
      <View style={styles.column}>
        <View style={styles.emptyRow} />
        {box('hideCalender')}
        {box('invitationOnly')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36, flex: 1 },
  label: { flex: 1 },
  columns: { flexDirection: 'row', marginTop: 10, gap: 8 },
  column: { flex: 1, gap: 4 },
  emptyRow: { minHeight: 36 },
  rows: { marginTop: 10, gap: 4 },
  row: { flexDirection: 'row', gap: 8 },
});
