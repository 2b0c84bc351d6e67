/**
 * What the event form pages load on entry, at the same time: the three lookups, the trip notes of
 * the event's category when it has one, and (create and draft edit) the organiser's vehicles, whose
 * default one is then taken away so that a submit or publish asks which vehicle goes.
 */
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';

export interface EntryLoads {
  /** The trip notes of this category. */
  notesOf?: string;
  /** The organiser's vehicles and the default one taken away (after the list came). */
  vehicles?: boolean;
}

/** Runs the loads together; answers whether every lookup came. */
export async function loadFormLookups(
  model: ReadonlyModel,
  { notesOf, vehicles = true }: EntryLoads = {},
): Promise<boolean> {
  const lookups: Promise<boolean>[] = [
    model.getDifficultyLevel(),
    model.getCategoryLevel(),
    model.getEmirates(),
  ];
  if (notesOf !== undefined) lookups.push(model.getPleaseNote(notesOf));
  const vehicleChain = vehicles
    ? (async () => {
        await model.getVehicles();
        await model.updateDefaultVehicleFalse();
      })()
    : Promise.resolve();
  const [results] = await Promise.all([Promise.all(lookups), vehicleChain]);
  return results.every(Boolean);
}
