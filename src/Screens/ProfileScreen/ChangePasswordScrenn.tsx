/*
 * Collects the current password and a new one typed twice, then hands them to the view model to be
 * changed. The typed text and the error messages live on the shared view model; only the flags
 * that hide each field are local to the page. UPDATE goes through the shared form submission,
 * which is given the form with its validators, the error group to deal with and the update call
 * itself.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { AppColors, Spacing } from '../../app/theme';
import { Form, useFormController } from '../../Widget/Form';
import { PasswordTextField } from '../../Widget/PasswordTextField';
import { AccentButton } from '../../Widget/PrimaryButton';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { fieldError } from '../AuthenticationScreen/formValues';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { submitForm } from '../page/submitForm';
import { usePage } from '../page/usePage';

/**
 * Names the three visibility flags only. The error messages use other keys: `old_password`,
 * `password` and `confirm_password`.
 */
type Field = 'old' | 'new' | 'confirm';

/** Forgets the three passwords the page typed into. */
function forgetPasswords(): void {
  // The controllers belong to the view model, which outlives this page, so without clearing them
  // the passwords would still be there on the next visit.
  const model = mainViewModel();
  model.oldPasswordController.clear();
  model.passwordController.clear();
  model.confirmPasswordController.clear();
}

/**
 * The signed-in member's new password, given with the current one. Each visit starts with three
 * empty, hidden fields; what was typed is forgotten when the page is left.
 */
export function ChangePasswordScrenn() {
  const model = useMainViewModel();
  const form = useFormController();
  // One flag per field, so showing one password leaves the others hidden: a tap on the eye of
  // 'new' gives old true, new false, confirm true.
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    old: true,
    new: true,
    confirm: true,
  });
  // Clearing on entry also covers text left in these controllers by something other than this
  // page.
  usePage({ ready: forgetPasswords, dispose: forgetPasswords });

  const errors = model.passwordErrors;
  const vu = model.validationUtils;
  // Builds the pair of props that is spread into a password field, tying its eye icon to its own
  // flag.
  const eye = (field: Field) => ({
    obscure: hidden[field],
    // The flags are computed from the latest state, so two quick taps cancel out instead of both
    // starting from the same old value.
    onToggle: () => setHidden((flags) => ({ ...flags, [field]: !flags[field] })),
  });
  // Takes the key now and returns the function that later sets that field's message to null, which
  // is the form the validators expect.
  const clearError = (key: string) => () =>
    mainViewModel().setFieldMessage('passwordErrors', key, null);

  const submit = () =>
    submitForm(form, ['passwordErrors'], () => void mainViewModel().updatePassword());

  // The confirm validator reads the new password from the model when it runs, so it compares with
  // the text as it stands then, even if that was edited after the confirmation. The button sits
  // outside the scroll view and stays at the bottom while the fields scroll.
  return (
    <View style={styles.page}>
      <DarkTopBar title="CHANGE PASSWORD" onBack={() => navigation().pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <PasswordTextField
            hint="Old Password"
            textController={model.oldPasswordController}
            errorText={fieldError(errors.old_password)}
            {...eye('old')}
            validator={(text) =>
              vu.validatePassword(text, errors.old_password, clearError('old_password'))
            }
          />
          <PasswordTextField
            hint="New Password"
            textController={model.passwordController}
            errorText={fieldError(errors.password)}
            {...eye('new')}
            validator={(text) => vu.validatePassword(text, errors.password, clearError('password'))}
          />
          <PasswordTextField
            hint="Confirm Password"
            textController={model.confirmPasswordController}
            errorText={fieldError(errors.confirm_password)}
            {...eye('confirm')}
            validator={(text) =>
              vu.validateConfirmPassword(
                text,
                mainViewModel().passwordController.text,
                clearError('confirm_password'),
              )
            }
          />
        </Form>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <AccentButton label="UPDATE" onTap={submit} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxxl, gap: Spacing.xl },
  bottom: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xl },
});
