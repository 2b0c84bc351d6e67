/**
 * How the switches of the home filter show the choice the model holds: per category its `status`
 * and `onAlign` (on: true and 1.0; off: false and -1.0) and, at the same position of the filter
 * list, its id when chosen and NOT_CHOSEN when not. The model's actions change it.
 */
import type { GenericData } from '../../Models/GenericData';
import { NOT_CHOSEN } from '../../ViewModels/actions/home';

/** The filter state the switches show. */
export interface FilterState {
  readonly homeCategories: readonly Readonly<GenericData>[];
  readonly categoryFilter: readonly number[];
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
