/**
 * Opens an address outside the app: web pages in the browser, tel: in the dialler, mailto: in the
 * mail app. Any other address, and one the phone has no app for, is told to the member as
 * "Could not launch …"; a failure of another kind gets the general message.
 */
import { CouldNotLaunchError, urlLauncher } from '../../platform/urlLauncher';
import { Helpers } from '../../Utils/helpers';
import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';

export async function launchUrl(url: string): Promise<void> {
  try {
    await urlLauncher.open(url.trim());
  } catch (error) {
    const message = error instanceof CouldNotLaunchError ? error.message : NO_ANSWER_MESSAGE;
    console.log(`An address could not be opened: ${String(error)}`);
    Helpers.showErrorToast(message);
  }
}
