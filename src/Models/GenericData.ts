import { encodedRecord, f } from './record';

/**
 * The small lookup item: emirates, roles, countries, vehicle and address types, home categories.
 * `status` and `onAlign` hold the state of the item's switch in the home filter (on: true and 1.0).
 */
export class GenericData extends encodedRecord({
  id: f.int('id'),
  name: f.text('name'),
  code: f.text('code'),
  status: f.boolOr('status', true),
  onAlign: f.realOr('onAlign', 1.0),
}) {}
