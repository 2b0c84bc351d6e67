import { Keyboard } from 'react-native';

import type { FormFields } from '../../Utils/constants';
import { clearFields } from '../../Utils/extensions';
import type { FormController } from '../../Widget/Form';
import { mainViewModel } from './useMainViewModel';

/**
 * The submit of a form page: the keyboard closes, the server's earlier messages go from the
 * page's error maps, every field checks itself, and only when all pass does `send` run.
 */
export function submitForm(
  form: FormController,
  errorMaps: readonly FormFields[],
  send: () => void,
): void {
  Keyboard.dismiss();
  for (const map of errorMaps) clearFields(map);
  mainViewModel().notifyListeners();
  if (!form.validate()) return;
  send();
}
