import { StyleSheet, View } from 'react-native';

import { AppColors } from '../app/theme';
import { PrimaryButton } from './PrimaryButton';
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
  return (
    <View style={styles.panel}>
      <TextWidget text={title} fontWeight="600" fontSize={20} color="#091F4A" />
      <View style={styles.gap} />
      <TextWidget text={message} fontWeight="400" fontSize={14} color="#9DAAC6" />
      <View style={styles.buttonsGap} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <PrimaryButton
            label={cancelLabel}
            secondLabel=""
            textColor={AppColors.accent}
            backgroundColor="transparent"
            borderColor={AppColors.accent}
            onTap={onCancel}
          />
        </View>
        <View style={styles.between} />
        <View style={styles.cell}>
          <PrimaryButton
            label={confirmLabel}
            secondLabel=""
            textColor={AppColors.white}
            backgroundColor="#C80000"
            borderColor="transparent"
            onTap={onConfirm}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 15,
    shadowColor: 'rgba(128, 128, 128, 0.2)',
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  gap: { height: 8 },
  buttonsGap: { height: 20 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  between: { width: 10 },
});
