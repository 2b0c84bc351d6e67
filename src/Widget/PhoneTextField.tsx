import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { locator } from '../app/locator';
import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { digitsOnly, lengthLimit } from '../Utils/inputFormatters';
import { MainViewModel } from '../ViewModels/MainViewModel';
import type { TextController } from '../ViewModels/TextController';
import { useViewModel } from '../ViewModels/ViewModel';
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
  /** "contact": a chosen dial code goes to the contact form; otherwise to the registration forms. */
  from?: string;
  /** Runs on every change and when the form is saved. */
  onSaved?: (text: string) => void;
  /** Runs once after the field has lost focus and been redrawn. */
  onTapOutSide?: () => void;
  onValidate?: FieldValidator;
  testID?: string;
}

/** The phone number: the digits 0 to 9 only, at most ten (a pasted "+971 50…" keeps its digits). */
const PHONE_FORMATTERS = [digitsOnly, lengthLimit(10)];

/** Writes a chosen dial code into the value maps of the form the field belongs to. */
function saveDialCode(model: MainViewModel, from: string | undefined, dialCode: string): void {
  if (from === 'contact') {
    model.contactValues.country_code = dialCode;
  } else {
    model.registerValues.country_code = dialCode;
    model.socialProfileValues.country_code = dialCode;
  }
}

/** The boxed phone number field with the dial-code picker in front. */
export function PhoneTextField({
  errorText,
  controller,
  countryCodeInitialSelection = '+971',
  from,
  onSaved,
  onTapOutSide,
  onValidate,
  testID,
}: PhoneTextFieldProps) {
  const [model] = useState(() => locator.get(MainViewModel));
  useViewModel(model);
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
          onChanged={(country: Country) => saveDialCode(model, from, country.dialCode)}
        />
        <DownArrowIcon size={20} color={AppColors.iconGrey} />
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
          style={[boxedField.input, text === '' && boxedField.hintFont]}
        />
      </View>
      <FieldErrorText text={error} maxLines={1} ellipsis inset={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 8,
    backgroundColor: AppColors.boxedBorder,
  },
});
