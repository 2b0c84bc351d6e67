/**
 * What the event form pages load on entry, each load awaited before the next: the three lookups
 * (the locations last of them), the organiser's vehicles with the default one then taken away (so
 * that a submit or publish asks which vehicle goes), and the trip notes of the event's category,
 * before the lookups on the published-event page and after everything else on the draft's.
 */
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';

export interface EntryLoads {
  /** The trip notes of this category. */
  notesOf?: string;
  /** The trip notes load before the lookups (else after the other loads). */
  notesFirst?: boolean;
  /** The organiser's vehicles and the default one taken away (after the list came). */
  vehicles?: boolean;
}

/** Runs the loads one after another; answers whether every lookup came. */
export async function loadFormLookups(
  model: ReadonlyModel,
  { notesOf, notesFirst = false, vehicles = true }: EntryLoads = {},
): Promise<boolean> {
  let loaded = true;
  const notes = async () => {
    if (notesOf !== undefined) loaded = (await model.getPleaseNote(notesOf)) && loaded;
  };
  if (notesFirst) await notes();
  loaded = (await model.getDifficultyLevel()) && loaded;
  loaded = (await model.getCategoryLevel()) && loaded;
  loaded = (await model.getEmirates()) && loaded;
  if (vehicles) {
    await model.getVehicles();
    await model.updateDefaultVehicleFalse();
  }
  if (!notesFirst) await notes();
  return loaded;
}
