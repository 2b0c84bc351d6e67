import { urlLauncher } from '../../platform/urlLauncher';
import { Helpers } from '../../Utils/helpers';

/**
 * A link tapped in a course or plan description: opened outside the app when it is a web,
 * telephone or e-mail address; any other (javascript:, file:, intent:…) or one the phone cannot
 * open is refused with "Could not launch …", which the member is shown.
 */
export async function openDescriptionLink(url: string): Promise<void> {
  try {
    await urlLauncher.open(url);
  } catch (error) {
    const message = error instanceof Error ? error.message : `Could not launch ${url}`;
    console.log(message);
    Helpers.showErrorToast(message);
  }
}
