import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../app/theme';
import { Form, FormController } from '../../Widget/Form';
import { EmailField } from './authFields';
import { PageFrame } from '../page/PageFrame';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { BackAndMainFooter } from './BackAndMainFooter';
import { PageTitle } from './PageTitle';

/** The first password-reset page: the e-mail address a reset code is sent to. */
export function ForgotPasswordScreen() {
  // Built again on every notify of the model; it is read through `mainViewModel()`.
  useMainViewModel();
  usePage({ afterFirstFrame: () => mainViewModel().forgotEmailController.clear() });

  const send = () => {
    if (!ForgotPasswordScreen.forgotPasswordFormKey.validate()) return;
    void mainViewModel().requestForgotPasswordCode(mainViewModel().forgotEmailController.text);
  };

  return (
    <PageFrame>
      <View style={styles.content}>
        <PageTitle
          title="Forgot Password"
          subtitle="Don’t worry it happens, Enter your email to  reset your password."
        />
        <Form controller={ForgotPasswordScreen.forgotPasswordFormKey}>
          <EmailField
            errors="passwordErrors"
            myController={mainViewModel().forgotEmailController}
          />
        </Form>
      </View>
      <BackAndMainFooter label="SEND" onTap={send} />
    </PageFrame>
  );
}

/** The form of the page, one for the class. */
ForgotPasswordScreen.forgotPasswordFormKey = new FormController();

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xl },
});
