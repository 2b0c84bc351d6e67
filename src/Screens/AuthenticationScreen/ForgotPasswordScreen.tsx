import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';
import { Form, FormController } from '../../Widget/Form';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { useViewModel } from '../../ViewModels/ViewModel';
import { BackAndMainButton, EMAIL_HINT, fieldError, PageTitle, vm, useReadyHook } from './authKit';

/** The first password-reset page: the e-mail address a reset code is sent to. */
export function ForgotPasswordScreen() {
  useViewModel(vm());
  useReadyHook(undefined, () => vm().forgotEmailController.clear());

  const errors = () => vm().passwordErrors;
  const send = () => {
    if (!ForgotPasswordScreen.forgotPasswordFormKey.validate()) return;
    void vm().requestForgotPasswordCode(vm().forgotEmailController.text);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageStatusBar icons="dark" />
      <View>
        <PageTitle
          title="Forgot Password"
          subtitle="Don’t worry it happens, Enter your email to  reset your password."
        />
        <Form controller={ForgotPasswordScreen.forgotPasswordFormKey}>
          <SimpleTextField
            hint={EMAIL_HINT}
            inputType="email-address"
            maxLine={1}
            myController={vm().forgotEmailController}
            errorText={fieldError(errors().email)}
            onValidate={(text) =>
              vm().validationUtils.validateEmail(text, errors().email, () => {
                errors().email = null;
              })
            }
          />
        </Form>
        <View style={styles.gap20} />
      </View>
      <View>
        <BackAndMainButton label="SEND" onTap={send} />
        <View style={styles.gap50} />
      </View>
    </SafeAreaView>
  );
}

/** The form of the page, one for the class. */
ForgotPasswordScreen.forgotPasswordFormKey = new FormController();

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    justifyContent: 'space-between',
  },
  gap20: { height: 20 },
  gap50: { height: 50 },
});
