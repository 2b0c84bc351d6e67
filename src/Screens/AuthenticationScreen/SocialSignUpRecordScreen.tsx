import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefuseBack } from '../../app/navigation';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { MyUser } from '../../Models/MyUser';
import { CachedImage } from '../../platform/image';
import { clearFields } from '../../Utils/extensions';
import { Form, useFormController } from '../../Widget/Form';
import { PhoneTextField } from '../../Widget/PhoneTextField';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { TextWidget } from '../../Widget/TextWidget';
import { useViewModel } from '../../ViewModels/ViewModel';
import { chooseProfilePhoto, imageUri } from './AddPhotoScreen';
import {
  dobFieldText,
  EMAIL_HINT,
  fieldError,
  latestBirthDate,
  MainButton,
  useDisposeHook,
  vm,
  useReadyHook,
} from './authKit';
import { DarkTopBar } from './DarkTopBar';
import { DropDownField } from './DropDownField';

/** The gender dropdown's entries. */
export const genderList = ['Male', 'Female'] as const;

const AVATAR = 100;
const RING_RADIUS = 55;
const ACCENT_20 = AppColors.accentTint;

/**
 * Completes the profile of a member who signed up with Google: photo (optional), phone,
 * nationality, date of birth, gender, emirate and occupation. UPDATE leads to the dashboard; there
 * is no way back. Leaving it any other way ends the half-made session of the sign-up.
 */
export function SocialSignUpRecordScreen({ user }: { user: MyUser }) {
  useViewModel(vm());
  const form = useFormController();
  const insets = useSafeAreaInsets();
  useRefuseBack();

  useReadyHook(
    () => {
      vm().socialProfileFormKey = form;
    },
    () => {
      vm().firstNameController.text = user.firstName ?? '';
      vm().lastNameController.text = user.lastName ?? '';
      vm().emailController.text = user.email ?? '';
      vm().phoneController.clear();
      vm().dobController.clear();
      vm().occupationController.clear();
      vm().emirateId = undefined;
      vm().countryOfOriginId = undefined;
      vm().genderId = undefined;
      vm().genderLabel = undefined;
      const values = () => vm().socialProfileValues;
      values().emirate = null;
      values().country_of_origin = null;
      values().occupation = null;
      values().dob = null;
      values().country_code = '+971';
      clearFields(vm().socialProfileErrors);
      vm().notifyListeners();
      void (async () => {
        await vm().getCountries();
        await vm().getCities();
        vm().notifyListeners();
      })();
    },
  );
  useDisposeHook(() => {
    vm().socialProfileFormKey = undefined;
    void vm().abandonHalfSession('SocialSignUpRecordScreen');
  });

  const errors = () => vm().socialProfileErrors;
  const values = () => vm().socialProfileValues;
  const vu = vm().validationUtils;
  const idOf = (value: unknown): number | undefined =>
    typeof value === 'number' ? value : undefined;

  const pickBirthDate = async () => {
    const date = await vm().showDateOfBirthPicker(latestBirthDate());
    if (!date) return;
    vm().dobController.text = dobFieldText(date);
    form.validate();
    vm().notifyListeners();
  };

  const update = () => {
    Keyboard.dismiss();
    clearFields(errors());
    vm().notifyListeners();
    if (!form.validate()) return;
    form.save();
    void vm().updateSocialProfile(user.id);
  };

  const cropped = vm().croppedImage;
  const photo = cropped ? imageUri(cropped) : undefined;

  return (
    <View style={styles.page}>
      <DarkTopBar title="EDIT PROFILE" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 30 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Form controller={form}>
          <View style={styles.photoRow}>
            <View style={styles.ring}>
              {photo !== undefined ? (
                <Image
                  source={{ uri: photo }}
                  style={styles.avatar}
                  accessibilityLabel="Your photo"
                />
              ) : (
                <CachedImage uri={user.profilePicture ?? ''} style={styles.avatar} />
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change photo"
                onPress={() => chooseProfilePhoto(vm())}
                style={styles.plus}
              >
                <TextWidget text="+" color={AppColors.white} fontSize={18} fontWeight="700" />
              </Pressable>
            </View>
          </View>
          <View style={styles.gap20} />
          <View style={styles.row}>
            <View style={styles.half}>
              <SimpleTextField
                hint="first name"
                inputType="default"
                maxLine={1}
                myController={vm().firstNameController}
                errorText={fieldError(errors().first_name)}
                onValidate={vu.validateFirstName}
              />
            </View>
            <View style={styles.half}>
              <SimpleTextField
                hint="last name"
                inputType="default"
                maxLine={1}
                myController={vm().lastNameController}
                errorText={fieldError(errors().last_name)}
                onValidate={vu.validateLastName}
              />
            </View>
          </View>
          <View style={styles.gap20} />
          <SimpleTextField
            hint={EMAIL_HINT}
            inputType="email-address"
            readOnly
            maxLine={1}
            myController={vm().emailController}
            errorText={fieldError(errors().email)}
            onValidate={(text) =>
              vu.validateEmail(text, errors().email, () => {
                errors().email = null;
              })
            }
          />
          <View style={styles.gap20} />
          <PhoneTextField
            errorText={fieldError(errors().phone)}
            controller={vm().phoneController}
            countryCodeInitialSelection="+971"
            onValidate={vu.validateEditPhone}
          />
          <View style={styles.gap20} />
          <DropDownField
            hint="Select Nationality"
            items={vm().countries.map((item) => ({ value: item.id ?? 0, label: item.name ?? '' }))}
            value={idOf(values().country_of_origin)}
            errorText={fieldError(errors().country_of_origin)}
            menuColor={AppColors.white}
            menuMaxHeight={ScreenUnits.heightUnit * 50}
            validator={(value) => (value === undefined ? 'Select Nationality' : undefined)}
            onChanged={(value) => {
              vm().countryOfOriginId = value;
              values().country_of_origin = value;
              form.validate();
              vm().notifyListeners();
            }}
            onSaved={(value) => {
              values().country_of_origin = value ?? null;
            }}
          />
          <View style={styles.gap20} />
          <View style={styles.row}>
            <View style={styles.half}>
              <SimpleTextField
                hint="Date of birth "
                readOnly
                maxLine={1}
                myController={vm().dobController}
                errorText={fieldError(errors().dob)}
                onValidate={(text) => vu.validateDob(text)}
                onTap={() => void pickBirthDate()}
              />
            </View>
            <View style={styles.half}>
              <DropDownField
                hint="Select gender"
                items={genderList.map((label) => ({ value: label, label }))}
                value={vm().genderLabel}
                errorText={fieldError(errors().gender)}
                validator={(label) =>
                  vu.validateGender(label, () => {
                    errors().gender = null;
                  })
                }
                onChanged={(label) => {
                  vm().genderLabel = label;
                  vm().genderId = vm().genderOptions[label];
                  form.validate();
                  vm().notifyListeners();
                }}
                onSaved={(label) => {
                  vm().genderLabel = label;
                  vm().genderId = label === undefined ? undefined : vm().genderOptions[label];
                }}
              />
            </View>
          </View>
          <View style={styles.gap20} />
          <DropDownField
            hint="Select Emirate"
            items={vm().emirates.map((item) => ({ value: item.id ?? 0, label: item.name ?? '' }))}
            value={idOf(values().emirate)}
            errorText={fieldError(errors().emirate)}
            menuColor={AppColors.white}
            validator={(value) =>
              vu.validateEmirate(value, () => {
                errors().emirate = null;
              })
            }
            onChanged={(value) => {
              values().emirate = value;
              vm().notifyListeners();
              vm().emirateId = value;
              form.validate();
              vm().notifyListeners();
            }}
            onSaved={(value) => {
              values().emirate = value ?? null;
            }}
          />
          <View style={styles.gap20} />
          <SimpleTextField
            hint="Occupation"
            maxLine={1}
            myController={vm().occupationController}
            errorText={fieldError(errors().occupation)}
            onValidate={(text) => vu.validateOccupation(text)}
          />
          <View style={styles.gap30} />
          <MainButton label="UPDATE" onTap={update} />
        </Form>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  photoRow: { alignItems: 'center' },
  ring: {
    width: RING_RADIUS * 2,
    height: RING_RADIUS * 2,
    borderRadius: RING_RADIUS,
    backgroundColor: ACCENT_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.accent,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 20, alignItems: 'flex-start' },
  half: { flex: 1 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
