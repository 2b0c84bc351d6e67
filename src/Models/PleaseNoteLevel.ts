import { f, record } from './record';

/** The trip note of a trip (one of its category's notes); `description` is HTML. */
export class PleaseNoteLevel extends record({
  id: f.int('id'),
  name: f.text('name'),
  description: f.text('description'),
}) {}
