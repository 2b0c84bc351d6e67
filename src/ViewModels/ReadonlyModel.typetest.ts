/**
 * Checked by the type check, never run: what screens are handed of the model can be read, its
 * controllers bound and its actions called, but no field, list or form map of it changed, and it
 * cannot be told to notify.
 */
import type { ReadonlyModel } from './ReadonlyModel';

export function typeChecks(model: ReadonlyModel): void {
  const loading: boolean = model.isLoading;
  const firstError = model.loginErrors.email;
  const firstAddress = model.addresses[0];
  void [loading, firstError, firstAddress];
  model.emailController.text = 'member@tarvolk.test';
  model.phoneController.clear();
  model.showListLoading();
  model.setFieldMessage('loginErrors', 'email', null, { redraw: true });

  // @ts-expect-error a field is changed through an action
  model.isLoading = true;
  // @ts-expect-error so is a record the model holds
  model.tripDetail = undefined;
  // @ts-expect-error a form map is read-only
  model.loginErrors.email = null;
  // @ts-expect-error a list is read-only
  model.addresses.push(model.addresses[0]!);
  // @ts-expect-error only actions notify
  model.notifyListeners();
  // @ts-expect-error a controller stays, but is not replaced
  model.emailController = model.phoneController;
  // @ts-expect-error a form map is named, never handed over to be written
  model.setFieldMessage(model.loginErrors, 'email', null);
}
