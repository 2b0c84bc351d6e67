// The web build: the later areas are split off the start-up bundle, into the part of the app that
// comes after start-up; the app's composition root says where that part is fetched from.
import type { ActionPart } from './defineActions';
import type * as LaterActions from './laterActions';

export const laterActionPart: ActionPart<typeof LaterActions> = {
  fetch: () =>
    Promise.reject(new Error('The later actions were asked for before start-up said where')),
};
