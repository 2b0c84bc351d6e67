/** "ADD NEW CARD": the card's four inputs and "Make as default"; the card is checked, then stored. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOwnRoute } from '../../app/routeHooks';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { Helpers } from '../../Utils/helpers';
import { CustomCheckBoxRounded } from '../../Widget/CustomCheckBoxRounded';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { NewCardFields, typedCardProblem } from './NewCardFields';

/**
 * The typed values live in controllers on the shared model, not in this component. They therefore
 * outlast the page, which is why it clears them itself, both on the way in and on the way out.
 */
export function AddCreditDebitCardScreen() {
  const model = useMainViewModel();
  const { close } = useOwnRoute();
  usePage({
    // The page that shows a saved card fills the same controllers with masked text, so the form is
    // emptied here before the member types. The default tick is reset as well, or a choice made
    // for an earlier card would carry over to this one.
    ready: () => {
      mainViewModel().setSaveCardAsDefault(false);
      model.cardHolderController.clear();
      model.clearCardSecrets();
    },
    // Typed card secrets don't stay on the shared model after the page is gone. The holder's name
    // isn't cleared by name here; the next opening does that in `ready`.
    dispose: () => model.clearCardSecrets(),
  });

  // Checks what the controllers hold at the moment of the tap. Only the first problem is shown,
  // and then nothing is posted; `undefined` means no problem was found, and the card goes on to
  // `postCardDetail`, which isn't awaited here.
  const add = () => {
    const problem = typedCardProblem(model);
    if (problem !== undefined) Helpers.showErrorToast(problem);
    else void model.postCardDetail('addCard', true);
  };

  return (
    <View style={styles.page}>
      <DarkTopBar title="ADD NEW CARD" onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextWidget text="Add new card" variant="mediumBold" color={AppColors.dark} />
        <NewCardFields model={model} />
        <View style={styles.defaultRow}>
          <CustomCheckBoxRounded
            value={model.saveCardAsDefault}
            onTap={() =>
              mainViewModel().setSaveCardAsDefault(!model.saveCardAsDefault, { redraw: true })
            }
            accessibilityLabel="Make as default"
          />
          <TextWidget text="Make as default" variant="body" color={AppColors.dark} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <AccentButton label="Add new card" width={ScreenUnits.screenWidth * 0.9} onTap={add} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: Spacing.xl, gap: Spacing.lg },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  bottom: { alignItems: 'center', paddingBottom: Spacing.xl },
});
