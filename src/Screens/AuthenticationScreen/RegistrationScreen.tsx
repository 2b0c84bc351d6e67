import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames, type TermsAndConditionParams } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { clearFields } from '../../Utils/extensions';
import { Helpers } from '../../Utils/helpers';
import { CustomCheckBoxRounded } from '../../Widget/CustomCheckBoxRounded';
import { Form, useFormController } from '../../Widget/Form';
import { PhoneTextField } from '../../Widget/PhoneTextField';
import { saveRegistrationDialCode } from './dialCode';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { ConfirmPasswordField, EmailField, eyeToggle, PasswordField } from './authFields';
import { PageFrame } from '../page/PageFrame';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { BackAndMainButton } from './BackAndMainFooter';
import { PageTitle } from './PageTitle';
import { LinkSpan, Sentence } from './Sentence';
import { fieldError, isBlank } from './formValues';

/** Whether each password field hides its text; kept for the life of the app. */
const hidden = { password: true, confirm: true };

/** The text of a form value. */
const valueText = (value: unknown): string => (isBlank(value) ? '' : String(value));

/**
 * The first sign-up step: names, e-mail, phone and password, and the terms. The server checks
 * them and sends a verification code; the member is created only after the last step.
 */
export function RegistrationScreen() {
  // Built again on every notify of the model; it is read and written through `mainViewModel()`.
  useMainViewModel();
  const form = useFormController();
  // A new generation draws the fields afresh: empty, without messages.
  const [generation, setGeneration] = useState(0);

  // Before the first paint, once the fields listen to their controllers.
  useLayoutEffect(() => {
    mainViewModel().phoneController.clear();
    mainViewModel().passwordController.clear();
    mainViewModel().confirmPasswordController.clear();
  }, []);
  const resetForm = () => {
    mainViewModel().phoneController.clear();
    mainViewModel().clearPasswords();
    clearFields(mainViewModel().registerErrors);
    setGeneration((g) => g + 1);
  };
  usePage({
    ready: () => {
      mainViewModel().termsAccepted = false;
      mainViewModel().registerFormKey = form;
    },
    afterFirstFrame: () => {
      void mainViewModel().getCountries();
      void mainViewModel().getCities();
    },
    dispose: () => {
      mainViewModel().registerFormKey = undefined;
      // The passwords do not outlive the page.
      mainViewModel().clearPasswords();
      console.log('is coming here');
    },
    onSystemBack: resetForm,
  });

  const errors = () => mainViewModel().registerErrors;
  const values = () => mainViewModel().registerValues;
  const vu = mainViewModel().validationUtils;
  const leftEmpty = (key: string, message: string) => {
    if (isBlank(values()[key])) errors()[key] = message;
    mainViewModel().notifyListeners();
  };

  const signup = () => {
    clearFields(errors());
    console.log(JSON.stringify(errors()));
    mainViewModel().notifyListeners();
    if (!form.validate()) return;
    if (mainViewModel().termsAccepted !== true) {
      Helpers.showErrorToast('Kindly accept terms and conditions');
      return;
    }
    form.save();
    void mainViewModel().checkUser();
  };

  const openTerms = () => {
    const params: TermsAndConditionParams = { showBack: true };
    void navigation().push(RouteNames.TermsAndConditionScreen, params);
  };

  const openLogin = async () => {
    await navigation().push(RouteNames.LoginScreen);
    if (mainViewModel().registerFormKey === form) resetForm();
  };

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
                  onSaved={(text) => {
                    values().first_name = text;
                  }}
                  onTapOutSide={() => leftEmpty('first_name', 'Enter first name')}
                />
              </View>
              <View style={styles.half}>
                <SimpleTextField
                  hint="Last Name"
                  maxLine={1}
                  errorText={fieldError(errors().last_name)}
                  onValidate={vu.validateLastName}
                  onSaved={(text) => {
                    values().last_name = text;
                  }}
                  onTapOutSide={() => leftEmpty('last_name', 'Enter last name')}
                />
              </View>
            </View>
            <EmailField
              errors={errors}
              onSaved={(text) => {
                values().email = text;
              }}
              onTapOutSide={() => {
                const email = valueText(values().email);
                if (email === '') errors().email = 'Enter email address';
                else if (!Helpers.checkEmail(email)) errors().email = 'Email is not valid';
                mainViewModel().notifyListeners();
              }}
            />
            <PhoneTextField
              errorText={fieldError(errors().phone)}
              controller={mainViewModel().phoneController}
              countryCodeInitialSelection="+971"
              onValidate={vu.validatePhone}
              onDialCodeChanged={(code) => saveRegistrationDialCode(mainViewModel(), code)}
              onSaved={(text) => {
                values().phone = text;
              }}
              onTapOutSide={() => leftEmpty('phone', 'Enter phone number')}
            />
            <PasswordField
              errors={errors}
              hint="password"
              eye={eyeToggle(hidden, 'password')}
              textController={mainViewModel().passwordController}
              onSaved={(text) => {
                values().password = text;
              }}
              onTapOutSide={() => leftEmpty('password', 'Enter password')}
            />
            <ConfirmPasswordField
              errors={errors}
              eye={eyeToggle(hidden, 'confirm')}
              password={() => valueText(values().password)}
              confirmation={() => valueText(values().confirm_password)}
              textController={mainViewModel().confirmPasswordController}
              onSaved={(text) => {
                values().confirm_password = text;
              }}
            />
          </View>
        </Form>
        <View style={styles.closing}>
          <View style={styles.termsRow}>
            <CustomCheckBoxRounded
              accessibilityLabel="I confirm and agree with the Privacy Policy and Terms & Conditions"
              value={mainViewModel().termsAccepted}
              onTap={() => {
                mainViewModel().termsAccepted = !mainViewModel().termsAccepted;
                mainViewModel().notifyListeners();
              }}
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
