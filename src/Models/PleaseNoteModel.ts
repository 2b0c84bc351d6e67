/** The trip-note texts of one category (others/please_notes/<id>/, a bare list wrapped as "data"). */
import { f, record } from './record';

/** One trip note; `description` is HTML, kept unchanged. */
export class PleaseNoteData extends record({
  id: f.int('id'),
  name: f.text('name'),
  description: f.text('description'),
}) {}

export class PleaseNoteModel extends record({
  data: f.list('data', PleaseNoteData),
}) {}
