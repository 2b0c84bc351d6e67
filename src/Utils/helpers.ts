import { navigation } from '../app/navigationRef';
import { RouteNames } from '../app/routeNames';

/** The start of an e-mail address: local part, "@", a domain label, ".", letters. */
const EMAIL_START = /^[a-zA-Z0-9!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

function open(name: 'ErrorDialog' | 'SuccessDialog', message: string): void {
  // The dialog stays until its button is pressed; the caller does not wait for it.
  void navigation().showDialog(name, { message }, { dismissible: false });
}

export const Helpers = {
  /** The "Sorry :(" dialog with "Try again". Returns at once. */
  showErrorToast(message: string): void {
    open(RouteNames.ErrorDialog, message);
  },

  /** The "Success" dialog with "OK". Returns at once. */
  showSuccessToast(message: string): void {
    open(RouteNames.SuccessDialog, message);
  },

  /** Whether the text begins like an e-mail address; whatever follows that start is accepted. */
  checkEmail(text: string): boolean {
    return EMAIL_START.test(text);
  },
};
