/*
 * Collects the first step of a registration and hands it to the shared view model. Fields save
 * into `registerValues` and show what stands in `registerErrors`; messages get there when a field
 * is left or from the model, while SIGNUP validates the whole form. Only a valid form with
 * accepted terms is saved and passed on to `checkUser`, which reads the model because it gets no
 * arguments. Passwords, terms and the form's registration are shared state, so they are set or
 * cleared as the page comes and goes.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames, type TermsAndConditionParams } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { Helpers } from '../../Utils/helpers';
import { CustomCheckBoxRounded } from '../../Widget/CustomCheckBoxRounded';
import { Form, useFormController } from '../../Widget/Form';
import { PhoneTextField } from '../../Widget/PhoneTextField';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import {
  ConfirmPasswordField,
  EmailField,
  HiddenFlags,
  PasswordField,
  useEyeToggle,
} from './authFields';
import { PageFrame } from '../page/PageFrame';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { BackAndMainButton } from './BackAndMainFooter';
import { PageTitle } from './PageTitle';
import { LinkSpan, Sentence } from './Sentence';
import { fieldError, isBlank } from './formValues';

/** Whether each password field hides its text; kept for the life of the app. */
const hidden = new HiddenFlags({ password: true, confirm: true });

/** The text of a form value. */
const valueText = (value: unknown): string => (isBlank(value) ? '' : String(value));

/**
 * The first sign-up step: names, e-mail, phone and password, and the terms. The server checks
 * them and sends a verification code; the member is created only after the last step.
 */
export function RegistrationScreen() {
  // Built again on every notify of the model; it is read through `mainViewModel()`.
  useMainViewModel();
  // Serves two ends: it runs the fields' checks and saving, and it is the mark by which
  // `openLogin` knows that this page is still the registered one.
  const form = useFormController();
  // A new generation draws the fields afresh: empty, without messages.
  const [generation, setGeneration] = useState(0);

  // Before the first paint, once the fields listen to their controllers.
  useLayoutEffect(() => {
    // The controllers belong to the model. Leaving the page clears the passwords alone, so a phone
    // number from the last visit could otherwise still stand in the field.
    mainViewModel().phoneController.clear();
    mainViewModel().passwordController.clear();
    mainViewModel().confirmPasswordController.clear();
  }, []);
  // Empties the form in two ways, as the fields keep their text in two places: phone and passwords
  // in the model's controllers, the names and the e-mail in the fields themselves.
  const resetForm = () => {
    mainViewModel().phoneController.clear();
    mainViewModel().clearPasswords();
    mainViewModel().clearFormMessages(['registerErrors']);
    // The number is the `key` of the field group: going from 0 to 1 makes React drop the old
    // fields and mount new ones. It also causes the redraw that the message clearing above does
    // not ask for.
    setGeneration((g) => g + 1);
  };
  // Consent and the form's registration are set on entry, so a tick from an earlier visit does not
  // count for this one.
  usePage({
    ready: () => {
      mainViewModel().setTermsAccepted(false);
      mainViewModel().setFormKey('registerFormKey', form);
    },
    // Neither load is awaited, so the page can be used while the lists are still on their way.
    afterFirstFrame: () => {
      void mainViewModel().getCountries();
      void mainViewModel().getCities();
    },
    dispose: () => {
      // Once this is undefined, an `openLogin` still waiting finds that its form no longer matches
      // and leaves the reset out.
      mainViewModel().setFormKey('registerFormKey', undefined);
      // The passwords do not outlive the page.
      mainViewModel().clearPasswords();
      console.log('is coming here');
    },
    onSystemBack: resetForm,
  });

  // Functions and not constants, so that a handler running later reads the model as it is then and
  // not as it was at the last draw.
  const errors = () => mainViewModel().registerErrors;
  const values = () => mainViewModel().registerValues;
  // Called with a key while drawing, it returns the handler for that field: `save('phone')` gives
  // a function that stores its text under `phone`. The messages are read under the same keys, so a
  // key has to be spelt alike in both.
  const save = (key: string) => (text: string) =>
    mainViewModel().saveFormValue('registerValues', key, text);
  // Asks for a redraw because the message is drawn from the model; stored silently, it would not
  // appear until something else redrew the page.
  const showMessage = (key: string, message: string) =>
    mainViewModel().setFieldMessage('registerErrors', key, message, { redraw: true });
  const vu = mainViewModel().validationUtils;
  // Looks at the value saved in the model, not at the text on the screen. It can add a message but
  // never removes one: a filled field is simply passed over.
  const leftEmpty = (key: string, message: string) => {
    if (isBlank(values()[key])) showMessage(key, message);
  };
  // The two eyes work under separate keys, so showing the password leaves the confirmation hidden.
  const passwordEye = useEyeToggle(hidden, 'password');
  const confirmEye = useEyeToggle(hidden, 'confirm');

  // The order decides what the member sees: field messages first, the terms dialog once the fields
  // pass, and the server check last.
  const signup = () => {
    // Messages set when a field was left stay in the model after the field is corrected, so they
    // are cleared before the form is judged anew.
    mainViewModel().clearFormMessages(['registerErrors'], { redraw: true });
    console.log(JSON.stringify(errors()));
    if (!form.validate()) return;
    // Compared with true itself, so an unset value counts as not accepted.
    if (mainViewModel().termsAccepted !== true) {
      Helpers.showErrorToast('Kindly accept terms and conditions');
      return;
    }
    // Has to come before `checkUser`, so that the model holds what the fields show at the moment
    // of the press.
    form.save();
    void mainViewModel().checkUser();
  };

  // Both links in the consent sentence open this one page.
  const openTerms = () => {
    const params: TermsAndConditionParams = { showBack: true };
    void navigation().push(RouteNames.TermsAndConditionScreen, params);
  };

  // Waits on the pushed sign-in page and then starts the form afresh, so a member who comes back
  // finds empty fields.
  const openLogin = async () => {
    await navigation().push(RouteNames.LoginScreen);
    // By now this page may itself have gone, or another sign-up page may have registered its own
    // form; in either case nothing is reset.
    if (mainViewModel().registerFormKey === form) resetForm();
  };

  // With `handled`, a press on SIGNUP while the keyboard is up reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <PageFrame style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PageTitle title="Signup" subtitle="Let us know how to properly address you" />
        <Form controller={form}>
          <View key={generation} style={styles.fields}>
            <View style={styles.row}>
              <View style={styles.half}>
                <SimpleTextField
                  hint="First Name"
                  maxLine={1}
                  errorText={fieldError(errors().first_name)}
                  onValidate={vu.validateFirstName}
                  onSaved={save('first_name')}
                  onTapOutSide={() => leftEmpty('first_name', 'Enter first name')}
                />
              </View>
              <View style={styles.half}>
                <SimpleTextField
                  hint="Last Name"
                  maxLine={1}
                  errorText={fieldError(errors().last_name)}
                  onValidate={vu.validateLastName}
                  onSaved={save('last_name')}
                  onTapOutSide={() => leftEmpty('last_name', 'Enter last name')}
                />
              </View>
            </View>
            <EmailField
              errors="registerErrors"
              onSaved={save('email')}
              onTapOutSide={() => {
                const email = valueText(values().email);
                if (email === '') showMessage('email', 'Enter email address');
                else if (!Helpers.checkEmail(email)) showMessage('email', 'Email is not valid');
              }}
            />
            <PhoneTextField
              errorText={fieldError(errors().phone)}
              controller={mainViewModel().phoneController}
              countryCodeInitialSelection="+971"
              onValidate={vu.validatePhone}
              onDialCodeChanged={(code) => mainViewModel().saveRegistrationDialCode(code)}
              onSaved={save('phone')}
              onTapOutSide={() => leftEmpty('phone', 'Enter phone number')}
            />
            <PasswordField
              errors="registerErrors"
              hint="password"
              eye={passwordEye}
              textController={mainViewModel().passwordController}
              onSaved={save('password')}
              onTapOutSide={() => leftEmpty('password', 'Enter password')}
            />
            <ConfirmPasswordField
              errors="registerErrors"
              eye={confirmEye}
              password={() => valueText(values().password)}
              confirmation={() => valueText(values().confirm_password)}
              textController={mainViewModel().confirmPasswordController}
              onSaved={save('confirm_password')}
            />
          </View>
        </Form>
        <View style={styles.closing}>
          <View style={styles.termsRow}>
            <CustomCheckBoxRounded
              accessibilityLabel="I confirm and agree with the Privacy Policy and Terms & Conditions"
              value={mainViewModel().termsAccepted}
              onTap={() =>
                mainViewModel().setTermsAccepted(!mainViewModel().termsAccepted, { redraw: true })
              }
            />
            <View style={styles.termsText}>
              <Sentence>
                {'I confirm and agree with'}
                <LinkSpan text=" Privacy Policy " onPress={openTerms} />
                {' and '}
                <LinkSpan text=" Terms & Conditions." onPress={openTerms} />
              </Sentence>
            </View>
          </View>
          <BackAndMainButton label="SIGNUP" onTap={signup} />
          <View style={styles.centre}>
            <Sentence color={AppColors.grey}>
              {'Already have an account? '}
              <LinkSpan text="Login" onPress={() => void openLogin()} />
            </Sentence>
          </View>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `flexGrow` lets short content fill the page, so it can be centred, while longer content still
 * scrolls. The side padding is 5% of the screen width, 20 on a width of 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: ScreenUnits.screenWidth * 0.05,
  },
  row: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
  fields: { gap: Spacing.xl },
  closing: { paddingVertical: Spacing.xxl, gap: Spacing.xxl },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  termsText: { flex: 1 },
  centre: { alignItems: 'center' },
});
