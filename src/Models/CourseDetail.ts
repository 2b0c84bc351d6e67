/**
 * One course with its trips: the course detail (courses/detail/<id>/), the member's current
 * session (courses/sessions/) and each course of the history (courses/history/, a bare list).
 */
import { jsonKind, type JsonValue } from '../Utils/json';
import { HomeOrganizer } from './HomeModel';
import { priceText } from './price';
import {
  DecodeError,
  f,
  field,
  ignored,
  record,
  recordOf,
  type Fields,
  type Reader,
} from './record';
import { categoryFields } from './tripShapes';

/** The category of a course trip ("category_level"). */
export class CourseDetailCategoryLevel extends record(categoryFields) {}

/** A trip of a course or of a course session. */
export class CourseTrips extends record({
  id: f.int('id'),
  title: f.text('title'),
  image: f.text('image'),
  startDate: f.text('start_date'),
  categoryLevel: f.rec('category_level', CourseDetailCategoryLevel),
  /** Checked in full (the home feed's organiser), then dropped. */
  organizer: ignored('organizer', recordOf(HomeOrganizer)),
  startTime: f.text('start_time'),
  hideCalender: f.bool('hide_calender'),
  endTime: f.text('end_time'),
  /** A plain text here. */
  location: f.text('location'),
  days: f.int('days'),
  isGraduate: f.bool('is_graduate'),
  isReferent: f.bool('is_referent'),
}) {}

/** One session of a course with its trips ("new_trips"[i]). */
export class NewTrips extends record({
  id: f.int('id'),
  /** The session's number. */
  session: f.int('session'),
  trips: f.list('trips', CourseTrips),
}) {}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE_PRICE = 'a decimal number';

function kindOf(value: JsonValue): string {
  const kind = jsonKind(value);
  return kind === 'list' ? 'a list' : kind === 'object' ? 'an object' : kind;
}

/**
 * A course price as a whole number: the text form of whatever was sent (150, 199.99, "120",
 * "120.50") read as a decimal number and cut toward zero. Anything whose text form is not a
 * finite decimal number (letters, true, a list, an overflowing number) is a mismatch.
 */
const wholePrice: Reader<number | undefined> = {
  expected: WHOLE_PRICE,
  read(value) {
    const written = priceText(value).trim();
    const number = DECIMAL.test(written) ? Number(written) : NaN;
    if (!Number.isFinite(number)) throw new DecodeError(WHOLE_PRICE, kindOf(value));
    return Math.trunc(number) + 0; // + 0: no negative zero for -0.5
  },
  write: (value) => value ?? null,
};

const courseDetailFields = {
  id: f.int('id'),
  name: f.text('name'),
  /** HTML. */
  description: f.text('description'),
  image: f.text('image'),
  /** A whole number; no price reads 0. */
  price: field('price', wholePrice, 0),
  trips: f.list('trips', CourseTrips),
  newTrips: f.list('new_trips', NewTrips),
  canPurchase: f.bool('can_purchase'),
  tripsCount: f.int('trips_count'),
  currentCompletionSteps: f.int('current_completion_steps'),
  totalCompletionSteps: f.int('total_completion_steps'),
};

/** A course with its trips and sessions. */
export class CourseDetail extends record(courseDetailFields) {
  constructor(init?: Partial<Fields<typeof courseDetailFields>>) {
    super(init);
    // A new record counts from 0 and has no price; a decoded one takes the answer's values
    // (completion steps none when absent, price 0 when absent).
    this.price = init?.price;
    this.currentCompletionSteps = init?.currentCompletionSteps ?? 0;
    this.totalCompletionSteps = init?.totalCompletionSteps ?? 0;
  }
}
