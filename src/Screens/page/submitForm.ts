import { Keyboard } from 'react-native';

import type { ErrorMapName } from '../../ViewModels/actions/formMaps';
import type { FormController } from '../../Widget/Form';
import { mainViewModel } from './useMainViewModel';

/**
 * The submit of a form page: the keyboard closes, the server's earlier messages go from the
 * page's error maps, every field checks itself, and only when all pass does `send` run.
 */
export function submitForm(
  form: FormController,
  errorMaps: readonly ErrorMapName[],
  send: () => void,
): void {
  Keyboard.dismiss();
  mainViewModel().clearFormMessages(errorMaps, { redraw: true });
  if (!form.validate()) return;
  send();
}
