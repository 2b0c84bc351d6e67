import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../app/theme';
import { clearFields } from '../../Utils/extensions';
import { Form, FormController } from '../../Widget/Form';
import { useViewModel } from '../../ViewModels/ViewModel';
import { ConfirmPasswordField, eyeToggle, PasswordField } from './authFields';
import { AuthPage, BackAndMainFooter, PageTitle, useDisposeHook, vm } from './authKit';

/** Whether each password field hides its text; kept for the life of the app. */
const hidden = { password: true, confirm: true };

/** The last password-reset page: the new password, twice; the server checks the code. */
export function ResetPasswordScreen() {
  useViewModel(vm());
  // The new password does not outlive the page.
  useDisposeHook(() => vm().clearPasswords());

  const errors = () => vm().passwordErrors;
  const password = vm().resetPasswordController;
  const confirm = vm().resetConfirmPasswordController;

  const reset = () => {
    clearFields(errors());
    vm().notifyListeners();
    if (!ResetPasswordScreen.forgotPasswordFormKey.validate()) return;
    void vm().submitForgotPassword();
  };

  return (
    <AuthPage>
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
                vm().notifyListeners();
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
    </AuthPage>
  );
}

/** The form of the page, one for the class. */
ResetPasswordScreen.forgotPasswordFormKey = new FormController();

const styles = StyleSheet.create({
  fields: { gap: Spacing.xl },
});
