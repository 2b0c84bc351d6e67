/**
 * Signing in with e-mail and password or with Google, ending a Google sign-up that was left, and
 * registering the device for push messages.
 */
import { navigation } from '../../../app/navigationRef';
import { RouteNames, type TermsAndConditionParams } from '../../../app/routeNames';
import { MyUser } from '../../../Models/MyUser';
import { googleSignIn, type GoogleUser } from '../../../platform/googleSignIn';
import { pushToken } from '../../../platform/pushToken';
import type { FormMap } from '../../../Services/request';
import { Helpers } from '../../../Utils/helpers';
import type { JsonObject } from '../../../Utils/json';
import { NO_ANSWER_MESSAGE, detailsOf, errorText, isSuccess, refusalMessage } from '../../answers';
import {
  accountFlow,
  HOME_ROUTE,
  type HalfSessionScreen,
  loginErrorText,
  nameParts,
  valueText,
} from '../accountHelpers';
import { defineActions } from '../defineActions';
import { SESSION_ENDED } from '../shell';

/** What `googleLogin` answers: signed in (dashboard or terms), refused, no answer; none after an error. */
export const GOOGLE_SIGNED_IN = 200;
export const GOOGLE_REFUSED = 400;
export const GOOGLE_NO_ANSWER = 300;

const DEVICE_TOKEN_MISSING = 'Device token not found';
const DEVICE_NOT_REGISTERED = 'An error has occurred while device registration';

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
export const signInActions = defineActions({
  /** The eye of the sign-in password: shows or hides the text. */
  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  },

  /** Signs in with the e-mail and password of `loginValues`. */
  async loginUser(): Promise<void> {
    await this.runAction(
      () =>
        this.authService.loginPost({
          username: valueText(this.loginValues.email) ?? '',
          password: valueText(this.loginValues.password) ?? '',
        }),
      {
        fields: { map: this.loginErrors, keys: ['email', 'password'] },
        errorText: loginErrorText,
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
  async signInWithGoogle(): Promise<number | undefined> {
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
  async googleLogin(user: GoogleUser): Promise<number | undefined> {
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
        const message = refusalMessage(detailsOf(response));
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
  async abandonHalfSession(screen?: HalfSessionScreen): Promise<void> {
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
  async registerDevice(): Promise<void> {
    if (!pushToken.supported) return;
    try {
      const deviceName = this.deviceInfo.modelName() ?? '';
      const token = await pushToken.getToken();
      if (!token) {
        Helpers.showErrorToast(DEVICE_TOKEN_MISSING);
        return;
      }
      const response = await this.memberCall(() =>
        this.userService.registerDevice(deviceName, token),
      );
      if (response === SESSION_ENDED) return;
      if (response === null || !isSuccess(response)) Helpers.showErrorToast(DEVICE_NOT_REGISTERED);
      this.notifyListeners();
    } catch (error) {
      Helpers.showErrorToast(errorText(error));
    }
  },
});
