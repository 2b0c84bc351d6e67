/**
 * The contact form of the menu: its fields start empty on every visit, and a sent form is followed
 * by the success page.
 */
import { type CongratulationParams, RouteNames } from '../../app/routeNames';
import { defineActions } from './defineActions';
import { replaceRoute } from './routeSwap';

export const CONTACT_SUCCESS_TITLE = 'Request Submitted';
export const CONTACT_SUCCESS_MESSAGE =
  'Thank you! Your request has been submitted successfully. We will get in touch with you shortly.';
export const CONTACT_SUCCESS_BUTTON = 'Ok, Back to Home';

/** The fields of the contact form with a message line of their own. */
export const CONTACT_MESSAGE_KEYS = ['contact', 'subject', 'phone', 'email', 'message'] as const;

export const contactActions = defineActions({
  /** Every visit of the contact form starts empty, without messages, and with the dial code the picker shows. */
  startContactForm(): void {
    for (const controller of [
      this.contactNameController,
      this.contactSubjectController,
      this.contactEmailController,
      this.contactPhoneController,
      this.contactMessageController,
    ]) {
      controller.clear();
    }
    for (const key of CONTACT_MESSAGE_KEYS) this.contactErrors[key] = null;
    this.contactValues.country_code = '+971';
  },

  /**
   * Sends the contact form. On success the five fields are emptied (the dial code stays) and the
   * success page takes the busy dialog's place; its button goes back to the dashboard's home tab.
   * A failed answer puts the server's messages under the form's keys (`name` under `contact`,
   * `contact` under `phone`).
   */
  async contactUsSubmission(): Promise<void> {
    await this.runAction(
      () =>
        this.authService.contactUsPost({
          name: this.contactNameController.text,
          subject: this.contactSubjectController.text,
          email: this.contactEmailController.text,
          message: this.contactMessageController.text,
          country_code: this.contactValues.country_code,
          contact: this.contactPhoneController.text,
        }),
      {
        keepLoader: true,
        fields: {
          map: this.contactErrors,
          keys: ['subject', 'email', 'message'],
          from: { contact: 'name', phone: 'contact' },
        },
        onSuccess: () => {
          this.contactNameController.clear();
          this.contactSubjectController.clear();
          this.contactEmailController.clear();
          this.contactMessageController.clear();
          this.contactPhoneController.clear();
          const params: CongratulationParams = {
            title: CONTACT_SUCCESS_TITLE,
            message: CONTACT_SUCCESS_MESSAGE,
            buttonLabel: CONTACT_SUCCESS_BUTTON,
            onPressed: () => {
              this.dashboardTabIndex = 0;
              this.backToStart(0, { fade: true });
            },
          };
          replaceRoute(undefined, RouteNames.CongratulationScreen, params, { transition: 'fade' });
        },
      },
    );
  },
});
