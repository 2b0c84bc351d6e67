import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../app/theme';
import { Form, FormController } from '../../Widget/Form';
import { ConfirmPasswordField, HiddenFlags, PasswordField, useEyeToggle } from './authFields';
import { PageFrame } from '../page/PageFrame';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { BackAndMainFooter } from './BackAndMainFooter';
import { PageTitle } from './PageTitle';

/** Whether each password field hides its text; kept for the life of the app. */
const hidden = new HiddenFlags({ password: true, confirm: true });

/** The last password-reset page: the new password, twice; the server checks the code. */
export function ResetPasswordScreen() {
  // Built again on every notify of the model; it is read through `mainViewModel()`.
  useMainViewModel();
  // The new password does not outlive the page.
  usePage({ dispose: () => mainViewModel().clearPasswords() });

  const passwordEye = useEyeToggle(hidden, 'password');
  const confirmEye = useEyeToggle(hidden, 'confirm');
  const password = mainViewModel().resetPasswordController;
  const confirm = mainViewModel().resetConfirmPasswordController;

  const reset = () => {
    mainViewModel().clearFormMessages(['passwordErrors'], { redraw: true });
    if (!ResetPasswordScreen.forgotPasswordFormKey.validate()) return;
    void mainViewModel().submitForgotPassword();
  };

  return (
    <PageFrame>
      <View>
        <PageTitle title="Reset Password " subtitle="Enter your new password" />
        <Form controller={ResetPasswordScreen.forgotPasswordFormKey}>
          <View style={styles.fields}>
            <PasswordField
              errors="passwordErrors"
              hint="password"
              eye={passwordEye}
              textController={password}
              onTapOutSide={() => {
                if (password.text !== '') return;
                mainViewModel().setFieldMessage('passwordErrors', 'password', 'Enter password', {
                  redraw: true,
                });
              }}
            />
            <ConfirmPasswordField
              errors="passwordErrors"
              eye={confirmEye}
              password={() => password.text}
              confirmation={() => confirm.text}
              textController={confirm}
            />
          </View>
        </Form>
      </View>
      <BackAndMainFooter label="RESET" onTap={reset} />
    </PageFrame>
  );
}

/** The form of the page, one for the class. */
ResetPasswordScreen.forgotPasswordFormKey = new FormController();

const styles = StyleSheet.create({
  fields: { gap: Spacing.xl },
});
