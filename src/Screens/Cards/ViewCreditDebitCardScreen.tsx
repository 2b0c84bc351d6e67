/** "VIEW CARD": a saved card, masked, read only, with "Remove Card". */
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { useOwnRoute } from '../../app/routeHooks';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { CardListModel } from '../../Models/CardListModel';
import { MASKED_SECURITY_CODE, maskedCardNumber } from '../../Utils/cardRules';
import { FieldPair } from '../../Widget/FieldPair';
import { AccentButton } from '../../Widget/PrimaryButton';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';

/**
 * The card comes in with the route, so the page shows the record as it was handed over and doesn't
 * look it up in the list again.
 */
export interface ViewCreditDebitCardScreenProps {
  card: CardListModel;
  /** Where the card stands in the model's list. */
  index: number;
}

/** The expiry as month "/" year, unpadded; empty when the card has neither. */
function expiryText(card: CardListModel): string {
  // Without this check, a card with no expiry at all would show a lone "/".
  if (card.expirationMonth === undefined && card.expirationYear === undefined) return '';
  // Month 3 and year 2027 give "3/2027"; a month alone gives "3/".
  return `${card.expirationMonth ?? ''}/${card.expirationYear ?? ''}`;
}

/**
 * Uses the model's shared card controllers for display, the same ones the new-card inputs type
 * into. That is why it fills them when the page is ready and empties them when it goes.
 */
export function ViewCreditDebitCardScreen({ card, index }: ViewCreditDebitCardScreenProps) {
  const model = useMainViewModel();
  const { close } = useOwnRoute();
  usePage({
    // Only masked text is put into the controllers: the number passes through `maskedCardNumber`,
    // and the security code is a fixed mask that doesn't come from the card.
    ready: () => {
      const shared = mainViewModel();
      shared.cardHolderController.text = card.cardholderName ?? '';
      shared.cardNumberController.text = maskedCardNumber(card.cardNumber);
      shared.cardExpiryController.text = expiryText(card);
      shared.cardCvvController.text = MASKED_SECURITY_CODE;
    },
    // Left in place, the holder's name and the masked values would turn up in the inputs for a new
    // card.
    dispose: () => {
      model.cardHolderController.clear();
      model.clearCardSecrets();
    },
  });

  // Nothing is deleted until the member confirms; cancelling only pops the question.
  const remove = () =>
    model.showModelSheetWithButtons(
      'Are you sure you want to remove your card?',
      'CANCEL',
      () => navigation().pop(),
      () => {
        // The question is popped first, so it doesn't stay open while the deletion runs. The
        // deletion isn't awaited, and gets both the card's id and its position in the model's
        // list.
        navigation().pop();
        void model.deleteCard(String(card.id), index);
      },
      'Remove Card',
      'REMOVE',
    );

  // The fields are read only, so they need no input masks or keyboard settings. The CVV field
  // isn't obscured either, as its text is already the mask.
  return (
    <View style={styles.page}>
      <DarkTopBar title="VIEW CARD" onBack={() => close()} />
      <View style={styles.body}>
        <SimpleTextField
          hint="Card holder name"
          myController={model.cardHolderController}
          readOnly
          maxLine={1}
        />
        <SimpleTextField
          hint="Card number"
          myController={model.cardNumberController}
          readOnly
          maxLine={1}
        />
        <FieldPair
          gap={Spacing.mdl}
          left={
            <SimpleTextField
              hint="MM/YYYY"
              myController={model.cardExpiryController}
              readOnly
              maxLine={1}
            />
          }
          right={
            <SimpleTextField
              hint="CVV"
              myController={model.cardCvvController}
              readOnly
              maxLine={1}
            />
          }
        />
      </View>
      <View style={styles.bottom}>
        <AccentButton label="Remove Card" width={ScreenUnits.screenWidth * 0.9} onTap={remove} />
      </View>
    </View>
  );
}

/**
 * `body` takes the height left over, which holds the remove button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: Spacing.xl, gap: Spacing.lg },
  bottom: { alignItems: 'center', paddingBottom: Spacing.xl },
});
