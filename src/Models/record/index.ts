/**
 * The record kit: every answer record of the backend is a class built from a field table.
 *
 *   export class Points extends encodedRecord({ id: f.int('id'), name: f.text('name') }) {}
 *   const p = Points.fromJson(json);   // strict: throws DecodeError naming the key path
 *   p.toJson();                        // every key of the table, in table order, null when empty
 *
 * Decoding rules: a missing or null key leaves its field empty (or gives the field's default);
 * any other value must be of the field's JSON type, also inside nested records, list items and
 * keys that are read without being kept. Unknown keys are ignored. Decoders throw nothing but
 * `DecodeError`.
 */
export {
  anyValue,
  bool,
  DecodeError,
  int,
  listOf,
  rawList,
  rawObject,
  real,
  recordOf,
  text,
  type Decodable,
  type DecodedBy,
  type Reader,
} from './readers';
export { f, field, ignored, type Field, type Fields, type Ignored, type Table } from './fields';
export {
  encodedRecord,
  listFromJson,
  record,
  wrapList,
  type EncodedRecordClass,
  type RecordClass,
} from './recordClasses';
