/**
 * For view-model tests: a fresh session store, HTTP client holder and MainViewModel wired as
 * start-up wires them, over the recording navigation. Use it in `beforeEach`.
 */
import { createMainViewModel } from '../../app/locator';
import { setMainViewModel } from '../../app/mainViewModel';
import { installMessageDialogs } from '../../app/messageDialogs';
import { setNavigation } from '../../app/navigationRef';
import type { createMemorySecureStore } from '../../platform/secureStore/memory';
import { DioService } from '../../Services/DioService';
import { emptyDevice, loadSessionFrom } from '../../Services/testing/accountSession';
import { Constants, type FormFields } from '../../Utils/constants';
import { ValidationUtils } from '../../Utils/validation_utils';
import type { MainViewModel } from '../MainViewModel';
import { PrefrencesViewModel } from '../PrefrencesViewModel';
import { RecordingNavigation, type StartPage } from './RecordingNavigation';

export interface TestModel {
  model: MainViewModel;
  nav: RecordingNavigation;
  prefs: PrefrencesViewModel;
  secure: ReturnType<typeof createMemorySecureStore>;
  dio: DioService;
}

const FORM_MAP_NAMES = [
  'emptyRegisterFields',
  'emptyLoginFields',
  'emptyAlmostThereFields',
  'emptySocialProfileFields',
  'emptyContactFields',
  'emptyReasonFields',
  'clearRegisterFields',
  'clearLoginFields',
  'clearalmostThereFields',
  'clearSocialProfileFields',
  'clearForgotFields',
  'clearAddressFields',
  'clearVehicleFields',
  'clearContactFields',
  'clearReasonFields',
] as const;

let initialForms: Map<string, FormFields> | undefined;

/** Puts every shared form map back to its first state, in place (the objects stay the same). */
export function restoreFormMaps(): void {
  const maps = Constants as unknown as Record<string, FormFields>;
  if (!initialForms) {
    initialForms = new Map(FORM_MAP_NAMES.map((name) => [name, { ...maps[name] }]));
    return;
  }
  for (const name of FORM_MAP_NAMES) {
    const map = maps[name] as FormFields;
    for (const key of Object.keys(map)) delete map[key];
    Object.assign(map, initialForms.get(name));
  }
}

export async function createTestModel(
  pages: StartPage[] = ['DashBoardScreen'],
): Promise<TestModel> {
  restoreFormMaps();
  const secure = await emptyDevice();
  const prefs = await loadSessionFrom(secure);
  const dio = new DioService(prefs);
  const model = createMainViewModel(prefs, dio);
  model.validationUtils = new ValidationUtils(model);
  setMainViewModel(model);
  installMessageDialogs();
  const nav = new RecordingNavigation(pages);
  setNavigation(nav);
  return { model, nav, prefs, secure, dio };
}

/** Another instance beside the shared one, over the same session store and HTTP client holder. */
export function privateModel(t: TestModel): MainViewModel {
  return createMainViewModel(t.prefs, t.dio);
}

/** Counts the model's notifications from now on. */
export function countNotifies(model: MainViewModel): () => number {
  let count = 0;
  model.addListener(() => count++);
  return () => count;
}
