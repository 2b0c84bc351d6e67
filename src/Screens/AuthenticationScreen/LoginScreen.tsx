/*
 * Draws the sign-in form over the shared view model, which keeps the values, the messages and the
 * state of the eye. A press of LOGIN clears the old messages, validates the form, saves the fields
 * into `loginValues` and then calls `loginUser`. That call gets no arguments, so the values have
 * to be in the model first. What the model reports back reaches the fields through `loginErrors`
 * and a redraw.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import GoogleLogo from '../../../assets/images/google.svg';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { Form, useFormController } from '../../Widget/Form';
import { TextWidget } from '../../Widget/TextWidget';
import { EmailField, PasswordField } from './authFields';
import { PageFrame } from '../page/PageFrame';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { MainButton } from './BackAndMainFooter';
import { PageTitle } from './PageTitle';
import { LinkSpan, Sentence } from './Sentence';

/**
 * Signs a member in with e-mail and password, or with a Google account; leads to the password
 * reset and to the registration. Guests are sent here whenever something needs an account.
 */
export function LoginScreen() {
  // Built again on every notify of the model; it is read through `mainViewModel()`.
  useMainViewModel();
  // Ties this page's LOGIN button to the fields inside `Form`: `validate` and `save` act on them
  // through this controller.
  const form = useFormController();

  // Each visit starts without the server's messages of the last one.
  usePage({
    // The messages live in the model and so can outlast a visit; null takes each one away.
    ready: () => {
      mainViewModel().setFieldMessage('loginErrors', 'email', null);
      mainViewModel().setFieldMessage('loginErrors', 'password', null);
    },
    // A password typed here does not outlive the page.
    dispose: () => mainViewModel().clearPasswords(),
  });

  // Stops at the first failed check: with an empty password, `validate` returns false, its message
  // shows, and neither `save` nor `loginUser` runs.
  const login = () => {
    // A server message stays under its field while the member types, so it has to be cleared here,
    // or a corrected address would still carry the old refusal.
    mainViewModel().clearFormMessages(['loginErrors'], { redraw: true });
    if (!form.validate()) return;
    form.save();
    // Not awaited: the page does nothing with the outcome itself and leaves what follows to the
    // model.
    void mainViewModel().loginUser();
  };

  return (
    <PageFrame>
      <View>
        <PageTitle title="Welcome Back" subtitle="Enter your email address & password" />
        <Form controller={form}>
          <View style={styles.fields}>
            <EmailField
              errors="loginErrors"
              onSaved={(text) => mainViewModel().saveFormValue('loginValues', 'email', text)}
            />
            <PasswordField
              errors="loginErrors"
              hint="Password"
              eye={{
                obscure: mainViewModel().obscurePassword,
                // The flag is kept in the model and not in the page, so a password left visible is
                // still visible on the next visit.
                onToggle: () => mainViewModel().toggleObscurePassword(),
              }}
              onSaved={(text) => mainViewModel().saveFormValue('loginValues', 'password', text)}
            />
          </View>
        </Form>
        <Pressable
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => void navigation().push(RouteNames.ForgotPasswordScreen)}
        >
          <TextWidget text="Forgot Password?" variant="medium" color={AppColors.grey} />
        </Pressable>
        <MainButton label="LOGIN" onTap={login} />
      </View>

      <View style={styles.bottom}>
        <View style={styles.orRow}>
          <View style={styles.line} />
          <TextWidget text="Or continue with" variant="body" color={AppColors.grey} />
          <View style={styles.line} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue with Google"
          android_ripple={{ borderless: true }}
          onPress={() => void mainViewModel().signInWithGoogle()}
          style={({ pressed }) => [styles.google, pressed && styles.pressed]}
        >
          <GoogleLogo width={40} height={40} />
        </Pressable>
        <Sentence>
          {'Don’t have an account?'}
          <LinkSpan
            text=" Signup"
            onPress={() => void navigation().push(RouteNames.RegistrationScreen)}
          />
        </Sentence>
      </View>
    </PageFrame>
  );
}

/**
 * Each `line` takes 26% of the screen width: on a width of 400 that is 104 apiece, which leaves
 * 172 for the words between them after the two gaps of 10.
 */
const styles = StyleSheet.create({
  fields: { gap: Spacing.xxl },
  forgot: { alignSelf: 'flex-end', marginTop: Spacing.xl, marginBottom: Spacing.xxl },
  bottom: { alignItems: 'center', gap: Spacing.xxl, paddingBottom: Spacing.xxl },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: {
    height: 1,
    width: ScreenUnits.screenWidth * 0.26,
    backgroundColor: AppColors.boxedBorder,
  },
  google: { padding: 4, borderRadius: 24 },
  pressed: { opacity: 0.6 },
});
