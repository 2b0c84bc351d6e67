import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';
import { clearFields } from '../../Utils/extensions';
import { Form, FormController } from '../../Widget/Form';
import { PasswordTextField } from '../../Widget/PasswordTextField';
import { useViewModel } from '../../ViewModels/ViewModel';
import { BackAndMainButton, fieldError, PageTitle, useDisposeHook, vm } from './authKit';

/** Whether each password field hides its text; kept for the life of the app. */
const hidden = { password: true, confirm: true };

/** The last password-reset page: the new password, twice; the server checks the code. */
export function ResetPasswordScreen() {
  useViewModel(vm());
  // The new password does not outlive the page.
  useDisposeHook(() => vm().clearPasswords());

  const errors = () => vm().passwordErrors;
  const vu = vm().validationUtils;
  const password = vm().resetPasswordController;
  const confirm = vm().resetConfirmPasswordController;

  const reset = () => {
    clearFields(errors());
    vm().notifyListeners();
    if (!ResetPasswordScreen.forgotPasswordFormKey.validate()) return;
    void vm().submitForgotPassword();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageStatusBar icons="dark" />
      <View>
        <PageTitle title="Reset Password " subtitle="Enter your new password" />
        <Form controller={ResetPasswordScreen.forgotPasswordFormKey}>
          <PasswordTextField
            hint="password"
            textController={password}
            errorText={fieldError(errors().password)}
            obscure={hidden.password}
            onToggle={() => {
              hidden.password = !hidden.password;
              vm().notifyListeners();
            }}
            validator={(text) =>
              vu.validatePassword(text, errors().password, () => {
                errors().password = null;
              })
            }
            onTapOutSide={() => {
              if (password.text === '') errors().password = 'Enter password';
              vm().notifyListeners();
            }}
          />
          <View style={styles.gap20} />
          <PasswordTextField
            hint="Confirm Password"
            textController={confirm}
            errorText={fieldError(errors().confirm_password)}
            obscure={hidden.confirm}
            onToggle={() => {
              hidden.confirm = !hidden.confirm;
              vm().notifyListeners();
            }}
            validator={(text) =>
              vu.validateConfirmPassword(text, password.text, () => {
                errors().confirm_password = null;
              })
            }
            onTapOutSide={() => {
              if (password.text === '') errors().confirm_password = 'Enter password again';
              else if (confirm.text !== password.text)
                errors().confirm_password = 'Password does not match';
              vm().notifyListeners();
            }}
          />
        </Form>
      </View>
      <View>
        <BackAndMainButton label="RESET" onTap={reset} />
        <View style={styles.gap50} />
      </View>
    </SafeAreaView>
  );
}

/** The form of the page, one for the class. */
ResetPasswordScreen.forgotPasswordFormKey = new FormController();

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
