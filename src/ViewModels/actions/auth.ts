/**
 * Signing in with e-mail and password or with Google, registering the device for push messages,
 * the two registration steps with their verification code, and finishing a Google sign-up (terms,
 * then the profile).
 */
import { navigation } from '../../app/navigationRef';
import {
  RouteNames,
  type OtpVerificationParams,
  type SocialSignUpRecordParams,
  type TermsAndConditionParams,
} from '../../app/routeNames';
import { MyUser } from '../../Models/MyUser';
import { googleSignIn, type GoogleUser } from '../../platform/googleSignIn';
import { pushToken } from '../../platform/pushToken';
import type { ApiResponse } from '../../Services/DioService';
import type { FormMap, JsonBody } from '../../Services/request';
import { Helpers } from '../../Utils/helpers';
import type { JsonObject, JsonValue } from '../../Utils/json';
import { NO_ANSWER_MESSAGE, detailsOf, errorText, isSuccess, messageText } from '../answers';
import type { MainViewModel } from '../MainViewModel';
import {
  accountFlow,
  dobToServerDate,
  type HalfSessionScreen,
  loginErrorText,
  nameParts,
  showUnplacedMessage,
  uploadValueOf,
} from './accountHelpers';
import { defineActions } from './index';

/** What `googleLogin` answers: signed in (dashboard or terms), refused, no answer; none after an error. */
export const GOOGLE_SIGNED_IN = 200;
export const GOOGLE_REFUSED = 400;
export const GOOGLE_NO_ANSWER = 300;

const DEVICE_TOKEN_MISSING = 'Device token not found';
const DEVICE_NOT_REGISTERED = 'An error has occurred while device registration';
const PROFILE_UPDATED = 'Profile has been updated';
const HOME_ROUTE = '/home';

/** The text of a form value; none for none. */
function valueText(value: JsonValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return String(value);
}

/** The verification code an answer carries in `details` (a text; a number is read as its digits). */
function codeOf(response: ApiResponse): string {
  const data = response.data;
  const details =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as JsonObject).details
      : undefined;
  return typeof details === 'string' || typeof details === 'number' ? String(details) : '';
}

/** The form of a Google sign-in: the Firebase user id goes as the password, as the backend expects. */
export function googleLoginFields(user: GoogleUser): FormMap {
  const fields: FormMap = { email: user.email, password: user.uid };
  if (user.photoURL) fields.profile_picture = user.photoURL;
  const [first, last] = nameParts(user.displayName);
  // The backend needs both names: without a display name the address's local part stands in.
  fields.first_name = first ?? user.email.split('@')[0] ?? '';
  fields.last_name = last ?? '';
  fields.auth_platform = 'Google';
  return fields;
}

export const authActions = defineActions({
  /** Signs in with the e-mail and password of `loginValues`. */
  async loginUser(this: MainViewModel): Promise<void> {
    await this.runAction(
      () =>
        this.authService.loginPost({
          username: valueText(this.loginValues.email) ?? '',
          password: valueText(this.loginValues.password) ?? '',
        }),
      {
        errorMap: this.loginErrors,
        fieldKeys: ['email', 'password'],
        errorText: loginErrorText,
        onFailure: (_response, details) => showUnplacedMessage(details, ['email', 'password']),
        onSuccess: () => {
          this.dashboardTabIndex = 0;
          this.myTripsTabIndex = 0;
          this.loginValues.password = '';
          void this.registerDevice();
          this.backToStart(0, { fade: true, routeName: HOME_ROUTE });
        },
      },
    );
  },

  /**
   * The Google button: lets the member choose a Google account (Google Sign-In, then Firebase
   * Authentication) and signs in with it. A cancelled choice does nothing; a failed one shows its
   * message. Answers what `googleLogin` answered, or none when it was not reached.
   */
  async signInWithGoogle(this: MainViewModel): Promise<number | undefined> {
    const result = await googleSignIn.signIn();
    if (result.type === 'success') return this.googleLogin(result.user);
    if (result.type === 'error') Helpers.showErrorToast(result.message);
    return undefined;
  },

  /**
   * Signs in with the Firebase user of a completed Google sign-in. A member who has accepted the
   * terms lands on the dashboard; one who has not goes to the terms screen with a half session
   * (token saved, member not yet), which `abandonHalfSession` ends when the sign-up is left.
   */
  async googleLogin(this: MainViewModel, user: GoogleUser): Promise<number | undefined> {
    const loaderKey = this.openLoader();
    let loaderOpen = true;
    const closeLoader = () => {
      if (!loaderOpen) return;
      loaderOpen = false;
      this.closeLoaderRoute(loaderKey);
    };
    const signOutOfGoogle = async () => {
      await (this.googleSignIn ?? googleSignIn).signOut().catch(() => undefined);
    };
    const flow = accountFlow(this);
    try {
      const response = await this.authService.googleAuthPost(googleLoginFields(user));
      if (response === null) {
        await signOutOfGoogle();
        closeLoader();
        Helpers.showErrorToast(NO_ANSWER_MESSAGE);
        this.notifyListeners();
        return GOOGLE_NO_ANSWER;
      }
      closeLoader();
      if (!isSuccess(response)) {
        await signOutOfGoogle();
        const message = messageText(detailsOf(response).non_field_errors);
        if (message !== undefined) Helpers.showErrorToast(message);
        this.notifyListeners();
        return GOOGLE_REFUSED;
      }
      await signOutOfGoogle();
      const body = response.data as JsonObject;
      const member = MyUser.fromJson(body.user);
      if (member.termsConditions === true) {
        flow.halfSession = undefined;
        await this.registerDevice();
        this.backToStart(0, { fade: true, routeName: HOME_ROUTE });
      } else {
        flow.halfSession = 'TermsAndConditionScreen';
        const params: TermsAndConditionParams = { user: member, showBack: false };
        void navigation().push(RouteNames.TermsAndConditionScreen, params);
      }
      this.notifyListeners();
      return GOOGLE_SIGNED_IN;
    } catch (error) {
      closeLoader();
      // A token saved for a member that could not be read must not stay behind.
      await this.abandonHalfSession();
      Helpers.showErrorToast(errorText(error));
      this.notifyListeners();
      return undefined;
    }
  },

  /**
   * Ends the session that an unfinished Google sign-up left: the token leaves the encrypted store
   * and the header, and a member saved on the way is dropped, so the app is plainly signed out.
   * A screen that holds the half session calls this when it is left, naming itself; the call does
   * nothing once the flow has moved on from that screen. Without a name it ends any half session,
   * also a token saved without a member.
   */
  async abandonHalfSession(this: MainViewModel, screen?: HalfSessionScreen): Promise<void> {
    const flow = accountFlow(this);
    const pending =
      screen === undefined
        ? flow.halfSession !== undefined ||
          (this.preferences.auth !== undefined && this.preferences.user === undefined)
        : flow.halfSession === screen;
    if (!pending) return;
    flow.halfSession = undefined;
    await this.preferences.removeUserData();
    this.authService.dioService.updateOptions();
    this.notifyListeners();
  },

  /** Registers this device for push messages with a fresh push token. Opens no busy dialog. */
  async registerDevice(this: MainViewModel): Promise<void> {
    if (!pushToken.supported) return;
    try {
      const deviceName = this.deviceInfo.modelName() ?? '';
      const token = await pushToken.getToken();
      if (!token) {
        Helpers.showErrorToast(DEVICE_TOKEN_MISSING);
        return;
      }
      const response = await this.userService.registerDevice(deviceName, token);
      if (response === null || !isSuccess(response)) Helpers.showErrorToast(DEVICE_NOT_REGISTERED);
      this.notifyListeners();
    } catch (error) {
      Helpers.showErrorToast(errorText(error));
    }
  },

  /** First registration step: the server checks the details and sends a verification code. */
  async checkUser(this: MainViewModel): Promise<void> {
    const values = this.registerValues;
    await this.runAction(
      () =>
        this.authService.checkUser({
          email: valueText(values.email) ?? '',
          country_code: valueText(values.country_code) ?? '',
          contact: valueText(values.phone) ?? '',
          password: valueText(values.password) ?? '',
        }),
      {
        successCodes: [200],
        errorMap: this.registerErrors,
        fieldKeys: ['email', 'password'],
        keyMap: { phone: 'contact' },
        onFailure: (_response, details) =>
          showUnplacedMessage(details, ['email', 'contact', 'password']),
        onSuccess: (response) => {
          this.otpCode = codeOf(response);
          accountFlow(this).typedCode = undefined;
          this.phoneController.clear();
          this.confirmPasswordController.clear();
          this.passwordController.clear();
          const params: OtpVerificationParams = {
            type: 'register',
            email: valueText(values.email) ?? '',
          };
          void navigation().push(RouteNames.OtpVerificationScreen, params);
        },
      },
    );
  },

  /**
   * Compares the code the member typed with the one the code request answered; a match is kept
   * for the step that needs it (the password reset sends it). Returns whether it matched.
   */
  checkOtpCode(this: MainViewModel, code: string): boolean {
    const matches = this.otpCode !== '' && code === this.otpCode;
    accountFlow(this).typedCode = matches ? code : undefined;
    return matches;
  },

  /** Forgets the verification codes of a flow that has ended or was left. */
  clearVerificationCode(this: MainViewModel): void {
    this.otpCode = '';
    accountFlow(this).typedCode = undefined;
  },

  /** Last registration step: creates the member with everything gathered since the first form. */
  async registerUser(this: MainViewModel): Promise<void> {
    const placed = ['emirate', 'dob', 'gender', 'country_origin'];
    await this.runAction(
      () => {
        const values = this.registerValues;
        const details = this.almostThereValues;
        const body: JsonBody = {
          first_name: values.first_name,
          last_name: values.last_name,
          email: values.email,
          country_code: values.country_code,
          contact: values.phone,
          emirates: details.emirate ?? null,
        };
        if (typeof details.dob === 'string' && details.dob !== '') body.dob = details.dob;
        if (details.gender !== null && details.gender !== undefined) body.gender = details.gender;
        if (this.croppedImage) body.profile_picture = uploadValueOf(this.croppedImage);
        if (details.country_of_origin !== null && details.country_of_origin !== undefined) {
          body.country_origin = details.country_of_origin;
        }
        if (details.occupation !== null && details.occupation !== undefined)
          body.occupation = details.occupation;
        body.terms_conditions = this.termsAccepted;
        body.password = values.password;
        return this.authService.registerPost(body);
      },
      {
        errorMap: this.almostThereErrors,
        fieldKeys: ['emirate', 'dob', 'gender'],
        keyMap: { country_of_origin: 'country_origin' },
        onFailure: (_response, details) => showUnplacedMessage(details, placed),
        onSuccess: () => {
          this.croppedImage = undefined;
          this.phoneController.clear();
          this.clearPasswords();
          this.clearVerificationCode();
          void this.registerDevice();
          this.backToStart(0, { fade: true, routeName: HOME_ROUTE });
        },
      },
    );
  },

  /**
   * Asks for a new verification code. Opens no busy dialog; answers the response (the code screen
   * restarts its countdown only on 200), or none.
   */
  async resendCode(this: MainViewModel, email: string): Promise<ApiResponse | null> {
    try {
      const response = await this.authService.resendCode(email);
      if (response === null) {
        Helpers.showErrorToast(NO_ANSWER_MESSAGE);
        return null;
      }
      if (response.statusCode === 200) {
        this.otpCode = codeOf(response);
        accountFlow(this).typedCode = undefined;
      } else {
        Helpers.showErrorToast(NO_ANSWER_MESSAGE);
      }
      return response;
    } catch (error) {
      Helpers.showErrorToast(errorText(error));
      return null;
    }
  },

  /** Records the acceptance of the terms after a first Google sign-in, then asks for the profile. */
  async updateTerms(this: MainViewModel, user: MyUser | undefined): Promise<void> {
    await this.runAction(
      () => {
        const id = user?.id;
        if (id === undefined || id === null)
          throw new Error('The member of this sign-in has no id');
        return this.userService.updateTermsPatch({ terms_conditions: true }, id);
      },
      {
        onSuccess: () => {
          const flow = accountFlow(this);
          if (flow.halfSession !== undefined) flow.halfSession = 'SocialSignUpRecordScreen';
          const params: SocialSignUpRecordParams = { user: user as MyUser };
          navigation().replaceAll(RouteNames.SocialSignUpRecordScreen, params, {
            transition: 'fade',
          });
        },
      },
    );
  },

  /** Completes the profile of a member who signed up with Google. */
  async updateSocialProfile(this: MainViewModel, id: number | string | undefined): Promise<void> {
    const placed = ['contact', 'emirate', 'dob', 'gender', 'country_origin'];
    await this.runAction(
      () => {
        if (id === undefined || id === null)
          throw new Error('The member of this sign-up has no id');
        const body: JsonBody = {
          first_name: this.firstNameController.text,
          last_name: this.lastNameController.text,
          email: this.emailController.text,
          country_code: this.socialProfileValues.country_code ?? null,
          contact: this.phoneController.text,
          country_origin: this.countryOfOriginId ?? null,
          dob: dobToServerDate(this.dobController.text),
          gender: this.genderId ?? null,
          emirates: this.emirateId ?? null,
        };
        if (this.croppedImage) body.profile_picture = uploadValueOf(this.croppedImage);
        body.occupation = this.occupationController.text;
        return this.userService.updateSocialProfilePatch(body, id);
      },
      {
        keepLoader: true,
        errorMap: this.socialProfileErrors,
        fieldKeys: ['emirate', 'dob', 'gender'],
        keyMap: { phone: 'contact', country_of_origin: 'country_origin' },
        onFailure: (_response, details) => showUnplacedMessage(details, placed),
        onSuccess: () => {
          accountFlow(this).halfSession = undefined;
          this.croppedImage = undefined;
          this.phoneController.clear();
          this.dashboardTabIndex = 0;
          void this.registerDevice();
          // The new stack also takes the busy dialog away.
          this.backToStart(0, { fade: true });
          Helpers.showSuccessToast(PROFILE_UPDATED);
        },
      },
    );
  },
});

declare module '../MainViewModel' {
  interface MainViewModel {
    loginUser: typeof authActions.loginUser;
    signInWithGoogle: typeof authActions.signInWithGoogle;
    googleLogin: typeof authActions.googleLogin;
    abandonHalfSession: typeof authActions.abandonHalfSession;
    registerDevice: typeof authActions.registerDevice;
    checkUser: typeof authActions.checkUser;
    checkOtpCode: typeof authActions.checkOtpCode;
    clearVerificationCode: typeof authActions.clearVerificationCode;
    registerUser: typeof authActions.registerUser;
    resendCode: typeof authActions.resendCode;
    updateTerms: typeof authActions.updateTerms;
    updateSocialProfile: typeof authActions.updateSocialProfile;
  }
}
