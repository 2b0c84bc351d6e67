/**
 * Resetting a forgotten password with a verification code, changing the password, unregistering
 * the device at logout and deleting the account; and forgetting passwords once a page is done.
 */
import { navigation } from '../../app/navigationRef';
import {
  type CongratulationParams,
  type OtpVerificationParams,
  RouteNames,
} from '../../app/routeNames';
import type { ApiResponse } from '../../Services/DioService';
import { Helpers } from '../../Utils/helpers';
import { requirePathId } from '../../Utils/ids';
import {
  NO_ANSWER_MESSAGE,
  codeOf,
  detailsValue,
  errorText,
  firstMessage,
  messageText,
} from '../answers';
import { accountFlow } from './accountHelpers';
import { defineActions } from './defineActions';

const PASSWORD_CHANGED_TITLE = 'Congratulation';
const PASSWORD_CHANGED_MESSAGE =
  ' Your password has been changed successfully. Use your new password to Login';
const PASSWORD_CHANGED_BUTTON = "OK, LET'S GO";
const PASSWORD_UPDATED = 'Password has been successfully updated';
const ACCOUNT_NOT_FOUND = 'Your account could not be found. Please sign in again.';
const MISSING_CODE = 'Kindly enter correct verification code ';

/**
 * The message of a refused code request: `non_field_errors`, else the first message of `details`
 * (a text `details` of a failure status as it is); never the raw structure, never a code.
 */
function codeRequestRefusal(response: ApiResponse): string {
  const details = detailsValue(response);
  if (typeof details === 'object' && details !== null && !Array.isArray(details)) {
    return messageText(details.non_field_errors) ?? firstMessage(details) ?? NO_ANSWER_MESSAGE;
  }
  // A success code other than 200 may carry the code itself in `details`: it is not shown.
  if (response.statusCode >= 300 && typeof details === 'string' && details.trim() !== '')
    return details;
  return messageText(Array.isArray(details) ? details : null) ?? NO_ANSWER_MESSAGE;
}

export const accountActions = defineActions({
  /** Asks for a reset code for `email`; on 200 the code screen opens. Answers the response, or none. */
  async requestForgotPasswordCode(email: string): Promise<ApiResponse | null> {
    return this.runAction(() => this.authService.requestForgotPasswordCode(email), {
      successCodes: [200],
      onSuccess: (response) => {
        this.otpCode = codeOf(response);
        accountFlow(this).typedCode = undefined;
        const params: OtpVerificationParams = { type: 'forgot', email };
        void navigation().push(RouteNames.OtpVerificationScreen, params);
      },
      onFailure: (response) => {
        Helpers.showErrorToast(codeRequestRefusal(response));
        return true;
      },
    });
  },

  /**
   * Sets the new password with the code the member typed on the code screen (the server checks
   * it), then shows the success page, whose button leads to a fresh login screen.
   */
  async submitForgotPassword(): Promise<void> {
    const code = accountFlow(this).typedCode;
    if (code === undefined || code === '') {
      Helpers.showErrorToast(MISSING_CODE);
      return;
    }
    await this.runAction(
      () =>
        this.authService.submitForgotPasswordWithCode({
          code,
          email: this.forgotEmailController.text,
          new_password: this.resetPasswordController.text,
          confirm_new_password: this.resetConfirmPasswordController.text,
        }),
      {
        fields: {
          map: this.passwordErrors,
          keys: ['confirm_password'],
          from: { password: 'new_password' },
        },
        onSuccess: () => {
          this.clearPasswords();
          this.clearVerificationCode();
          const params: CongratulationParams = {
            title: PASSWORD_CHANGED_TITLE,
            message: PASSWORD_CHANGED_MESSAGE,
            buttonLabel: PASSWORD_CHANGED_BUTTON,
            onPressed: () =>
              navigation().replaceAll(RouteNames.LoginScreen, undefined, { transition: 'default' }),
          };
          void navigation().push(RouteNames.CongratulationScreen, params, { transition: 'fade' });
        },
      },
    );
  },

  /** Changes the signed-in member's password; success closes the change-password page too. */
  async updatePassword(): Promise<void> {
    await this.runAction(
      () =>
        this.userService.updatePasswordPost({
          old_password: this.oldPasswordController.text,
          new_password: this.passwordController.text,
          confirm_new_password: this.confirmPasswordController.text,
        }),
      {
        fields: {
          map: this.passwordErrors,
          keys: ['old_password', 'confirm_password'],
          from: { password: 'new_password' },
        },
        onSuccess: () => {
          navigation().pop();
          this.passwordController.clear();
          this.oldPasswordController.clear();
          this.confirmPasswordController.clear();
          Helpers.showSuccessToast(PASSWORD_UPDATED);
        },
      },
    );
  },

  /**
   * First step of the logout: unregisters the device, then closes the confirmation sheet whatever
   * the server said. Opens no busy dialog and shows no message but a thrown error's.
   */
  async removeDevice(): Promise<void> {
    try {
      await this.userService.removeDevice();
    } catch (error) {
      navigation().pop();
      Helpers.showErrorToast(errorText(error));
      return;
    }
    navigation().pop();
    this.notifyListeners();
  },

  /** Deletes the member's account; only 204 counts as done, and then the app is signed out. */
  async accountDeleteAPI(id: string): Promise<void> {
    await this.runAction(() => this.authService.deleteUser(requirePathId(id, ACCOUNT_NOT_FOUND)), {
      successCodes: [204],
      keepLoader: true,
      onSuccess: async () => {
        void this.preferences.removeUserInfo().catch(() => undefined);
        await this.preferences.removeUserData();
        this.authService.dioService.updateOptions();
        // Nothing of the member stays in memory, as after a logout.
        this.forgetMember();
        this.dashboardTabIndex = 0;
        this.myTripsTabIndex = 0;
        // The new stack also takes the sheet and the busy dialog away.
        this.backToStart(0);
      },
      // The first message of the refusal, in its order; "An error has occurred" when it has none.
      onFailure: (_response, details) => {
        const message = firstMessage(details);
        if (message !== undefined) Helpers.showErrorToast(message);
        return message !== undefined;
      },
    });
  },

  /**
   * Forgets every password the sign-in, registration, reset and change-password forms hold, in
   * the shared value maps and in the text controllers. Called after success and when such a page
   * is left.
   */
  clearPasswords(): void {
    this.loginValues.password = '';
    this.registerValues.password = '';
    this.registerValues.confirm_password = '';
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.oldPasswordController.clear();
    this.resetPasswordController.clear();
    this.resetConfirmPasswordController.clear();
  },
});
