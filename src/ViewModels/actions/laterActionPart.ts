// The phone and the tests: the app is one bundle, so the later areas are had at once, on the
// first call of one of their actions (the phone's inline requires load the module only then).
import type { ActionPart } from './defineActions';
import * as laterActions from './laterActions';

export const laterActionPart: ActionPart<typeof laterActions> = {
  now: () => laterActions,
  fetch: async () => laterActions,
};
