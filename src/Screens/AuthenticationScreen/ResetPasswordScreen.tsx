import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../app/theme';
import { clearFields } from '../../Utils/extensions';
import { Form, FormController } from '../../Widget/Form';
import { ConfirmPasswordField, eyeToggle, PasswordField } from './authFields';
import { PageFrame } from '../page/PageFrame';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { BackAndMainFooter } from './BackAndMainFooter';
import { PageTitle } from './PageTitle';

/** Whether each password field hides its text; kept for the life of the app. */
const hidden = { password: true, confirm: true };

/** The last password-reset page: the new password, twice; the server checks the code. */
export function ResetPasswordScreen() {
  // Built again on every notify of the model; it is read and written through `mainViewModel()`.
  useMainViewModel();
  // The new password does not outlive the page.
  usePage({ dispose: () => mainViewModel().clearPasswords() });

  const errors = () => mainViewModel().passwordErrors;
  const password = mainViewModel().resetPasswordController;
  const confirm = mainViewModel().resetConfirmPasswordController;

  const reset = () => {
    clearFields(errors());
    mainViewModel().notifyListeners();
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
              errors={errors}
              hint="password"
              eye={eyeToggle(hidden, 'password')}
              textController={password}
              onTapOutSide={() => {
                if (password.text === '') errors().password = 'Enter password';
                mainViewModel().notifyListeners();
              }}
            />
            <ConfirmPasswordField
              errors={errors}
              eye={eyeToggle(hidden, 'confirm')}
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
