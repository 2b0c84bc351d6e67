import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';
import type { MainViewModel } from '../../ViewModels/MainViewModel';
import { Helpers } from '../../Utils/helpers';
import { mainViewModel } from '../page/useMainViewModel';

/**
 * The vehicle check of a purchase is the model's `validateVehicle`, which comes with the trip
 * page's feature; until then the model may not have it.
 */
interface VehicleCheck {
  validateVehicle?: (kind: string, withVehicle: boolean, id: string) => Promise<void>;
}

/**
 * Starts the vehicle check of buying this course (kind "course", no vehicle), not awaited: it
 * opens the busy dialog over the page and, when the check passes, the course checkout in its place.
 */
export function startCourseVehicleCheck(courseId: string): void {
  const model = mainViewModel() as MainViewModel & VehicleCheck;
  if (typeof model.validateVehicle !== 'function') {
    console.log('The course purchase cannot start: the vehicle check is not part of this build');
    Helpers.showErrorToast(NO_ANSWER_MESSAGE);
    return;
  }
  void model.validateVehicle('course', false, courseId);
}
