import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GoogleLogo from '../../../assets/images/google.svg';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FontFamilies } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';
import { clearFields } from '../../Utils/extensions';
import { Form, useFormController } from '../../Widget/Form';
import { PasswordTextField } from '../../Widget/PasswordTextField';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { TextWidget } from '../../Widget/TextWidget';
import { useViewModel } from '../../ViewModels/ViewModel';
import {
  EMAIL_HINT,
  fieldError,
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

  const vu = vm().validationUtils;

  const login = () => {
    clearFields(vm().loginErrors);
    vm().notifyListeners();
    if (!form.validate()) return;
    form.save();
    void vm().loginUser();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageStatusBar icons="dark" />
      <View>
        <PageTitle title="Welcome Back" subtitle="Enter your email address & password" />
        <Form controller={form}>
          <SimpleTextField
            hint={EMAIL_HINT}
            inputType="email-address"
            maxLine={1}
            errorText={fieldError(vm().loginErrors.email)}
            onValidate={(text) =>
              vu.validateEmail(text, vm().loginErrors.email, () => {
                vm().loginErrors.email = null;
              })
            }
            onSaved={(text) => {
              vm().loginValues.email = text;
            }}
          />
          <View style={styles.gap30} />
          <PasswordTextField
            hint="Password"
            errorText={fieldError(vm().loginErrors.password)}
            obscure={vm().obscurePassword}
            onToggle={() => {
              vm().obscurePassword = !vm().obscurePassword;
              vm().notifyListeners();
            }}
            validator={(text) =>
              vu.validatePassword(text, vm().loginErrors.password, () => {
                vm().loginErrors.password = null;
              })
            }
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
          <TextWidget
            text="Forgot Password?"
            fontFamily={FontFamilies.regular}
            fontSize={16}
            color={AppColors.grey}
          />
        </Pressable>
        <View style={styles.gap30} />
        <MainButton label="LOGIN" onTap={login} />
      </View>

      <View style={styles.bottom}>
        <View style={styles.orRow}>
          <View style={styles.line} />
          <TextWidget
            text="Or continue with"
            fontFamily={FontFamilies.regular}
            fontSize={14}
            color={AppColors.grey}
          />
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    justifyContent: 'space-between',
  },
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
