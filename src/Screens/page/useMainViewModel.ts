import { getMainViewModel } from '../../app/mainViewModel';
import type { MainViewModel } from '../../ViewModels/MainViewModel';
import { useViewModel } from '../../ViewModels/ViewModel';

/**
 * The one model of the app, for steps and callbacks that run outside a build (a page's ready step,
 * a tap handler, a route's start). The model is the app's store, not page state.
 */
export function mainViewModel(): MainViewModel {
  return getMainViewModel();
}

/**
 * Binds the component being built to the one model: it is built again on every notify. Every
 * screen and binding widget takes the model through this hook.
 */
export function useMainViewModel(): MainViewModel {
  return useViewModel(mainViewModel());
}
