import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Spacing } from '../../app/theme';
import type { MyUser } from '../../Models/MyUser';
import { CachedImage } from '../../platform/image';
import { clearFields } from '../../Utils/extensions';
import { Form, useFormController } from '../../Widget/Form';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { TextWidget } from '../../Widget/TextWidget';
import { chooseProfilePhoto, imageUri } from './AddPhotoScreen';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { MainButton } from './BackAndMainFooter';
import { dobFieldText, latestBirthDate } from './birthDate';
import { fieldError } from './formValues';
import { DarkTopBar } from './DarkTopBar';
import { DropDownField } from './DropDownField';
import {
  idOf,
  lookupItems,
  MemberEmailField,
  MemberPhoneField,
  NameFields,
  NationalityField,
} from './memberFields';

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
  // Built again on every notify of the model; it is read and written through `mainViewModel()`.
  useMainViewModel();
  const form = useFormController();
  const insets = useSafeAreaInsets();

  usePage({
    // The page cannot be left with back: the profile must be completed.
    refuseBack: true,
    ready: () => {
      mainViewModel().socialProfileFormKey = form;
    },
    afterFirstFrame: () => {
      mainViewModel().firstNameController.text = user.firstName ?? '';
      mainViewModel().lastNameController.text = user.lastName ?? '';
      mainViewModel().emailController.text = user.email ?? '';
      mainViewModel().phoneController.clear();
      mainViewModel().dobController.clear();
      mainViewModel().occupationController.clear();
      mainViewModel().emirateId = undefined;
      mainViewModel().countryOfOriginId = undefined;
      mainViewModel().genderId = undefined;
      mainViewModel().genderLabel = undefined;
      const values = () => mainViewModel().socialProfileValues;
      values().emirate = null;
      values().country_of_origin = null;
      values().occupation = null;
      values().dob = null;
      values().country_code = '+971';
      clearFields(mainViewModel().socialProfileErrors);
      mainViewModel().notifyListeners();
      void (async () => {
        await mainViewModel().getCountries();
        await mainViewModel().getCities();
        mainViewModel().notifyListeners();
      })();
    },
    dispose: () => {
      mainViewModel().socialProfileFormKey = undefined;
      void mainViewModel().abandonHalfSession('SocialSignUpRecordScreen');
    },
  });

  const errors = () => mainViewModel().socialProfileErrors;
  const values = () => mainViewModel().socialProfileValues;
  const vu = mainViewModel().validationUtils;

  const pickBirthDate = async () => {
    const date = await mainViewModel().showDateOfBirthPicker(latestBirthDate());
    if (!date) return;
    mainViewModel().dobController.text = dobFieldText(date);
    form.validate();
    mainViewModel().notifyListeners();
  };

  const update = () => {
    Keyboard.dismiss();
    clearFields(errors());
    mainViewModel().notifyListeners();
    if (!form.validate()) return;
    form.save();
    void mainViewModel().updateSocialProfile(user.id);
  };

  const cropped = mainViewModel().croppedImage;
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
                onPress={() => chooseProfilePhoto(mainViewModel())}
                style={styles.plus}
              >
                <TextWidget text="+" color={AppColors.white} fontSize={18} fontWeight="700" />
              </Pressable>
            </View>
          </View>
          <NameFields errors={errors} />
          <MemberEmailField errors={errors} />
          <MemberPhoneField errors={errors} initialDialCode="+971" />
          <NationalityField
            hint="Select Nationality"
            menuColor={AppColors.white}
            values={values}
            errors={errors}
            onChanged={(value) => {
              mainViewModel().countryOfOriginId = value;
              values().country_of_origin = value;
              form.validate();
              mainViewModel().notifyListeners();
            }}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <SimpleTextField
                hint="Date of birth "
                readOnly
                maxLine={1}
                myController={mainViewModel().dobController}
                errorText={fieldError(errors().dob)}
                onValidate={(text) => vu.validateDob(text)}
                onTap={() => void pickBirthDate()}
              />
            </View>
            <View style={styles.half}>
              <DropDownField
                hint="Select gender"
                items={genderList.map((label) => ({ value: label, label }))}
                value={mainViewModel().genderLabel}
                errorText={fieldError(errors().gender)}
                validator={(label) =>
                  vu.validateGender(label, () => {
                    errors().gender = null;
                  })
                }
                onChanged={(label) => {
                  mainViewModel().genderLabel = label;
                  mainViewModel().genderId = mainViewModel().genderOptions[label];
                  form.validate();
                  mainViewModel().notifyListeners();
                }}
                onSaved={(label) => {
                  mainViewModel().genderLabel = label;
                  mainViewModel().genderId =
                    label === undefined ? undefined : mainViewModel().genderOptions[label];
                }}
              />
            </View>
          </View>
          <DropDownField
            hint="Select Emirate"
            items={lookupItems(mainViewModel().emirates)}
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
              mainViewModel().notifyListeners();
              mainViewModel().emirateId = value;
              form.validate();
              mainViewModel().notifyListeners();
            }}
            onSaved={(value) => {
              values().emirate = value ?? null;
            }}
          />
          <SimpleTextField
            hint="Occupation"
            maxLine={1}
            myController={mainViewModel().occupationController}
            errorText={fieldError(errors().occupation)}
            onValidate={(text) => vu.validateOccupation(text)}
          />
          <View style={styles.buttonRow}>
            <MainButton label="UPDATE" onTap={update} />
          </View>
        </Form>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl, gap: Spacing.xl },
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
  // 30 above the button: the column's gap and 10 more.
  buttonRow: { marginTop: Spacing.md },
});
