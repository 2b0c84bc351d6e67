import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { AppColors, Spacing } from '../../app/theme';
import { Form, useFormController } from '../../Widget/Form';
import { PhoneTextField } from '../../Widget/PhoneTextField';
import { PrimaryButton } from '../../Widget/PrimaryButton';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { fieldError } from '../AuthenticationScreen/formValues';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { submitForm } from '../page/submitForm';
import { usePage } from '../page/usePage';

const CONTACT_KEYS = ['contact', 'subject', 'phone', 'email', 'message'] as const;

/** Every visit starts empty, without messages, and with the dial code the picker shows. */
function startEmpty(): void {
  const model = mainViewModel();
  for (const controller of [
    model.contactNameController,
    model.contactSubjectController,
    model.contactEmailController,
    model.contactPhoneController,
    model.contactMessageController,
  ]) {
    controller.clear();
  }
  for (const key of CONTACT_KEYS) model.contactErrors[key] = null;
  model.contactValues.country_code = '+971';
}

/** The contact form, for guests and members: name, subject, e-mail, optional phone, message. */
export function ContachUsScreen() {
  const model = useMainViewModel();
  const form = useFormController();
  usePage({ ready: startEmpty });

  const errors = model.contactErrors;
  const vu = model.validationUtils;
  const clearError = (key: string) => () => {
    mainViewModel().contactErrors[key] = null;
  };
  const submit = () =>
    submitForm(form, [model.contactErrors], () => void mainViewModel().contactUsSubmission());

  return (
    <View style={styles.page}>
      <DarkTopBar title="CONTACT US" onBack={() => navigation().pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <SimpleTextField
            hint="Full Name"
            inputType="default"
            maxLine={1}
            myController={model.contactNameController}
            errorText={fieldError(errors.contact)}
            onValidate={(text) =>
              vu.emptyFieldValidator(text, clearError('contact'), 'Enter full name')
            }
          />
          <SimpleTextField
            hint="Enter Subject"
            inputType="default"
            maxLine={1}
            myController={model.contactSubjectController}
            errorText={fieldError(errors.subject)}
            onValidate={(text) =>
              vu.emptyFieldValidator(text, clearError('subject'), 'Enter subject')
            }
          />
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
            onDialCodeChanged={(code) => {
              mainViewModel().contactValues.country_code = code;
            }}
          />
          <SimpleTextField
            hint="Enter your message"
            maxLine={5}
            myController={model.contactMessageController}
            errorText={fieldError(errors.message)}
            onValidate={(text) =>
              vu.emptyFieldValidator(text, clearError('message'), 'Enter your message')
            }
          />
        </Form>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <PrimaryButton
          label="SUBMIT"
          secondLabel=""
          backgroundColor={AppColors.accent}
          textColor={AppColors.white}
          borderColor={AppColors.transparent}
          onTap={submit}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.mdl, gap: Spacing.xl },
  bottom: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xl },
});
