/**
 * The app's one MainViewModel for the screens that bind to it. Start-up (`initLocator`) hands it
 * in once it is built; screens never build or dispose of it.
 */
import type { MainViewModel } from '../ViewModels/MainViewModel';

let shared: MainViewModel | undefined;

/** Start-up only: the model every screen binds to. */
export function setMainViewModel(model: MainViewModel | undefined): void {
  shared = model;
}

/**
 * The shared model, writable: for start-up and tests. Screens take it read-only through
 * Screens/page/useMainViewModel under the same name. Reading it before start-up built it is a fault
 * of the caller.
 */
export function mainViewModel(): MainViewModel {
  if (!shared) throw new Error('The app model is read before start-up built it');
  return shared;
}
