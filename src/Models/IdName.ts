import { encodedRecord, f } from './record';

/** The fields of every record that is just an id and a name; encoded as "id" then "name". */
export const idNameFields = {
  id: f.int('id'),
  name: f.text('name'),
};

/** One {id, name} encoder for all of those records. */
export const IdNameRecord = () => encodedRecord(idNameFields);
