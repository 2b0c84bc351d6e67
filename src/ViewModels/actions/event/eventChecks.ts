/** The seven checks of the event forms, in their order, each with the message of an empty field. */
import { Helpers } from '../../../Utils/helpers';
import type { MainViewModel } from '../../MainViewModel';
import type { TextController } from '../../TextController';

/** The fields the event forms check before a write, in their order, with their messages. */
export function eventChecks(
  model: MainViewModel,
  column: 'create' | 'edit',
): [TextController, string][] {
  const creating = column === 'create';
  return [
    [model.eventTitleController, 'Enter event title'],
    [
      creating ? model.categoryLevelController : model.editCategoryLevelController,
      'Select event category/level',
    ],
    [
      creating ? model.difficultyLevelController : model.editDifficultyLevelController,
      'Select event difficulty level',
    ],
    [model.availableSpotsController, 'Enter event spots available'],
    [model.supportSpotsController, 'Enter event support spots'],
    [creating ? model.locationController : model.editLocationController, 'Select event location'],
    [model.descriptionController, 'Enter event description'],
  ];
}

/** Runs the checks: the first empty field's message is shown and the answer is false. */
export function passesChecks(checks: [TextController, string][]): boolean {
  for (const [controller, message] of checks) {
    if (controller.text === '') {
      Helpers.showErrorToast(message);
      return false;
    }
  }
  return true;
}
