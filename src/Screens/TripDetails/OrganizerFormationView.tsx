/**
 * The organiser's "POSITION" row on the trip page: the trip's formation, and a tap that opens the
 * "CONVOY" sheet to change it (not for an ended trip).
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { TextWidget } from '../../Widget/TextWidget';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { TRIP_ENDED } from './attendeeRules';

export function OrganizerFormationView({ tripId }: { tripId: string }) {
  const model = useMainViewModel();
  const formation = model.tripDetail?.formation;

  const open = () => {
    // The shared model is fetched again at the tap, so the formation and the status are read at
    // that moment and not taken from the last render.
    const shared = mainViewModel();
    const current = shared.tripDetail?.formation;
    // The controller is filled before the sheet opens. A missing or empty formation clears it, so
    // that no text from an earlier visit stays behind; otherwise the trip's current formation
    // becomes the text to edit.
    if (current === undefined || current === '') shared.formationController.clear();
    else shared.formationController.text = current;
    // This check stands after the controller is filled: a tap on an ended trip still brings the
    // text in line with the trip, but no sheet opens.
    if (shared.tripDetail?.status === TRIP_ENDED) return;
    void navigation().showSheet(RouteNames.FormationUpdateBottomSheet, { tripId });
  };

  return (
    <View style={styles.row}>
      <TextWidget text="POSITION" variant="bodyBold" color={AppColors.dark} />
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={{ width: ScreenUnits.widthUnit * 55 }}
        testID="formation-row"
      >
        <TextWidget
          text={formation === undefined ? 'FORMATION' : `FORMATION ${formation}`}
          textAlign="right"
          variant="bodySemi"
          color={AppColors.dark}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
  },
});
