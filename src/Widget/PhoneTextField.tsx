import { StyleSheet, TextInput, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { digitsOnly, lengthLimit } from '../Utils/inputFormatters';
import type { TextController } from '../ViewModels/TextController';
import { CountryCodePicker } from './CountryCodePicker';
import type { Country } from './countries';
import type { FieldValidator } from './Form';
import { DownArrowIcon } from './fieldIcons';
import {
  boxedField,
  FieldColors,
  FieldErrorText,
  outlineColor,
  useFormTextField,
} from './fieldKit';

export interface PhoneTextFieldProps {
  errorText?: string | null;
  /** Holds the number. */
  controller: TextController;
  /** The two-letter code, dial code or name of the country the picker shows first. */
  countryCodeInitialSelection?: string;
  /** Runs with the dial code of a country chosen in the picker ("+92"). */
  onDialCodeChanged?: (dialCode: string) => void;
  /** Runs on every change and when the form is saved. */
  onSaved?: (text: string) => void;
  /** Runs once after the field has lost focus and been redrawn. */
  onTapOutSide?: () => void;
  onValidate?: FieldValidator;
  testID?: string;
}

/** The phone number: the digits 0 to 9 only, at most ten (a pasted "+971 50…" keeps its digits). */
const PHONE_FORMATTERS = [digitsOnly, lengthLimit(10)];

/** The boxed phone number field with the dial-code picker in front. */
export function PhoneTextField({
  errorText,
  controller,
  countryCodeInitialSelection = '+971',
  onDialCodeChanged,
  onSaved,
  onTapOutSide,
  onValidate,
  testID,
}: PhoneTextFieldProps) {
  const { text, onChangeText, onBlur, error } = useFormTextField({
    controller,
    formatters: PHONE_FORMATTERS,
    validator: onValidate,
    onSaved,
    onTapOutSide,
    errorText,
  });

  return (
    <View>
      <View style={[boxedField.box, { borderColor: outlineColor(error) }]}>
        <CountryCodePicker
          initialSelection={countryCodeInitialSelection}
          width={ScreenUnits.screenWidth * 0.3}
          onChanged={(country: Country) => onDialCodeChanged?.(country.dialCode)}
        />
        <View style={styles.arrow} testID="dial-code-arrow">
          <DownArrowIcon size={20} color={AppColors.iconGrey} />
        </View>
        <View style={styles.divider} />
        <TextInput
          testID={testID}
          value={text}
          placeholder="(XX) XXX-XXXX"
          placeholderTextColor={FieldColors.phoneHint}
          onChangeText={onChangeText}
          onBlur={onBlur}
          keyboardType="phone-pad"
          autoComplete="tel"
          multiline={false}
          allowFontScaling={false}
          style={[boxedField.input, styles.number, text === '' && boxedField.hintFont]}
        />
      </View>
      <FieldErrorText text={error} maxLines={1} ellipsis inset={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The number gives way to the picker and its arrow, never the other way round.
  arrow: { flexShrink: 0 },
  number: { minWidth: 0 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 8,
    backgroundColor: AppColors.boxedBorder,
  },
});
