/**
 * Field tables that several trip, member and vehicle records repeat. Each answer file still
 * declares its own classes (its organiser, category, area…), built from these tables, so a record
 * only ever nests the classes of its own file.
 */
import { bool, f, ignored, int, recordOf, text, type Decodable } from './record';

type Nested = Decodable<unknown>;

/** A trip category: its id, name, colour (six hexadecimal digits, "#" optional) and picture. */
export const categoryFields = {
  id: f.int('id'),
  name: f.text('name'),
  color: f.text('color'),
  image: f.text('image'),
};

/**
 * A member's vehicle as the trip answers and the vehicle list send it (no "is_default"); `type`
 * is the {id, name} class of the owning file.
 */
export function tripVehicleFields<T extends Nested>(type: T) {
  return {
    id: f.int('id'),
    image: f.text('image'),
    year: f.text('year'),
    makeModel: f.text('make_model'),
    color: f.text('color'),
    plateNo: f.text('plate_no'),
    isActive: f.bool('is_active'),
    createdAt: f.text('created_at'),
    updatedAt: f.text('updated_at'),
    type: f.rec('type', type),
  };
}

/** The same vehicle, type-checked key by key and kept nowhere. */
export function droppedVehicleFields<T extends Nested>(type: T) {
  return {
    id: ignored('id', int),
    image: ignored('image', text),
    year: ignored('year', text),
    makeModel: ignored('make_model', text),
    color: ignored('color', text),
    plateNo: ignored('plate_no', text),
    isActive: ignored('is_active', bool),
    createdAt: ignored('created_at', text),
    updatedAt: ignored('updated_at', text),
    type: ignored('type', recordOf(type)),
  };
}

/** The contact keys every member record starts with (organisers, another member's profile). */
export const memberContactFields = {
  id: f.int('id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  email: f.text('email'),
  countryCode: f.text('country_code'),
  contact: f.text('contact'),
  profilePicture: f.text('profile_picture'),
};

/** An organiser with area and role, both the {id, name} class of the owning file. */
export function organizerFields<A extends Nested>(area: A) {
  return {
    ...memberContactFields,
    emirates: f.rec('emirates', area),
    role: f.rec('role', area),
  };
}

/** One trip of the home feed and of the member's trip lists (fifteen keys). */
export function tripListItemFields<C extends Nested, O extends Nested>(category: C, organizer: O) {
  return {
    id: f.int('id'),
    title: f.text('title'),
    image: f.text('image'),
    categoryLevel: f.rec('category_level', category),
    difficultyLevel: f.text('difficulty_level'),
    startDate: f.text('start_date'),
    endDate: f.text('end_date'),
    startTime: f.text('start_time'),
    endTime: f.text('end_time'),
    isFeatured: f.bool('is_featured'),
    location: f.text('location'),
    hideCalender: f.bool('hide_calender'),
    organizer: f.rec('organizer', organizer),
    color: f.text('color'),
    days: f.int('days'),
  };
}
