/*
 * Gathers a contact message and passes it to the view model for sending. The field texts, the
 * chosen dial code and the error messages are all kept on the shared view model; the page only
 * connects them to inputs and validators. Opening the page starts the form, and SUBMIT hands the
 * form, its error group and the sending call to the shared form submission.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { AppColors, Spacing } from '../../app/theme';
import { Form, useFormController } from '../../Widget/Form';
import { PhoneTextField } from '../../Widget/PhoneTextField';
import { LookButton } from '../../Widget/PrimaryButton';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { fieldError } from '../AuthenticationScreen/formValues';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { submitForm } from '../page/submitForm';
import { usePage } from '../page/usePage';
import type { CONTACT_MESSAGE_KEYS } from '../../ViewModels/actions/contact';
import type { TextController } from '../../ViewModels/TextController';

/** The contact form, for guests and members: name, subject, e-mail, optional phone, message. */
export function ContachUsScreen() {
  // This copy drives the rendering. Callbacks that run later call `mainViewModel()` instead, so
  // they work on the state of that moment.
  const model = useMainViewModel();
  const form = useFormController();
  // The form is prepared on entry, and no clean-up is registered for leaving the page.
  usePage({ ready: () => mainViewModel().startContactForm() });

  // Messages are looked up by field key. The full name is filed under `contact`, not under a key
  // called name.
  const errors = model.contactErrors;
  const vu = model.validationUtils;
  // Calling it with a key yields a function for the validator to run later; setting null takes the
  // message away.
  const clearError = (key: string) => () =>
    mainViewModel().setFieldMessage('contactErrors', key, null);
  /** A field that must not be left empty: one line, or `lines` for the message. */
  const required = (
    key: (typeof CONTACT_MESSAGE_KEYS)[number],
    hint: string,
    controller: TextController,
    emptyMessage: string,
    lines = 1,
  ) => (
    <SimpleTextField
      hint={hint}
      inputType={lines === 1 ? 'default' : undefined}
      maxLine={lines}
      myController={controller}
      errorText={fieldError(errors[key])}
      onValidate={(text) => vu.emptyFieldValidator(text, clearError(key), emptyMessage)}
    />
  );
  // The sending call is wrapped in a function, so `submitForm` decides when it runs.
  const submit = () =>
    submitForm(form, ['contactErrors'], () => void mainViewModel().contactUsSubmission());

  // The phone field is given no validator, which is what makes it optional; it can still show a
  // message from `errors.phone`. Its dial code starts at +971 and is saved apart from the number,
  // under `country_code` in the contact values. The message field passes 5 for `lines`, so it is
  // five lines high and gets no input type, while the one-line fields get 'default'.
  // `keyboardShouldPersistTaps` lets a control in the form react to the first tap while the
  // keyboard is open.
  return (
    <View style={styles.page}>
      <DarkTopBar title="CONTACT US" onBack={() => navigation().pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          {required('contact', 'Full Name', model.contactNameController, 'Enter full name')}
          {required('subject', 'Enter Subject', model.contactSubjectController, 'Enter subject')}
          <SimpleTextField
            hint="Enter Email"
            inputType="email-address"
            maxLine={1}
            myController={model.contactEmailController}
            errorText={fieldError(errors.email)}
            onValidate={(text) =>
              vu.validateEmail(text, mainViewModel().contactErrors.email, clearError('email'))
            }
          />
          <PhoneTextField
            errorText={fieldError(errors.phone)}
            controller={model.contactPhoneController}
            countryCodeInitialSelection="+971"
            onDialCodeChanged={(code) =>
              mainViewModel().saveFormValue('contactValues', 'country_code', code)
            }
          />
          {required(
            'message',
            'Enter your message',
            model.contactMessageController,
            'Enter your message',
            5,
          )}
        </Form>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <LookButton label="SUBMIT" look="fillPlain" onTap={submit} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.mdl, gap: Spacing.xl },
  bottom: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xl },
});
