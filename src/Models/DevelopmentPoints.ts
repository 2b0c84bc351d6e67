import { IdNameRecord } from './IdName';
import { encodedRecord, f } from './record';

/** One development point. */
export class Points extends IdNameRecord() {}

/** One group of the member's development points. */
export class DevelopmentPoints extends encodedRecord({
  name: f.text('name'),
  canEdit: f.bool('canEdit'),
  points: f.list('points', Points),
}) {}
