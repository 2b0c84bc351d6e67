/** For the event tests: the organiser signed in, the event forms filled, the last event write. */
import { SEEDED_ORGANISER } from '../../../fake-backend/seed/accounts';
import type { TestBackend } from '../../../fake-backend/testServer';
import { signedInModel } from './accountTesting';
import { model, takeModel } from './currentModel';

/** The helpers over `backend`; they work on the running test's model (./currentModel). */
export function eventHelpers(backend: TestBackend) {
  /** The organiser signed in, on the create page over the dashboard. */
  async function organiser(pages = ['DashBoardScreen', 'CreateEventScreen']): Promise<void> {
    takeModel(await signedInModel(backend, pages, SEEDED_ORGANISER));
  }

  /** A create form that passes the checks. */
  function fillCreateForm(): void {
    model.eventTitleController.text = 'Dune school';
    model.categoryLevelController.text = '1';
    model.difficultyLevelController.text = '1';
    model.minTripsController.text = '0';
    model.availableSpotsController.text = '8';
    model.minAttendeesController.text = '0';
    model.supportSpotsController.text = '2';
    model.startDateController.text = '2031-03-09';
    model.endDateController.text = '2031-03-09';
    model.startTimeController.text = '07:30';
    model.endTimeController.text = '12:00';
    model.locationController.text = '1';
    model.descriptionController.text = 'Soft sand & recoveries';
    model.priceController.text = '0';
    model.activateWaitingList = true;
  }

  /** The same event in the edit pages' controllers. */
  function fillEditForm(): void {
    fillCreateForm();
    model.editCategoryLevelController.text = '1';
    model.editDifficultyLevelController.text = '1';
    model.editLocationController.text = '1';
  }

  const lastWrite = () => {
    const writes = backend.requests().filter((r) => r.path.startsWith('/api/trips/all/'));
    const last = writes[writes.length - 1];
    if (!last) throw new Error('No event write reached the backend');
    return last;
  };

  return { organiser, fillCreateForm, fillEditForm, lastWrite };
}
