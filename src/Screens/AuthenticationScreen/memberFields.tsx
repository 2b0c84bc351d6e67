/**
 * The member's own fields as the sign-up and profile forms ask for them: the name row, the
 * e-mail (shown, not changed), the phone with its dial code and the nationality. Each form hands
 * over the name of its own error map (and value map) on the model, so the same field serves
 * every form.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { Spacing } from '../../app/theme';
import type { ErrorMapName, ValueMapName } from '../../ViewModels/actions/formMaps';
import { PhoneTextField } from '../../Widget/PhoneTextField';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { mainViewModel } from '../page/useMainViewModel';
import { DropDownField, type DropDownFieldProps, type DropDownItem } from './DropDownField';
import { EMAIL_HINT, fieldError } from './formValues';

/** Lookup records (countries, emirates) as the entries of a drop-down: their id and name. */
export function lookupItems(
  records: readonly { id?: number; name?: string }[],
): DropDownItem<number>[] {
  return records.map((item) => ({ value: item.id ?? 0, label: item.name ?? '' }));
}

/** A value of a form's value map as a chosen id (none when it holds no number). */
export function idOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The message for `key` in the form's error map. */
const messageOf = (errors: ErrorMapName, key: string) => mainViewModel()[errors][key];

/** First and last name side by side. */
export function NameFields({ errors }: { errors: ErrorMapName }) {
  const model = mainViewModel();
  const vu = model.validationUtils;
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <SimpleTextField
          hint="first name"
          inputType="default"
          maxLine={1}
          myController={model.firstNameController}
          errorText={fieldError(messageOf(errors, 'first_name'))}
          onValidate={vu.validateFirstName}
        />
      </View>
      <View style={styles.half}>
        <SimpleTextField
          hint="last name"
          inputType="default"
          maxLine={1}
          myController={model.lastNameController}
          errorText={fieldError(messageOf(errors, 'last_name'))}
          onValidate={vu.validateLastName}
        />
      </View>
    </View>
  );
}

/** The member's e-mail: shown, not changed; still checked with the form. */
export function MemberEmailField({ errors }: { errors: ErrorMapName }) {
  const model = mainViewModel();
  return (
    <SimpleTextField
      hint={EMAIL_HINT}
      inputType="email-address"
      maxLine={1}
      readOnly
      myController={model.emailController}
      errorText={fieldError(messageOf(errors, 'email'))}
      onValidate={(text) =>
        model.validationUtils.validateEmail(text, messageOf(errors, 'email'), () => {
          mainViewModel().setFieldMessage(errors, 'email', null);
        })
      }
    />
  );
}

/** The member's phone and dial code; a changed dial code is kept for the registration. */
export function MemberPhoneField({
  errors,
  initialDialCode,
}: {
  errors: ErrorMapName;
  initialDialCode: string;
}) {
  const model = mainViewModel();
  return (
    <PhoneTextField
      errorText={fieldError(messageOf(errors, 'phone'))}
      controller={model.phoneController}
      countryCodeInitialSelection={initialDialCode}
      onValidate={model.validationUtils.validateEditPhone}
      onDialCodeChanged={(code) => mainViewModel().saveRegistrationDialCode(code)}
    />
  );
}

type NationalityLook = Pick<
  DropDownFieldProps<number>,
  'hint' | 'hintSize' | 'menuColor' | 'validateOnChange'
>;

/**
 * The nationality of the sign-up forms: the countries, the choice kept in the form's
 * `country_of_origin` when it is saved; none chosen says "Select Nationality".
 */
export function NationalityField({
  values,
  errors,
  onChanged,
  ...look
}: NationalityLook & {
  values: ValueMapName;
  errors: ErrorMapName;
  onChanged: (id: number) => void;
}) {
  return (
    <DropDownField
      {...look}
      items={lookupItems(mainViewModel().countries)}
      value={idOf(mainViewModel()[values].country_of_origin)}
      errorText={fieldError(messageOf(errors, 'country_of_origin'))}
      menuMaxHeight={ScreenUnits.heightUnit * 50}
      validator={(value) => (value === undefined ? 'Select Nationality' : undefined)}
      onChanged={onChanged}
      onSaved={(value) => {
        mainViewModel().saveFormValue(values, 'country_of_origin', value ?? null);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.xl, alignItems: 'flex-start' },
  half: { flex: 1 },
});
