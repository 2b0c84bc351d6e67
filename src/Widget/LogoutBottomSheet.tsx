/*
 * Lays out a question with a title, a message and two buttons side by side, cancel first and
 * confirm second. All wording and both actions come from the caller, so one layout serves
 * different questions. A press only runs the matching callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '../app/theme';
import { LookButton } from './PrimaryButton';
import { SheetPanel } from './SheetPanel';
import { TextWidget } from './TextWidget';

export interface LogoutBottomSheetProps {
  onCancel: () => void;
  onConfirm: () => void;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}

/**
 * The body of every confirmation sheet of the app (logout, deletions, leaving a trip …). It closes
 * nothing itself: the caller's actions do.
 */
export function LogoutBottomSheet({
  onCancel,
  onConfirm,
  title,
  message,
  confirmLabel,
  cancelLabel,
}: LogoutBottomSheetProps) {
  // Each button sits in a cell with the same flex, so both get equal widths whatever the length of
  // their labels. The confirm button always has the danger look, even for a harmless question.
  return (
    <SheetPanel>
      <View style={styles.texts}>
        <TextWidget text={title} fontWeight="600" fontSize={20} color={AppColors.sheetTitle} />
        <TextWidget text={message} fontWeight="400" fontSize={14} color={AppColors.mutedBlue} />
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <LookButton label={cancelLabel} look="outline" onTap={onCancel} />
        </View>
        <View style={styles.cell}>
          <LookButton label={confirmLabel} look="dangerFill" onTap={onConfirm} />
        </View>
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  texts: { gap: Spacing.sm, marginBottom: Spacing.xl },
  row: { flexDirection: 'row', gap: Spacing.md },
  cell: { flex: 1 },
});
