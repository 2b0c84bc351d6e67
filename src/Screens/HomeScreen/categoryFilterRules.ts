/**
 * The switches of the home filter. The choice lives in the model: per category its `status` and
 * `onAlign` (on: true and 1.0; off: false and -1.0) and, at the same position of the filter list,
 * its id when chosen and -1 when not.
 */
import type { GenericData } from '../../Models/GenericData';

export const NOT_CHOSEN = -1;

/** The filter state the switches work on (the model's own lists, changed in place). */
export interface FilterState {
  homeCategories: GenericData[];
  categoryFilter: number[];
}

/** A filter that is shorter than the category list (a failed reload) gets -1 for the rest. */
function fill(state: FilterState): void {
  while (state.categoryFilter.length < state.homeCategories.length)
    state.categoryFilter.push(NOT_CHOSEN);
}

function set(state: FilterState, index: number, chosen: boolean): void {
  const category = state.homeCategories[index];
  if (!category) return;
  category.status = chosen;
  category.onAlign = chosen ? 1.0 : -1.0;
  state.categoryFilter[index] = chosen && category.id !== undefined ? category.id : NOT_CHOSEN;
}

/** Whether row `index` shows as switched on. */
export function isRowOn(state: FilterState, index: number): boolean {
  const entry = state.categoryFilter[index];
  if (entry === undefined || entry === NOT_CHOSEN) return false;
  return state.homeCategories[index]?.status === true;
}

/** Where the knob of row `index` stands: -1.0 off, else the category's own position. */
export function knobOf(state: FilterState, index: number): number {
  const entry = state.categoryFilter[index];
  if (entry === undefined || entry === NOT_CHOSEN) return -1.0;
  return state.homeCategories[index]?.onAlign ?? 1.0;
}

/** Switches row `index` on; no other row changes. */
export function switchOn(state: FilterState, index: number): void {
  fill(state);
  set(state, index, true);
}

/** Switches row `index` off, and with it always the first row. */
export function switchOff(state: FilterState, index: number): void {
  fill(state);
  set(state, index, false);
  set(state, 0, false);
}

/** Every row back as `saved` holds it: on when the saved list contains the category's id. */
export function restoreFromSaved(state: FilterState, saved: readonly number[]): void {
  state.homeCategories.forEach((category, index) => {
    set(state, index, category.id !== undefined && saved.includes(category.id));
  });
}
