/**
 * What the form pages write into the model's form maps: a value a field saves or a choice it
 * makes, the message shown under a field, and a whole form's messages cleared before a submit;
 * the text a picker or a list choice puts into a field; and the handles of the forms that actions
 * validate or save.
 */
import type { FormFieldValue } from '../../Utils/constants';
import type { FormKey } from '../formTypes';
import type { TextController } from '../TextController';
import { defineActions } from './defineActions';

/** The model's maps of the messages shown under a form's fields. */
export type ErrorMapName =
  | 'registerErrors'
  | 'almostThereErrors'
  | 'socialProfileErrors'
  | 'loginErrors'
  | 'passwordErrors'
  | 'addressErrors'
  | 'vehicleErrors'
  | 'contactErrors'
  | 'reasonErrors';

/** The model's maps of the values a form's fields saved. */
export type ValueMapName =
  'registerValues' | 'loginValues' | 'almostThereValues' | 'socialProfileValues' | 'contactValues';

/** The forms whose handle the model keeps while their page is open. */
export type FormKeyName =
  'registerFormKey' | 'almostThereFormKey' | 'userProfileFormKey' | 'socialProfileFormKey';

/** Whether the bound pages are built again at once. */
export interface RedrawOption {
  redraw?: boolean;
}

export const formMapActions = defineActions({
  /**
   * Keeps `value` under `key` of a value map, as a field does when its form is saved; with
   * `redraw` the pages show it at once (a choice made in a drop-down).
   */
  saveFormValue(
    map: ValueMapName,
    key: string,
    value: FormFieldValue,
    options: RedrawOption = {},
  ): void {
    this[map][key] = value;
    if (options.redraw) this.notifyListeners();
  },

  /**
   * The message under the field `key` (none clears it). Without `redraw` the field shows it when
   * it is next built, as after its own validation.
   */
  setFieldMessage(
    map: ErrorMapName,
    key: string,
    message: string | null,
    options: RedrawOption = {},
  ): void {
    this[map][key] = message;
    if (options.redraw) this.notifyListeners();
  },

  /** Clears every message of the given error maps (before a submit, or when a page opens). */
  clearFormMessages(maps: readonly ErrorMapName[], options: RedrawOption = {}): void {
    for (const name of maps) {
      const map = this[name];
      for (const key of Object.keys(map)) map[key] = null;
    }
    if (options.redraw) this.notifyListeners();
  },

  /**
   * A value picked for a field (a date, a time, an entry of a list, or the × that empties it):
   * the field's text, and every page that reads it is built again.
   */
  pickFieldText(field: TextController, text: string): void {
    field.text = text;
    this.notifyListeners();
  },

  /** Keeps the handle of an open page's form (none when the page goes). */
  setFormKey(name: FormKeyName, form: FormKey | undefined): void {
    this[name] = form;
  },
});
