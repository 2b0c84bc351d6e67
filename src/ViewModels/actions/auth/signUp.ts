/**
 * The two registration steps with their verification code, and finishing a Google sign-up (terms,
 * then the profile).
 */
import { navigation } from '../../../app/navigationRef';
import {
  RouteNames,
  type OtpVerificationParams,
  type SocialSignUpRecordParams,
} from '../../../app/routeNames';
import { MyUser } from '../../../Models/MyUser';
import type { ApiResponse } from '../../../Services/DioService';
import type { JsonBody } from '../../../Services/request';
import { Helpers } from '../../../Utils/helpers';
import { NO_ANSWER_MESSAGE, codeOf, errorText } from '../../answers';
import {
  accountFlow,
  HOME_ROUTE,
  dobToServerDate,
  uploadValueOf,
  valueText,
} from '../accountHelpers';
import { defineActions } from '../defineActions';
import type { RedrawOption } from '../formMaps';

const PROFILE_UPDATED = 'Profile has been updated';

export const signUpActions = defineActions({
  /** A dial code chosen on a registration or profile form goes to both registration value maps. */
  saveRegistrationDialCode(dialCode: string): void {
    this.registerValues.country_code = dialCode;
    this.socialProfileValues.country_code = dialCode;
  },

  /** The terms box of the first registration step, ticked or not. */
  setTermsAccepted(accepted: boolean, options: RedrawOption = {}): void {
    this.termsAccepted = accepted;
    if (options.redraw) this.notifyListeners();
  },

  /** First registration step: the server checks the details and sends a verification code. */
  async checkUser(): Promise<void> {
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
        fields: {
          map: this.registerErrors,
          keys: ['email', 'password'],
          from: { phone: 'contact' },
        },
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

  /** Forgets the verification codes of a flow that has ended or was left. */
  clearVerificationCode(): void {
    this.otpCode = '';
    accountFlow(this).typedCode = undefined;
  },

  /** Last registration step: creates the member with everything gathered since the first form. */
  async registerUser(): Promise<void> {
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
        fields: {
          map: this.almostThereErrors,
          keys: ['emirate', 'dob', 'gender'],
          from: { country_of_origin: 'country_origin' },
        },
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
  async resendCode(email: string): Promise<ApiResponse | null> {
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
  async updateTerms(user: MyUser | undefined): Promise<void> {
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

  /**
   * Starts the profile form of a member who signed up with Google: the names and e-mail from the
   * sign-in, every other field empty and without messages; shown at once, then again once the
   * countries and emirates are loaded.
   */
  async startSocialProfileForm(user: MyUser): Promise<void> {
    this.firstNameController.text = user.firstName ?? '';
    this.lastNameController.text = user.lastName ?? '';
    this.emailController.text = user.email ?? '';
    this.phoneController.clear();
    this.dobController.clear();
    this.occupationController.clear();
    this.emirateId = undefined;
    this.countryOfOriginId = undefined;
    this.genderId = undefined;
    this.genderLabel = undefined;
    const values = this.socialProfileValues;
    values.emirate = null;
    values.country_of_origin = null;
    values.occupation = null;
    values.dob = null;
    values.country_code = '+971';
    this.clearFormMessages(['socialProfileErrors'], { redraw: true });
    await this.getCountries();
    await this.getCities();
    this.notifyListeners();
  },

  /** Completes the profile of a member who signed up with Google. */
  async updateSocialProfile(id: number | string | undefined): Promise<void> {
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
        fields: {
          map: this.socialProfileErrors,
          keys: ['emirate', 'dob', 'gender'],
          from: { phone: 'contact', country_of_origin: 'country_origin' },
        },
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
