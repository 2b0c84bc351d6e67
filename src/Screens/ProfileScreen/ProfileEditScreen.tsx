/*
 * Puts the signed-in member's saved details into an editable form whose state lives in the shared
 * main view model: text controllers, dropdown choices, cropped photo and error messages. Opening
 * the page registers the form controller with the model and drops an earlier cropped photo; the
 * first frame then starts the prefill. Fields write back through the model's controllers and
 * choose methods, and UPDATE hands the form, two error groups and the update call to submitForm.
 * Since the model outlives the page, whatever is registered on opening is taken out again on
 * closing.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { CachedImage } from '../../platform/image';
import { Form, useFormController } from '../../Widget/Form';
import { PrimaryButton, AccentButton } from '../../Widget/PrimaryButton';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { TextWidget } from '../../Widget/TextWidget';
import { chooseProfilePhoto, imageUri } from '../AuthenticationScreen/AddPhotoScreen';
import { dobFieldText, latestBirthDate } from '../AuthenticationScreen/birthDate';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { DropDownField } from '../AuthenticationScreen/DropDownField';
import {
  lookupItems,
  MemberEmailField,
  MemberPhoneField,
  NameFields,
} from '../AuthenticationScreen/memberFields';
import { fieldError } from '../AuthenticationScreen/formValues';
import { genderList } from '../AuthenticationScreen/SocialSignUpRecordScreen';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { submitForm } from '../page/submitForm';
import { usePage } from '../page/usePage';

/** A stored birth date ("yyyy-MM-dd") as the field shows it; none or an unreadable one: empty. */
function dobText(dob: string | undefined): string {
  // The pattern is anchored at both ends, so a value with a time part such as
  // "1990-05-07T00:00:00" does not match and gives an empty field, as undefined does.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob ?? '');
  if (!match) return '';
  // Date counts months from 0, so "1990-05-07" becomes new Date(1990, 4, 7). Building it from
  // parts gives local midnight; parsing the string itself would give UTC midnight, which is the
  // day before in zones west of UTC.
  return dobFieldText(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

/** Fills the form from the saved member, then loads the two place lists. */
function prefill(): void {
  // Runs as a page callback and not during render, so it takes the model from the plain accessor
  // instead of the hook.
  const model = mainViewModel();
  void model.fillProfileForm(dobText(model.preferences.user?.dob));
}

/** The signed-in member's own profile, to change: photo, names, phone, nationality and the rest. */
export function ProfileEditScreen() {
  // The hook supplies the values drawn in this render. The handlers below call mainViewModel()
  // when they run, because a hook may not be called from a callback.
  const model = useMainViewModel();
  const form = useFormController();
  usePage({
    ready: () => {
      // The key must be the same one that dispose clears.
      mainViewModel().setFormKey('userProfileFormKey', form);
      // A cropped photo takes precedence over the saved picture in the markup below, so one left
      // from an earlier visit would be shown as if just chosen.
      mainViewModel().dropCroppedPhoto();
    },
    afterFirstFrame: prefill,
    // Without this the model would go on holding the controller of a closed page.
    dispose: () => {
      mainViewModel().setFormKey('userProfileFormKey', undefined);
    },
  });

  // May be undefined, hence the optional reads below; the form is drawn either way.
  const user = model.preferences.user;
  const almostThere = model.almostThereErrors;
  const vu = model.validationUtils;
  // Stays undefined until a photo has been cropped, which lets the markup fall through to the
  // saved picture.
  const cropped = model.croppedImage ? imageUri(model.croppedImage) : undefined;

  // The upper limit is worked out at each tap, not once per page.
  const pickBirthDate = async () => {
    const date = await mainViewModel().showDateOfBirthPicker(latestBirthDate());
    // Closing the picker without a date leaves the field's present text as it was.
    if (!date) return;
    // This is the controller the read-only field displays. The text goes through dobFieldText, as
    // in the prefill, so a picked date and a stored one have the same format.
    mainViewModel().dobController.text = dobFieldText(date);
  };

  // The two names are the error groups the fields read: registerErrors for names, e-mail and
  // phone, almostThereErrors for nationality, birth date, gender and emirate. The update is passed
  // as a callback, so pressing the button does not itself start it.
  const submit = () =>
    submitForm(
      form,
      ['registerErrors', 'almostThereErrors'],
      () => void mainViewModel().updateProfile(),
    );

  // The photo circle shows the cropped picture first, then the saved one, else only its tint. The
  // dial code falls back to +971 for an empty code as well as a missing one, because of ||. A
  // gender label outside genderList selects nothing. CHANGE PASSWORD is hidden only for auth type
  // id 2; with no user or no auth type the comparison is undefined !== 2, so the button shows.
  return (
    <View style={styles.page}>
      <DarkTopBar title="EDIT PROFILE" onBack={() => navigation().pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.photoRow}>
          <View style={styles.photo}>
            {cropped ? (
              <Image source={{ uri: cropped }} style={styles.picture} testID="profile-photo-new" />
            ) : user?.profilePicture ? (
              <CachedImage uri={user.profilePicture} style={styles.picture} />
            ) : null}
            <Pressable
              style={styles.badge}
              onPress={() => chooseProfilePhoto(mainViewModel())}
              accessibilityRole="button"
              accessibilityLabel="Change photo"
            >
              <View style={styles.badgeInner}>
                <TextWidget text="+" variant="mediumBold" color={AppColors.white} />
              </View>
            </Pressable>
          </View>
        </View>
        <Form controller={form}>
          <NameFields errors="registerErrors" />
          <MemberEmailField errors="registerErrors" />
          <MemberPhoneField errors="registerErrors" initialDialCode={user?.countryCode || '+971'} />
          <DropDownField
            hint="Nationality"
            items={lookupItems(model.countries)}
            value={model.countryOfOriginId}
            errorText={fieldError(almostThere.country_of_origin)}
            menuColor={AppColors.white}
            menuMaxHeight={ScreenUnits.screenHeight / 2}
            onChanged={(id) => mainViewModel().chooseCountryOfOrigin(id, { redraw: true })}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <SimpleTextField
                hint="Date of birth "
                readOnly
                maxLine={1}
                myController={model.dobController}
                errorText={fieldError(almostThere.dob)}
                onTap={() => void pickBirthDate()}
              />
            </View>
            <View style={styles.half}>
              <DropDownField
                hint="Gender"
                items={genderList.map((label) => ({ value: label, label }))}
                value={genderList.find((label) => label === model.genderLabel)}
                errorText={fieldError(almostThere.gender)}
                menuColor={AppColors.white}
                onChanged={(label) => mainViewModel().chooseGender(label, { redraw: true })}
              />
            </View>
          </View>
          <DropDownField
            hint="Emirates*"
            items={lookupItems(model.emirates)}
            value={model.emirateId}
            errorText={fieldError(almostThere.emirate)}
            menuColor={AppColors.white}
            validateOnChange
            validator={(value) =>
              vu.validateEmirate(value, () => {
                // Resets the same entry that errorText reads above, and leaves the other fields'
                // messages alone.
                mainViewModel().setFieldMessage('almostThereErrors', 'emirate', null);
              })
            }
            onChanged={(id) => mainViewModel().chooseEmirate(id, { redraw: true })}
          />
          <SimpleTextField
            hint="Occupation"
            inputType="default"
            maxLine={1}
            myController={model.occupationController}
          />
        </Form>
        <AccentButton label="UPDATE" onTap={submit} />
        {user?.authType?.id !== 2 ? (
          <PrimaryButton
            label="CHANGE PASSWORD"
            secondLabel=""
            backgroundColor={AppColors.transparent}
            textColor={AppColors.dark}
            borderColor={AppColors.grey}
            onTap={() => void navigation().push(RouteNames.ChangePasswordScrenn)}
          />
        ) : null}
        <SafeAreaView edges={['bottom']} />
      </ScrollView>
    </View>
  );
}

/**
 * Radii are half the sizes, which makes the circles. The 100 picture inside the 110 circle leaves
 * a tinted ring of 5. The badge is 30 wide including its border of 2, so the 24 disc inside shows
 * a white rim of 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.xl, gap: Spacing.xl },
  photoRow: { alignItems: 'center' },
  photo: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: AppColors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100, borderRadius: 50 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInner: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: Spacing.xl, alignItems: 'flex-start' },
  half: { flex: 1 },
});
