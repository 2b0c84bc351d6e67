import { Pressable, StyleSheet, View } from 'react-native';

import GoogleLogo from '../../../assets/images/google.svg';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import { clearFields } from '../../Utils/extensions';
import { Form, useFormController } from '../../Widget/Form';
import { TextWidget } from '../../Widget/TextWidget';
import { useViewModel } from '../../ViewModels/ViewModel';
import { EmailField, eyeToggle, PasswordField } from './authFields';
import {
  AuthPage,
  LinkSpan,
  MainButton,
  PageTitle,
  Sentence,
  useDisposeHook,
  vm,
  useReadyHook,
} from './authKit';

/**
 * Signs a member in with e-mail and password, or with a Google account; leads to the password
 * reset and to the registration. Guests are sent here whenever something needs an account.
 */
export function LoginScreen() {
  useViewModel(vm());
  const form = useFormController();

  // Each visit starts without the server's messages of the last one.
  useReadyHook(() => {
    vm().loginErrors.email = null;
    vm().loginErrors.password = null;
  });
  // A password typed here does not outlive the page.
  useDisposeHook(() => vm().clearPasswords());

  const login = () => {
    clearFields(vm().loginErrors);
    vm().notifyListeners();
    if (!form.validate()) return;
    form.save();
    void vm().loginUser();
  };

  return (
    <AuthPage>
      <View>
        <PageTitle title="Welcome Back" subtitle="Enter your email address & password" />
        <Form controller={form}>
          <EmailField
            errors={() => vm().loginErrors}
            onSaved={(text) => {
              vm().loginValues.email = text;
            }}
          />
          <View style={styles.gap30} />
          <PasswordField
            errors={() => vm().loginErrors}
            hint="Password"
            eye={eyeToggle(vm(), 'obscurePassword')}
            onSaved={(text) => {
              vm().loginValues.password = text;
            }}
          />
        </Form>
        <View style={styles.gap20} />
        <Pressable
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => void navigation().push(RouteNames.ForgotPasswordScreen)}
        >
          <TextWidget text="Forgot Password?" variant="medium" color={AppColors.grey} />
        </Pressable>
        <View style={styles.gap30} />
        <MainButton label="LOGIN" onTap={login} />
      </View>

      <View style={styles.bottom}>
        <View style={styles.orRow}>
          <View style={styles.line} />
          <TextWidget text="Or continue with" variant="body" color={AppColors.grey} />
          <View style={styles.line} />
        </View>
        <View style={styles.gap30} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue with Google"
          android_ripple={{ borderless: true }}
          onPress={() => void vm().signInWithGoogle()}
          style={({ pressed }) => [styles.google, pressed && styles.pressed]}
        >
          <GoogleLogo width={40} height={40} />
        </Pressable>
        <View style={styles.gap30} />
        <Sentence>
          {'Don’t have an account?'}
          <LinkSpan
            text=" Signup"
            onPress={() => void navigation().push(RouteNames.RegistrationScreen)}
          />
        </Sentence>
        <View style={styles.gap30} />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap30: { height: 30 },
  forgot: { alignSelf: 'flex-end' },
  bottom: { alignItems: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: {
    height: 1,
    width: ScreenUnits.screenWidth * 0.26,
    backgroundColor: AppColors.boxedBorder,
  },
  google: { padding: 4, borderRadius: 24 },
  pressed: { opacity: 0.6 },
});
