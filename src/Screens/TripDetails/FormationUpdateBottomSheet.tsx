/**
 * "CONVOY": the organiser types the trip's formation (group sizes, at most ten single digits that
 * the mask joins with "-") and saves it. The sheet stays open until the save succeeds.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { useOwnRoute } from '../../app/routeHooks';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { Helpers } from '../../Utils/helpers';
import { MaskTextInputFormatter } from '../../Utils/mask';
import { positiveId } from '../../ViewModels/organiserRules';
import { MaskTextField } from '../../Widget/MaskTextField';
import { AccentButton } from '../../Widget/PrimaryButton';
import { SheetPanel } from '../../Widget/SheetPanel';
import { TextWidget } from '../../Widget/TextWidget';
import { useMainViewModel } from '../page/useMainViewModel';
import { SheetTitleRow } from '../../Widget/SheetTitleRow';

/** Ten groups of one digit each. */
export const FORMATION_MASK = '0-0-0-0-0-0-0-0-0-0';
/**
 * Each "0" in the mask is a slot for one digit and the dashes are literals, so typing 122 reads
 * "1-2-2". It is built once for the module, so redrawing the sheet does not create a new
 * formatter.
 */
const formationFormatter = new MaskTextInputFormatter(FORMATION_MASK, { '0': /[0-9]/ });

/**
 * The typed text lives in the model's `formationController`, not in this component. The field
 * writes it there and the save reads it from there, so both must use the same controller.
 */
export function FormationUpdateBottomSheet({ tripId }: { tripId: string }) {
  const model = useMainViewModel();
  const { close } = useOwnRoute();

  const update = async () => {
    // Only an empty field is stopped here. A shorter formation such as "1-2" goes through, as the
    // mask sets a maximum and not a required length.
    if (model.formationController.text === '') {
      Helpers.showErrorToast('Please enter Formation');
      return;
    }
    // Puts the keyboard away before the wait for the save begins.
    Keyboard.dismiss();
    // The result is not looked at, and nothing here closes the sheet after the save. In this
    // component `close` is tied to the title row alone.
    await model.updateFormation(tripId);
  };

  // "Update" is disabled when `positiveId` finds no usable id in `tripId`, so `update` does not
  // check the id again.
  return (
    <SheetPanel testID="formation-sheet">
      <View style={[styles.body, { minHeight: ScreenUnits.screenHeight * 0.28 }]}>
        <SheetTitleRow
          title="CONVOY"
          fontSize={20}
          fontWeight="600"
          color={AppColors.sheetTitle}
          onClose={() => close()}
          closeLabel="Close formation"
        />
        <TextWidget text="Formation" variant="body" color={AppColors.dark} />
        <MaskTextField
          hint="e.g. 1-2-2"
          controller={model.formationController}
          formatter={formationFormatter}
          testID="formation-input"
        />
        <View style={styles.button}>
          <AccentButton
            label="Update"
            width={ScreenUnits.screenWidth * 0.9}
            disabled={positiveId(tripId) === undefined}
            onTap={() => void update()}
          />
        </View>
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md },
  button: { alignItems: 'center', marginTop: Spacing.sm },
});
