import { encodedRecord, f } from './record';

/** The member's number of trips in one trip category; `color` is hexadecimal text. */
export class TripStats extends encodedRecord({
  id: f.int('id'),
  name: f.text('name'),
  color: f.text('color'),
  count: f.int('count'),
}) {}
