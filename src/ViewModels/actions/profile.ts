/**
 * The member's own record and another member's profile, the profile edit, the two place lists of
 * the profile forms and the date-of-birth sheet.
 */
import { navigation } from '../../app/navigationRef';
import { type DateOfBirthSheetParams, RouteNames } from '../../app/routeNames';
import { CityOrCountry } from '../../Models/CityOrCountry';
import { MyUser } from '../../Models/MyUser';
import { OtherProfileModel } from '../../Models/OtherProfileModel';
import { listFromJson } from '../../Models/record';
import type { TripStats } from '../../Models/TripStats';
import type { ApiResponse } from '../../Services/DioService';
import type { JsonBody } from '../../Services/request';
import { Helpers } from '../../Utils/helpers';
import { errorText, isSuccess, messageText } from '../answers';
import { pathIdText } from '../../Utils/ids';
import type { JsonObject } from '../../Utils/json';
import type { MainViewModel } from '../MainViewModel';
import { dobToServerDate, uploadValueOf } from './accountHelpers';
import { defineActions } from './defineActions';
import { SESSION_ENDED } from './shell';
import type { RedrawOption } from './formMaps';

/** Another member's profile, with a busy state. */
export const OTHER_PROFILE = 'otherProfile';
/** Another member's profile reloaded after their development points were saved, without a busy state. */
export const OTHER_PROFILE_AFTER_POINTS = 'otherProfiless';
/** The signed-in member's own profile. */
export const OWN_PROFILE = '';
/** Which profile `getProfile` loads, and how. */
export type ProfileMode =
  typeof OWN_PROFILE | typeof OTHER_PROFILE | typeof OTHER_PROFILE_AFTER_POINTS;

const PROFILE_UPDATED = 'Profile has been updated';
const POINTS_UPDATED = 'Development points has been updated';

/** The server keys of a refused profile whose messages show under the edit page's fields. */
const PLACED_PROFILE_KEYS = new Set([
  'contact',
  'emirate',
  'dob',
  'gender',
  'country_origin',
  'non_field_errors',
]);

/** The first message of a refused profile for a field that has no error line of its own. */
function unplacedMessage(details: JsonObject): string | undefined {
  for (const [key, value] of Object.entries(details)) {
    if (PLACED_PROFILE_KEYS.has(key)) continue;
    const text = messageText(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** Trip statistics, most trips first; a statistic without a count counts as 0. */
export function sortTripStats(stats: TripStats[] | undefined): void {
  stats?.sort((a, b) => (b.count ?? 0) - (a.count ?? 0));
}

/** A place list answered by the backend: a bare list of {id, name}. */
async function loadPlaces(
  model: MainViewModel,
  request: () => Promise<ApiResponse | null>,
  what: string,
): Promise<CityOrCountry[] | undefined> {
  try {
    const response = await model.memberCall(request);
    if (response === SESSION_ENDED) return undefined;
    if (response !== null && response.statusCode === 200)
      return listFromJson(CityOrCountry, response.data);
    console.log(
      response === null
        ? `The ${what} list got no answer`
        : `The ${what} list was answered with ${response.statusCode} ${response.statusMessage}`,
    );
  } catch (error) {
    Helpers.showErrorToast(errorText(error));
  }
  return undefined;
}

export const profileActions = defineActions({
  /**
   * Loads a profile: with an empty `mode` the signed-in member's own (saved when it is the same
   * member; the unread count comes from it), with "otherProfile" or "otherProfiless" another
   * member's. A 401 "Unauthorized" ends the session in every mode.
   */
  async getProfile(mode: ProfileMode, userId: string): Promise<void> {
    const other = mode === OTHER_PROFILE || mode === OTHER_PROFILE_AFTER_POINTS;
    const showsBusy = mode === OTHER_PROFILE;
    const id = pathIdText(userId);
    if (id === undefined) {
      // No member to load (a row without one, a missing id): nothing is sent.
      console.log(`No profile is loaded for the id "${userId}"`);
      if (showsBusy) {
        this.otherProfile = undefined;
        this.otherProfileLoading = false;
        this.notifyListeners();
      }
      return;
    }
    if (showsBusy) {
      this.otherProfileLoading = true;
      this.otherProfile = undefined;
      this.notifyListeners();
    }
    try {
      const response = await this.memberCall(() => this.userService.getProfileGet(id));
      if (response === SESSION_ENDED) {
        if (showsBusy) this.otherProfileLoading = false;
        this.notifyListeners();
        return;
      }
      if (response !== null && isSuccess(response)) {
        if (other) {
          const profile = OtherProfileModel.fromJson(response.data);
          sortTripStats(profile.tripStats);
          this.otherProfile = profile;
          if (mode === OTHER_PROFILE_AFTER_POINTS) Helpers.showSuccessToast(POINTS_UPDATED);
        } else {
          const member = MyUser.fromJson(response.data);
          sortTripStats(member.tripStats);
          const saved = this.preferences.user;
          if (saved && member.id !== undefined && member.id === saved.id) {
            await this.preferences.saveUserData(member);
          }
          this.notifications.nonReviewed = member.notificationCount;
        }
      }
      if (showsBusy) this.otherProfileLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (showsBusy) this.otherProfileLoading = false;
      this.notifyListeners();
      Helpers.showErrorToast(errorText(error));
    }
  },

  /**
   * Another member's profile page shows its loader from its first frame (its load starts after
   * that frame); a page without a member to load shows none. Nothing is notified.
   */
  showOtherProfileLoading(userId: string): void {
    this.otherProfileLoading = pathIdText(userId) !== undefined;
  },

  /** Saves the profile edit form; success closes the edit page too. */
  async updateProfile(): Promise<void> {
    await this.runAction(
      () => {
        const body: JsonBody = {
          first_name: this.firstNameController.text,
          last_name: this.lastNameController.text,
          email: this.emailController.text,
          country_code: this.registerValues.country_code ?? null,
          contact: this.phoneController.text,
          emirates: this.emirateId ?? null,
        };
        const dob = this.dobController.text;
        if (dob !== '') body.dob = dobToServerDate(dob);
        if (this.genderId !== undefined) body.gender = this.genderId;
        if (this.croppedImage) body.profile_picture = uploadValueOf(this.croppedImage);
        if (this.countryOfOriginId !== undefined) body.country_origin = this.countryOfOriginId;
        body.occupation = this.occupationController.text;
        return this.userService.updateProfilePatch(body);
      },
      {
        onSuccess: (response) => {
          this.croppedImage = undefined;
          this.phoneController.clear();
          navigation().pop();
          Helpers.showSuccessToast(PROFILE_UPDATED);
          // Saved, but the answer could not be read: the stored member is read again.
          const id = this.preferences.user?.id;
          if (response.data === null && id !== undefined) void this.getProfile('', String(id));
        },
        fields: [
          { map: this.registerErrors, from: { phone: 'contact' } },
          {
            map: this.almostThereErrors,
            keys: ['emirate', 'dob', 'gender'],
            from: { country_of_origin: 'country_origin' },
          },
        ],
        // The names, the e-mail and the occupation have no line of their own for a server message:
        // theirs is shown in the dialog, after the non-field message.
        onFailure: (_response, details) => {
          const shown = [messageText(details.non_field_errors), unplacedMessage(details)].filter(
            (text): text is string => text !== undefined,
          );
          for (const text of shown) Helpers.showErrorToast(text);
          return shown.length > 0;
        },
      },
    );
  },

  /**
   * Fills the profile edit form from the saved member and shows it, then loads the two place lists
   * and shows them. `dobText` is the member's birth date as the date field shows it.
   */
  async fillProfileForm(dobText: string): Promise<void> {
    const user = this.preferences.user;
    if (!user) return;
    this.dobController.text = dobText;
    this.firstNameController.text = user.firstName ?? '';
    this.lastNameController.text = user.lastName ?? '';
    this.emailController.text = user.email ?? '';
    this.phoneController.text = user.contact ?? '';
    this.emirateId = user.emirates?.id;
    this.countryOfOriginId = user.countryOrigin?.id;
    this.registerValues.country_code = user.countryCode ?? '';
    const gender = typeof user.gender === 'string' ? user.gender : undefined;
    const label = Object.keys(this.genderOptions).find(
      (item) => item.toLowerCase() === gender?.toLowerCase(),
    );
    this.genderLabel = label ?? gender;
    this.genderId = label === undefined ? undefined : this.genderOptions[label];
    this.occupationController.text = user.occupation ?? '';
    this.notifyListeners();
    await Promise.all([this.getCountries(), this.getCities()]);
    this.notifyListeners();
  },

  /** The gender chosen on a profile form: its label and its id. */
  chooseGender(label: string | undefined, options: RedrawOption = {}): void {
    this.genderLabel = label;
    this.genderId = label === undefined ? undefined : this.genderOptions[label];
    if (options.redraw) this.notifyListeners();
  },

  /** The emirate chosen on a profile form. */
  chooseEmirate(id: number | undefined, options: RedrawOption = {}): void {
    this.emirateId = id;
    if (options.redraw) this.notifyListeners();
  },

  /** The nationality chosen on a profile form. */
  chooseCountryOfOrigin(id: number | undefined, options: RedrawOption = {}): void {
    this.countryOfOriginId = id;
    if (options.redraw) this.notifyListeners();
  },

  /** Loads the emirates (also the cities of the address form). Sends no change notification. */
  async getCities(): Promise<void> {
    const list = await loadPlaces(this, () => this.authService.citiesGet(), 'emirates');
    if (list) this.emirates = list;
  },

  /** Loads the countries of origin. Sends no change notification. */
  async getCountries(): Promise<void> {
    const list = await loadPlaces(this, () => this.authService.countrysGet(), 'countries');
    if (list) this.countries = list;
  },

  /** Each turn of the date-of-birth sheet's wheels is kept as the picked date. */
  keepPickedDate(date: Date): void {
    this.pickedDate = date;
  },

  /**
   * Opens the date-of-birth sheet at `date`, which is also the latest date it offers. Completes with
   * the date chosen with "Done", or none when the sheet was dismissed.
   */
  async showDateOfBirthPicker(date: Date): Promise<Date | undefined> {
    this.pickedDate = date;
    const params: DateOfBirthSheetParams = { date };
    const result = await navigation().showSheet(RouteNames.DateOfBirthBottomSheet, params);
    return result instanceof Date ? result : undefined;
  },
});
