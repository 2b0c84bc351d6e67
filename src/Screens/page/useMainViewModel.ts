import { mainViewModel as sharedModel } from '../../app/mainViewModel';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { useViewModel } from '../../ViewModels/ViewModel';

/**
 * The one model of the app, for steps and callbacks that run outside a build (a page's ready step,
 * a tap handler, a route's start). The model is the app's store, not page state: a screen reads
 * its fields and changes it only through its actions (the text controllers stay bindable).
 */
export const mainViewModel: () => ReadonlyModel = sharedModel;

/**
 * Binds the component being built to the one model: it is built again on every notify. Every
 * screen and binding widget takes the model through this hook, read-only like `mainViewModel()`.
 */
export function useMainViewModel(): ReadonlyModel {
  return useViewModel(sharedModel());
}
