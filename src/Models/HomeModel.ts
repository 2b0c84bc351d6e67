/**
 * The home feed (GET home/all/): the member's current course session, a strip of courses and the
 * paged list of trips.
 */
import { jsonKind, jsonText, type JsonObject, type JsonValue } from '../Utils/json';
import { idNameFields } from './IdName';
import { priceField } from './price';
import {
  bool,
  DecodeError,
  f,
  field,
  ignored,
  int,
  listOf,
  record,
  recordOf,
  text,
  type Fields,
  type Reader,
} from './record';
import { categoryFields, organizerFields, tripListItemFields } from './tripShapes';

/** An organiser's "emirates" and "role". */
export class HomeEmirates extends record(idNameFields) {}

/** A trip's "category_level". */
export class HomeCategoryLevel extends record(categoryFields) {}

/** A trip's "organizer". */
export class HomeOrganizer extends record(organizerFields(HomeEmirates)) {}

/** A trip of the feed ("trips"[i]). */
export class Trips extends record(tripListItemFields(HomeCategoryLevel, HomeOrganizer)) {}

/** A trip of the member's session ("session"."trips"[i]). */
export class Trip extends record({
  id: f.int('id'),
  title: f.text('title'),
  image: f.text('image'),
  startDate: f.text('start_date'),
  startTime: f.text('start_time'),
  categoryLevel: f.rec('category_level', HomeCategoryLevel),
  organizer: ignored('organizer', recordOf(HomeOrganizer)),
  difficultyLevel: ignored('difficulty_level', text),
  endDate: ignored('end_date', text),
  endTime: f.text('end_time'),
  location: f.text('location'),
  days: f.int('days'),
  isGraduate: ignored('is_graduate', bool),
  isFeatured: ignored('is_featured', bool),
  hideCalender: f.bool('hide_calender'),
  color: ignored('color', text),
}) {}

const sessionFields = {
  id: f.int('id'),
  name: f.text('name'),
  image: ignored('image', text),
  description: ignored('description', text),
  price: ignored('price', int),
  tripsCount: f.int('trips_count'),
  trips: f.list('trips', Trip),
  canPurchase: ignored('can_purchase', bool),
  currentCompletionSteps: f.int('current_completion_steps'),
  totalCompletionSteps: f.int('total_completion_steps'),
};

/** The member's current course session ("session"). */
export class Session extends record(sessionFields) {
  constructor(init?: Partial<Fields<typeof sessionFields>>) {
    super(init);
    // A new session counts from 0; a decoded one takes the answer's values, none when absent.
    this.currentCompletionSteps = init?.currentCompletionSteps ?? 0;
    this.totalCompletionSteps = init?.totalCompletionSteps ?? 0;
  }
}

const START_DATES = 'an empty text or a list of texts';

/** "start_date" of a course: "" means no dates, otherwise a list of date texts. */
const startDates: Reader<string[]> = {
  expected: START_DATES,
  read(value) {
    if (jsonText(value) === '') return [];
    if (Array.isArray(value)) return listOf(text).read(value);
    throw new DecodeError(
      START_DATES,
      jsonKind(value) === 'object' ? 'an object' : jsonKind(value),
    );
  },
  write: (value) => value,
};

const coursesFields = {
  id: f.int('id'),
  name: f.text('name'),
  image: f.text('image'),
  /** The price's text form as sent; no price reads "null". */
  price: priceField('price'),
  /** Required: a course without it fails the whole feed. */
  startDate: field('start_date', startDates),
  /** The number of trips of the course. */
  trips: f.int('trips'),
};

/** A course of the feed's course strip ("courses"[i]). */
export class Courses extends record(coursesFields) {
  constructor(init?: Partial<Fields<typeof coursesFields>>) {
    super(init);
    this.price = init?.price;
  }

  static override fromJson<C extends abstract new (...args: never[]) => unknown>(
    this: C,
    json: JsonValue | undefined,
  ): InstanceType<C> {
    const course = super.fromJson.call(this, json) as InstanceType<C>;
    if ((course as Courses).startDate === undefined) {
      const present = Object.prototype.hasOwnProperty.call(json as JsonObject, 'start_date');
      throw new DecodeError(START_DATES, present ? 'null' : 'nothing', ['start_date']);
    }
    return course;
  }
}

/** The home feed answer. */
export class HomeModel extends record({
  session: f.rec('session', Session),
  courses: f.list('courses', Courses),
  /** The paged part of the feed. */
  trips: f.list('trips', Trips),
}) {}
