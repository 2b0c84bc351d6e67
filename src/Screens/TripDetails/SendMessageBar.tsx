import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { AppColors, Spacing } from '../../app/theme';
import { positiveId } from '../../ViewModels/organiserRules';
import { AccentButton } from '../../Widget/PrimaryButton';

/** Opens the broadcast sheet for a trip; nothing opens without a valid trip id. */
export function openSendMessageSheet(tripId: string): void {
  const id = positiveId(tripId);
  if (id === undefined) return;
  void navigation().showSheet(RouteNames.SendMessageBottomSheet, { tripId: id });
}

/** The attendee list's dark bottom bar with "SEND MESSAGE", disabled without a valid trip id. */
export function SendMessageBar({ tripId }: { tripId: string }) {
  const insets = useSafeAreaInsets();
  const enabled = positiveId(tripId) !== undefined;
  return (
    <View style={[styles.bar, { paddingBottom: Spacing.md + insets.bottom }]}>
      <AccentButton
        label="SEND MESSAGE"
        onTap={() => openSendMessageSheet(tripId)}
        disabled={!enabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.dark, paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
});
