/*
 * Shows a profile form whose contents live in the shared model: text in its controllers, choices
 * in `socialProfileValues` and the gender label, messages in `socialProfileErrors`. A choice is
 * written to the model first, then the whole form is validated, and the model's notify draws the
 * page again. UPDATE clears the old messages, validates, saves the fields into the model and then
 * asks the model to send them. The page lends its form controller to the model while it is open
 * and takes it back when it goes.
 */
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Spacing } from '../../app/theme';
import type { MyUser } from '../../Models/MyUser';
import { CachedImage } from '../../platform/image';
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
/**
 * The ring is 55 * 2 = 110 across and the photo 100, which leaves a tinted rim of (110 - 100) / 2
 * = 5 all round.
 */
const RING_RADIUS = 55;
const ACCENT_20 = AppColors.accentTint;

/**
 * Completes the profile of a member who signed up with Google: photo (optional), phone,
 * nationality, date of birth, gender, emirate and occupation. UPDATE leads to the dashboard; there
 * is no way back. Leaving it any other way ends the half-made session of the sign-up.
 */
export function SocialSignUpRecordScreen({ user }: { user: MyUser }) {
  // Built again on every notify of the model; it is read through `mainViewModel()`.
  useMainViewModel();
  const form = useFormController();
  const insets = useSafeAreaInsets();

  usePage({
    // The page cannot be left with back: the profile must be completed.
    refuseBack: true,
    // Gives the model this page's form under a fixed key. Dispose sets the same key back to
    // undefined, so the model does not hold on to the form of a page that is gone.
    ready: () => {
      mainViewModel().setFormKey('socialProfileFormKey', form);
    },
    // The fields are filled from `user` by this call, not by the JSX, so the page must be able to
    // draw before the form has been started.
    afterFirstFrame: () => void mainViewModel().startSocialProfileForm(user),
    dispose: () => {
      mainViewModel().setFormKey('socialProfileFormKey', undefined);
      // Runs on every departure, the one after UPDATE included. The page passes nothing that tells
      // the cases apart, so whether a session is left to end is for the model to settle.
      void mainViewModel().abandonHalfSession('SocialSignUpRecordScreen');
    },
  });

  // A call rather than a stored map, so each use reads what the model holds at that moment.
  const errors = () => mainViewModel().socialProfileErrors;
  const values = () => mainViewModel().socialProfileValues;
  const vu = mainViewModel().validationUtils;

  // The date field is read-only, so this picker is how its text gets set from the page. The text
  // has to be in the controller before `validate()`, or the check would still see the old one.
  const pickBirthDate = async () => {
    const date = await mainViewModel().showDateOfBirthPicker(latestBirthDate());
    // No date chosen: the text and the messages stay as they were.
    if (!date) return;
    mainViewModel().dobController.text = dobFieldText(date);
    // Validates the whole form, not just the date, so fields the member has not reached yet can
    // show their messages too.
    form.validate();
  };

  // The order matters: clear, validate, save, send. A failed check stops before `save()`, so
  // nothing is sent.
  const update = () => {
    Keyboard.dismiss();
    // Messages left by an earlier attempt go first, so that those shown afterwards belong to this
    // press.
    mainViewModel().clearFormMessages(['socialProfileErrors'], { redraw: true });
    if (!form.validate()) return;
    // Runs the fields' `onSaved` handlers, which put gender and emirate into the model.
    // `updateSocialProfile` is handed just the id, so the other values must be in the model before
    // it is called.
    form.save();
    void mainViewModel().updateSocialProfile(user.id);
  };

  // A newly cropped photo wins over the user's existing picture. With none, `photo` is undefined
  // and the page shows `profilePicture`, or an empty uri when the user has no picture.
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
          <NameFields errors="socialProfileErrors" />
          <MemberEmailField errors="socialProfileErrors" />
          <MemberPhoneField errors="socialProfileErrors" initialDialCode="+971" />
          <NationalityField
            hint="Select Nationality"
            menuColor={AppColors.white}
            values="socialProfileValues"
            errors="socialProfileErrors"
            onChanged={(value) => {
              mainViewModel().chooseCountryOfOrigin(value);
              // The redraw is asked for on the second write, so by the time the page draws both
              // the chosen country and the form value are in place.
              mainViewModel().saveFormValue('socialProfileValues', 'country_of_origin', value, {
                redraw: true,
              });
              form.validate();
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
                    // Null removes the stored message. The validator decides when to call this,
                    // and no redraw is requested from inside the check.
                    mainViewModel().setFieldMessage('socialProfileErrors', 'gender', null);
                  })
                }
                onChanged={(label) => {
                  // Redraws because the dropdown takes its value from the model's `genderLabel`.
                  // `onSaved` below makes the same call without a redraw, since it stores a label
                  // the field already has.
                  mainViewModel().chooseGender(label, { redraw: true });
                  form.validate();
                }}
                onSaved={(label) => mainViewModel().chooseGender(label)}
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
                mainViewModel().setFieldMessage('socialProfileErrors', 'emirate', null);
              })
            }
            onChanged={(value) => {
              // Stored silently; `chooseEmirate` on the next line asks for the redraw. The
              // dropdown's shown value is read back from this map through `idOf`, so this write
              // has to come before that redraw.
              mainViewModel().saveFormValue('socialProfileValues', 'emirate', value);
              mainViewModel().chooseEmirate(value, { redraw: true });
              // Comes after both writes, so the check runs with the new choice already stored and
              // can drop an earlier message.
              form.validate();
            }}
            onSaved={(value) =>
              mainViewModel().saveFormValue('socialProfileValues', 'emirate', value ?? null)
            }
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

/**
 * `plus` is positioned against `ring`, so its offsets count from the ring's lower right corner and
 * it does not disturb the centred photo. The two `half` columns share what is left of the row's
 * width after the gap of 20.
 */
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
