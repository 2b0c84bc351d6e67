/*
 * Collects the last sign-up details and hands over to the model to register the member. Choices go
 * into the model's almostThereValues as they are made, and the form's save step writes its fields
 * there again just before registration. Error lines are read from the model's almostThereErrors,
 * one entry for each field. The shown birth date lives in a controller outside the component,
 * apart from the stored dob value, so the two have to be set together.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, Spacing } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';
import { TextController } from '../../ViewModels/TextController';
import { Form, useFormController } from '../../Widget/Form';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { TextWidget } from '../../Widget/TextWidget';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { BackAndMainButton } from './BackAndMainFooter';
import { dobFieldText, dobServerText, latestBirthDate } from './birthDate';
import { fieldError } from './formValues';
import { DropDownField } from './DropDownField';
import { idOf, lookupItems, NationalityField } from './memberFields';
import { StepHeader } from './StepHeader';

/** The birth date as the details step shows it; one for the app, so it survives the page. */
export const dobDateController = new TextController();

/**
 * Sign-up step 2 of 2: emirate, date of birth, gender, nationality and occupation; SUBMIT creates
 * the member with everything gathered since the first step. Choices stay for the next visit.
 */
export function AlmostThereScreen() {
  // Built again on every notify of the model; it is read through `mainViewModel()`.
  useMainViewModel();
  const form = useFormController();
  usePage({
    ready: () => {
      // The model holds this page's form under the key for as long as the page is there; dispose
      // takes it out again, so the form of a closed page is not kept.
      mainViewModel().setFormKey('almostThereFormKey', form);
    },
    dispose: () => {
      mainViewModel().setFormKey('almostThereFormKey', undefined);
    },
  });

  // Each call reads the model again, so no map from an earlier render is held on to.
  const values = () => mainViewModel().almostThereValues;
  const errors = () => mainViewModel().almostThereErrors;
  const vu = mainViewModel().validationUtils;
  // The redraw is needed because a drop-down shows the value passed to it from the model; without
  // it the new choice would not appear at once.
  const choose = (key: string, value: number) =>
    mainViewModel().saveFormValue('almostThereValues', key, value, { redraw: true });
  // Runs for each field while the form is saved, so no redraw is asked for. A field without a
  // choice arrives as undefined and is stored as null, while 0 and an empty string are kept, as ??
  // replaces only null and undefined.
  const save = (key: string) => (value: number | string | undefined) =>
    mainViewModel().saveFormValue('almostThereValues', key, value ?? null);

  const pickBirthDate = async () => {
    const date = await mainViewModel().showDateOfBirthPicker(latestBirthDate());
    // When the picker gives no date, both the shown text and the stored value stay as they were.
    if (!date) return;
    // The date is kept in two forms, one text for the read-only field and one for the model.
    // Setting one without the other would show a date that differs from the stored one.
    dobDateController.text = dobFieldText(date);
    mainViewModel().saveFormValue('almostThereValues', 'dob', dobServerText(date), {
      redraw: true,
    });
    console.log(`Date of birth chosen: ${dobServerText(date)}`);
  };

  const submit = () => {
    // Messages from an earlier attempt go first, so they do not stay beside fields that have been
    // corrected since.
    mainViewModel().clearFormMessages(['almostThereErrors'], { redraw: true });
    // A failed validation stops here and the form saves nothing, though choices made so far are
    // already in the model.
    if (!form.validate()) return;
    // Has to run before registerUser: the occupation has no change handler here and reaches the
    // model only through onSaved.
    form.save();
    void mainViewModel().registerUser();
  };

  // With "handled", a tap on a field or button counts while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageStatusBar icons="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <StepHeader title="Almost there" step={2} />
          <TextWidget
            text="Fill the below detail to complete the process"
            variant="medium"
            color={AppColors.dark}
          />
        </View>
        <Form controller={form}>
          <View style={styles.fields}>
            <View style={styles.firstFields}>
              <DropDownField
                hint="Emirate*"
                items={lookupItems(mainViewModel().emirates)}
                value={idOf(values().emirate)}
                errorText={fieldError(errors().emirate)}
                menuColor={AppColors.white}
                validateOnChange
                validator={(value) =>
                  vu.validateEmirate(value, () => {
                    // Handed to the validator, which decides when to run it. It clears the
                    // emirate's message alone and leaves those of the other fields.
                    mainViewModel().setFieldMessage('almostThereErrors', 'emirate', null);
                  })
                }
                onChanged={(value) => choose('emirate', value)}
                onSaved={save('emirate')}
              />
              <View style={styles.row}>
                <View style={styles.half}>
                  <SimpleTextField
                    hint="Date of Birth"
                    readOnly
                    maxLine={1}
                    myController={dobDateController}
                    errorText={fieldError(errors().dob)}
                    onTap={() => void pickBirthDate()}
                  />
                </View>
                <View style={styles.half}>
                  <DropDownField
                    hint="Gender"
                    items={Object.entries(mainViewModel().genderOptions).map(([label, value]) => ({
                      value,
                      label,
                    }))}
                    value={idOf(values().gender)}
                    errorText={fieldError(errors().gender)}
                    onChanged={(value) => choose('gender', value)}
                    onSaved={save('gender')}
                  />
                </View>
              </View>
            </View>
            <NationalityField
              hint="Nationality"
              hintSize={14}
              validateOnChange
              values="almostThereValues"
              errors="almostThereErrors"
              onChanged={(value) => choose('country_of_origin', value)}
            />
            <SimpleTextField hint="Occupation" maxLine={1} onSaved={save('occupation')} />
          </View>
        </Form>
        <View style={styles.footer}>
          <BackAndMainButton label="SUBMIT" onTap={submit} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: {
    flexGrow: 1,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.huge,
    paddingBottom: Spacing.xxl,
    gap: Spacing.xxl,
  },
  heading: { gap: Spacing.md },
  fields: { gap: Spacing.xxl },
  firstFields: { gap: Spacing.xl },
  // The button sits at the foot of the page when the form is shorter than the screen.
  footer: { marginTop: 'auto' },
  row: { flexDirection: 'row', gap: 20, alignItems: 'flex-start' },
  half: { flex: 1 },
});
