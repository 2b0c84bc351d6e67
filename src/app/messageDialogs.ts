import { installMessageOpener } from '../Utils/helpers';
import { navigation } from './navigationRef';
import { RouteNames } from './routeNames';

/** The error and success helpers open their dialogs on the app's global navigation. */
export function installMessageDialogs(): void {
  installMessageOpener((kind, message) => {
    const name = kind === 'error' ? RouteNames.ErrorDialog : RouteNames.SuccessDialog;
    // The dialog stays until its button is pressed; the caller does not wait for it.
    void navigation().showDialog(name, { message }, { dismissible: false });
  });
}
