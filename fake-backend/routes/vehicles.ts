/*
 * Lists, adds, changes and removes a member's vehicles, and checks whether a vehicle suits a
 * course or a trip category. Adding and changing share one reader, which returns either the
 * accepted fields or the errors by field; on errors the vehicle list stays as it was. Vehicles of
 * all owners sit in one list in the state, so lookups are narrowed to the signed-in member. After
 * a write the default flag is settled among the owner's vehicles first, and syncMemberVehicles
 * runs last, on the finished list.
 */
import type { FastifyRequest } from 'fastify';

import { type Area, lastQueryValue, refuse } from '../context';
import {
  type Body,
  boolOf,
  has,
  idParam,
  intOf,
  NOT_FOUND,
  REQUIRED,
  stamp,
  textOf,
} from '../fieldValues';
import { originOf } from '../origin';
import { courseById } from '../seed/courses';
import { categoryById } from '../seed/lookups';
import {
  type FakeVehicle,
  seedVehicles,
  syncMemberVehicles,
  VEHICLE_TYPES,
  vehicleJson,
  vehiclesFor,
  vehiclesOf,
} from '../seed/vehicles';
import type { State } from '../state';
import { storeUpload } from './media';

const TEXT_KEYS = ['make_model', 'year', 'color', 'plate_no'] as const;

/**
 * With current null a new vehicle is read, so the four text fields and the type are required. With
 * a vehicle given, fields left out are skipped and so keep their stored values. The checks don't
 * stop at the first mistake: one answer can name several fields.
 */
function readVehicle(
  state: State,
  request: FastifyRequest,
  body: Body,
  owner: number,
  current: FakeVehicle | null,
): { changes: Partial<FakeVehicle> } | { errors: Record<string, string> } {
  const creating = current === null;
  const errors: Record<string, string> = {};
  const changes: Partial<FakeVehicle> = {};
  for (const key of TEXT_KEYS) {
    if (!has(body, key)) {
      if (creating) errors[key] = REQUIRED;
      continue;
    }
    // Trimmed before the checks, so a value of spaces counts as blank and 100 characters plus a
    // trailing space still pass.
    const value = textOf(body[key])?.trim();
    if (value === undefined) errors[key] = 'Not a valid string.';
    else if (value === '') errors[key] = 'This field may not be blank.';
    else if (value.length > 100) errors[key] = 'Ensure this field has no more than 100 characters.';
    else changes[key] = value;
  }
  // Runs only when the text check accepted the year. The pattern comes first because Number alone
  // would also take forms such as "2e3". In 2026 the years 1950 to 2027 pass, which leaves room
  // for next year's models.
  if (changes.year !== undefined) {
    const year = Number(changes.year);
    if (!/^\d{4}$/.test(changes.year) || year < 1950 || year > new Date().getFullYear() + 1) {
      errors.year = 'Enter a valid model year.';
    }
  }
  if (has(body, 'type')) {
    const type = intOf(body.type);
    if (type === undefined || !VEHICLE_TYPES.some((item) => item.id === type)) {
      errors.type = `Invalid pk "${textOf(body.type) ?? ''}" - object does not exist.`;
    } else changes.type = type;
  } else if (creating || Object.prototype.hasOwnProperty.call(body, 'type')) {
    // A type sent as null is as good as none.
    errors.type = REQUIRED;
  }
  if (has(body, 'is_default')) {
    const flag = boolOf(body.is_default);
    if (flag === undefined) errors.is_default = 'Must be a valid boolean.';
    else changes.is_default = flag;
  }
  if (has(body, 'image')) {
    const path = storeUpload(state, 'vehicle', textOf(body.image) ?? '');
    if (path === undefined)
      errors.image =
        'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';
    else changes.image = path;
  }
  // Plates are compared without regard to case and only among the owner's vehicles: "A 123"
  // clashes with the owner's "a 123", but another member may hold the same plate. Skipping current
  // lets a change send the vehicle's own plate again.
  if (changes.plate_no !== undefined) {
    const plate = changes.plate_no.toLowerCase();
    const taken = vehiclesOf(state).some(
      (item) => item.owner === owner && item !== current && item.plate_no.toLowerCase() === plate,
    );
    if (taken) errors.plate_no = 'You already have a vehicle with this plate number.';
  }
  // One error withholds all changes, so callers can apply what they get without checking it again.
  return Object.keys(errors).length > 0 ? { errors } : { changes };
}

/**
 * Clears the flag on the owner's other vehicles but does not set it on item, so callers call it
 * only once item.is_default is true. Vehicles are compared by identity: item has to be the stored
 * object, as a copy would get its own original cleared.
 */
function makeDefault(state: State, item: FakeVehicle): void {
  for (const other of vehiclesOf(state))
    if (other.owner === item.owner && other !== item) other.is_default = false;
}

const CHOOSE_VEHICLE = 'Please select / add your vehicle.';

/**
 * The names follow the order of VEHICLE_TYPES, not that of the ids passed in, and an id without an
 * entry there is dropped.
 */
function requiredVehiclesMessage(types: number[]): string {
  const names = VEHICLE_TYPES.filter((type) => types.includes(type.id)).map((type) => type.name);
  return `Required vehicles are ${names.join(', ')}.`;
}

/** The member's vehicles, the vehicle types and the vehicle check before a trip or a course. */
export const vehicles: Area = {
  seed: seedVehicles,
  register(app, ctx) {
    app.get(
      '/api/vehicles/all/',
      ctx.authed(async (request, reply, user) => {
        const origin = originOf(request);
        const list = vehiclesFor(ctx.state(), user.id).map((item) => vehicleJson(item, origin));
        // Without a page the whole list (the vehicle-choice sheet); with one, pages of 10.
        return ctx.send(
          reply,
          200,
          lastQueryValue(request, 'page') === undefined ? list : ctx.page(request, list),
        );
      }),
    );

    app.post(
      '/api/vehicles/all/',
      ctx.authed(async (request, reply, user) => {
        const state = ctx.state();
        // Validation comes before the record is built, so a refused request uses up no id.
        const result = readVehicle(state, request, ctx.body(request), user.id, null);
        if ('errors' in result) return ctx.send(reply, 400, { details: result.errors });
        const now = stamp();
        const item: FakeVehicle = {
          id: state.nextId++,
          owner: user.id,
          image: null,
          year: '',
          make_model: '',
          color: '',
          plate_no: '',
          type: 1,
          is_active: true,
          created_at: now,
          updated_at: now,
          ...result.changes,
          is_default: result.changes.is_default ?? vehiclesFor(state, user.id).length === 0,
        };
        // Pushed only after is_default was worked out: that count must not include the new
        // vehicle, or a member's first one would never become the default by itself. An is_default
        // of false in the request is kept, since ?? replaces only a missing value.
        vehiclesOf(state).push(item);
        if (item.is_default) makeDefault(state, item);
        syncMemberVehicles(state, user.id);
        return ctx.send(reply, 201, vehicleJson(item, originOf(request)));
      }),
    );

    app.patch(
      '/api/vehicles/all/:id/',
      ctx.authed(async (request, reply, user) => {
        const state = ctx.state();
        // Searched among the member's own vehicles, so another member's id gets the same 404 as an
        // unknown one.
        const item = vehiclesFor(state, user.id).find((vehicle) => vehicle.id === idParam(request));
        if (!item) return ctx.send(reply, 404, NOT_FOUND);
        const result = readVehicle(state, request, ctx.body(request), user.id, item);
        if ('errors' in result) return ctx.send(reply, 400, { details: result.errors });
        // Changes the found object in place. The new updated_at comes last and is set even when
        // the request held no fields.
        Object.assign(item, result.changes, { updated_at: stamp() });
        if (item.is_default) makeDefault(state, item);
        syncMemberVehicles(state, user.id);
        return ctx.send(reply, 200, vehicleJson(item, originOf(request)));
      }),
    );

    app.delete(
      '/api/vehicles/all/:id/',
      ctx.authed(async (request, reply, user) => {
        const state = ctx.state();
        const list = vehiclesOf(state);
        // The index is taken in the full list, because splice below works on that list; a position
        // among the member's own vehicles would remove the wrong entry.
        const index = list.findIndex(
          (vehicle) => vehicle.id === idParam(request) && vehicle.owner === user.id,
        );
        // Must come before the splice, as an index of -1 would remove the last vehicle of the
        // list.
        if (index === -1) return ctx.send(reply, 404, NOT_FOUND);
        list.splice(index, 1);
        syncMemberVehicles(state, user.id);
        return ctx.send(reply, 204, undefined);
      }),
    );

    app.get('/api/vehicles/types/', async (_request, reply) => ctx.send(reply, 200, VEHICLE_TYPES));

    app.post(
      '/api/vehicles/validate/',
      ctx.authed(async (request, reply, user) => {
        const state = ctx.state();
        const body = ctx.body(request);
        let allowed: number[];
        // A course wins when both a course and a category are sent. Either way allowed ends up as
        // a list of vehicle type ids.
        if (has(body, 'course')) {
          const course = courseById(state, intOf(body.course));
          if (!course) return refuse(reply, 400, { course: 'This course does not exist.' });
          allowed = course.vehicleTypes;
        } else if (has(body, 'category')) {
          const category = categoryById(intOf(body.category));
          if (!category)
            return refuse(reply, 400, { category: 'This trip category does not exist.' });
          allowed = category.vehicleTypes;
        } else {
          return refuse(reply, 400, { non_field_errors: 'Choose a trip or a course.' });
        }
        // Inactive vehicles are left out here, so choosing one by id is answered as if the member
        // didn't have it.
        const own = vehiclesFor(state, user.id).filter((vehicle) => vehicle.is_active);
        const fits = (vehicle: FakeVehicle) => allowed.includes(vehicle.type);
        // A vehicle named in the request is judged alone; the default vehicle is not tried in its
        // place.
        if (has(body, 'vehicle')) {
          const chosen = own.find((vehicle) => vehicle.id === intOf(body.vehicle));
          if (!chosen) return refuse(reply, 400, { vehicle: 'This vehicle is not one of yours.' });
          if (!fits(chosen))
            return refuse(reply, 400, { non_field_errors: requiredVehiclesMessage(allowed) });
          return ctx.send(reply, 200, { detail: 'The vehicle meets the requirements.' });
        }
        // Without a choice the default vehicle is checked; a member with a fitting vehicle is asked to choose it.
        const fallback = own.find((vehicle) => vehicle.is_default);
        if (fallback && fits(fallback))
          return ctx.send(reply, 200, { detail: 'The vehicle meets the requirements.' });
        // With allowed [2] and a default of type 1, a member who also has a type 2 vehicle is
        // asked to choose, as is one with no vehicles. A member with only type 1 vehicles gets the
        // list of required types instead.
        if (own.some(fits) || own.length === 0)
          return refuse(reply, 400, { non_field_errors: CHOOSE_VEHICLE });
        return refuse(reply, 400, { non_field_errors: requiredVehiclesMessage(allowed) });
      }),
    );
  },
};
