/** An item of the course list (courses/all/, a bare list decoded item by item). */
import { f, record, text } from './record';

export class Course extends record({
  id: f.int('id'),
  name: f.text('name'),
  image: f.text('image'),
  /** A JSON integer or real. */
  price: f.real('price'),
  /** How many trips (sessions) the course has; a JSON integer or real. */
  trips: f.real('trips'),
  /** Date texts ("yyyy-MM-dd"); null leaves no list, [] gives an empty one. */
  startDate: f.listOf('start_date', text),
}) {}
