import { useState } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, View } from 'react-native';

import { Spacing } from '../../app/theme';
import { firstCardProblem } from '../../Utils/cardRules';
import { allowOnly, digitsOnly } from '../../Utils/inputFormatters';
import { MaskTextInputFormatter } from '../../Utils/mask';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { MaskTextField } from '../../Widget/MaskTextField';
import { SimpleTextField } from '../../Widget/SimpleTextField';

/** Only letters and white space in the holder's name. */
const holderLetters = [allowOnly(/[A-Za-z\s]/)];
const codeDigits = [digitsOnly];

/** The first problem of the typed card, in the order the member is told them, or none. */
export function typedCardProblem(model: ReadonlyModel): string | undefined {
  return firstCardProblem(model.typedCard(), (expiry) => model.isDateValid(expiry));
}

/**
 * The four inputs of a new card, on the model's card controllers (so what was typed stays while
 * the member switches between saved and new card): the holder, the number in the mask
 * "0000-0000-0000-0000", the expiry "00/0000" and the hidden security code.
 */
export function NewCardFields({
  model,
  numberAction,
}: {
  model: ReadonlyModel;
  /** The keyboard's action key on the number field. */
  numberAction?: ReturnKeyTypeOptions;
}) {
  // The masks are made once with the screen that shows them.
  const [numberMask] = useState(() => new MaskTextInputFormatter('0000-0000-0000-0000'));
  const [expiryMask] = useState(() => new MaskTextInputFormatter('00/0000'));
  return (
    <View style={styles.fields}>
      <SimpleTextField
        hint="Card holder name"
        myController={model.cardHolderController}
        textInputFormatter={holderLetters}
        inputType="default"
        maxLine={1}
        autoComplete="cc-name"
        spellCheck={false}
        testID="card-holder"
      />
      <MaskTextField
        hint="Card number"
        controller={model.cardNumberController}
        formatter={numberMask}
        textInputAction={numberAction}
        autoComplete="cc-number"
        testID="card-number"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <MaskTextField
            hint="MM/YYYY"
            controller={model.cardExpiryController}
            formatter={expiryMask}
            autoComplete="cc-exp"
            testID="card-expiry"
          />
        </View>
        <View style={styles.half}>
          <SimpleTextField
            hint="CVV"
            myController={model.cardCvvController}
            inputType="number-pad"
            textInputFormatter={codeDigits}
            maxLength={4}
            maxLine={1}
            obscureText
            autoComplete="cc-csc"
            testID="card-cvv"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing.mdl },
  row: { flexDirection: 'row', gap: Spacing.mdl },
  half: { flex: 1 },
});
