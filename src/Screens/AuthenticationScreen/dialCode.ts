import type { MainViewModel } from '../../ViewModels/MainViewModel';

/** A dial code chosen on a registration or profile form goes to both registration value maps. */
export function saveRegistrationDialCode(model: MainViewModel, dialCode: string): void {
  model.registerValues.country_code = dialCode;
  model.socialProfileValues.country_code = dialCode;
}
