import { StyleSheet, View } from 'react-native';

import { Form, FormController } from '../../Widget/Form';
import { useViewModel } from '../../ViewModels/ViewModel';
import { EmailField } from './authFields';
import { AuthPage, BackAndMainFooter, PageTitle, vm, useReadyHook } from './authKit';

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
    <AuthPage>
      <View>
        <PageTitle
          title="Forgot Password"
          subtitle="Don’t worry it happens, Enter your email to  reset your password."
        />
        <Form controller={ForgotPasswordScreen.forgotPasswordFormKey}>
          <EmailField errors={errors} myController={vm().forgotEmailController} />
        </Form>
        <View style={styles.gap20} />
      </View>
      <BackAndMainFooter label="SEND" onTap={send} />
    </AuthPage>
  );
}

/** The form of the page, one for the class. */
ForgotPasswordScreen.forgotPasswordFormKey = new FormController();

const styles = StyleSheet.create({
  gap20: { height: 20 },
});
