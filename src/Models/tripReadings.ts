/**
 * The trip page's answer (GET trips/all/<id>/) read once into both of its records: the organiser's
 * reading and the member's.
 */
import type { JsonValue } from '../Utils/json';
import { readTogether } from './record/jointReading';
import { TripDetailModel } from './TripDetailModel';
import { TripJointDetailModel } from './TripJointDetailModel';

export interface TripReadings {
  detail: TripDetailModel;
  joint: TripJointDetailModel;
}

/** Both readings of a trip answer; throws DecodeError when either cannot read it. */
export function readTripAnswer(json: JsonValue | undefined): TripReadings {
  const [detail, joint] = readTogether(json, TripDetailModel, TripJointDetailModel);
  return { detail, joint };
}
