import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../app/theme';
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
      <View style={styles.content}>
        <PageTitle
          title="Forgot Password"
          subtitle="Don’t worry it happens, Enter your email to  reset your password."
        />
        <Form controller={ForgotPasswordScreen.forgotPasswordFormKey}>
          <EmailField errors={errors} myController={vm().forgotEmailController} />
        </Form>
      </View>
      <BackAndMainFooter label="SEND" onTap={send} />
    </AuthPage>
  );
}

/** The form of the page, one for the class. */
ForgotPasswordScreen.forgotPasswordFormKey = new FormController();

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xl },
});
