/** The areas offered as an event's location (others/emirates/, a bare list wrapped as "data"). */
import { idNameFields } from './IdName';
import { f, record } from './record';

/** One area. */
export class LocationData extends record(idNameFields) {}

export class LocationModel extends record({
  data: f.list('data', LocationData),
}) {}
