/*
 * Serves a member's address book: listing, adding, changing and deleting, each for the signed-in
 * member's own entries only. A body being added or changed goes through one reader, which returns
 * either the accepted changes or the messages, so nothing is stored from a request with a bad
 * field. Entries live in one list shared by all members and hold plain ids for their type and
 * city; these are turned into objects on the way out. Whenever an entry is saved as the default,
 * the flag is cleared on the owner's other entries.
 */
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
import { ADDRESS_TYPES, addressesOf, type FakeAddress, seedAddresses } from '../seed/addresses';
import { emirateById } from '../seed/lookups';
import type { State } from '../state';
import type { Area } from '../context';

const TEXT_KEYS = [
  'building_name',
  'appartment_no',
  'street',
  'area',
  'makani_no',
  'nearest_landmark',
  'address',
] as const;
/**
 * These must be present when an address is created and may never be blank, even in a PATCH. The
 * other text fields may be empty.
 */
const REQUIRED_TEXTS = new Set(['building_name', 'street', 'area']);

/**
 * Looks the stored type and city ids up to send whole objects, or null if an id isn't known.
 * `owner` is left out of the answer.
 */
export function addressJson(item: FakeAddress) {
  return {
    id: item.id,
    building_name: item.building_name,
    appartment_no: item.appartment_no,
    street: item.street,
    area: item.area,
    nearest_landmark: item.nearest_landmark,
    address: item.address,
    type: ADDRESS_TYPES.find((type) => type.id === item.type) ?? null,
    is_default: item.is_default,
    created_at: item.created_at,
    updated_at: item.updated_at,
    city: emirateById(item.city) ?? null,
    makani_no: item.makani_no,
  };
}

/** Checks the keys present (all of them when `creating`) and gives the changes, or the messages. */
function readAddress(
  body: Body,
  creating: boolean,
): { changes: Partial<FakeAddress> } | { errors: Record<string, string> } {
  // One plain string per field here, unlike the account area's `Messages`, which hold lists.
  const errors: Record<string, string> = {};
  const changes: Partial<FakeAddress> = {};
  for (const key of TEXT_KEYS) {
    // When creating, a missing optional text becomes empty; in a PATCH a missing key is skipped,
    // so the stored value survives.
    if (!has(body, key)) {
      if (creating && REQUIRED_TEXTS.has(key)) errors[key] = REQUIRED;
      else if (creating) changes[key] = '';
      continue;
    }
    const value = textOf(body[key]);
    // The order picks the message, since each field gets at most one. Accepted text is stored as
    // sent, without trimming, and the Makani number may be empty or exactly ten digits.
    if (value === undefined) errors[key] = 'Not a valid string.';
    else if (REQUIRED_TEXTS.has(key) && value.trim() === '')
      errors[key] = 'This field may not be blank.';
    else if (value.length > 255) errors[key] = 'Ensure this field has no more than 255 characters.';
    else if (key === 'makani_no' && value !== '' && !/^\d{10}$/.test(value))
      errors[key] = 'Makani number must be 10 digits.';
    else changes[key] = value;
  }
  if (has(body, 'city')) {
    const city = intOf(body.city);
    if (city === undefined || !emirateById(city))
      errors.city = `Invalid pk "${textOf(body.city) ?? ''}" - object does not exist.`;
    else changes.city = city;
  } else if (creating) errors.city = REQUIRED;
  if (has(body, 'type')) {
    const type = intOf(body.type);
    if (type === undefined || !ADDRESS_TYPES.some((item) => item.id === type))
      errors.type = 'Choose Home, Office or Other.';
    else changes.type = type;
  } else if (creating) errors.type = 'Please choose a label for the address.';
  // Never required: when a new address leaves it out, the POST route picks the value.
  if (has(body, 'is_default')) {
    const flag = boolOf(body.is_default);
    if (flag === undefined) errors.is_default = 'Must be a valid boolean.';
    else changes.is_default = flag;
  }
  // The two shapes share no key, so callers tell them apart with `'errors' in result`.
  return Object.keys(errors).length > 0 ? { errors } : { changes };
}

/**
 * Leaves the item's own flag alone, so call it only once that is already true. Other members'
 * addresses are not touched.
 */
function makeDefault(state: State, item: FakeAddress): void {
  for (const other of addressesOf(state))
    if (other.owner === item.owner && other !== item) other.is_default = false;
}

/** The member's addresses. */
export const addresses: Area = {
  seed: seedAddresses,
  register(app, ctx) {
    // `filter` makes a new array, so sorting doesn't reorder the stored list, but the entries are
    // the stored objects and changing one changes the state. Ids come from a rising counter, so
    // the newest comes first.
    const own = (owner: number) =>
      addressesOf(ctx.state())
        .filter((item) => item.owner === owner)
        .sort((a, b) => b.id - a.id);

    app.get(
      '/api/addresses/all/',
      ctx.authed(async (request, reply, user) => {
        return ctx.send(reply, 200, own(user.id).map(addressJson));
      }),
    );

    app.post(
      '/api/addresses/all/',
      ctx.authed(async (request, reply, user) => {
        const result = readAddress(ctx.body(request), true);
        if ('errors' in result) return ctx.send(reply, 400, { details: result.errors });
        const state = ctx.state();
        const now = stamp();
        // The values above the spread are fallbacks for whatever `changes` lacks. `is_default`
        // comes after it and is worked out before the push: with no flag sent, a member's first
        // address (`own` finds 0) becomes the default and later ones don't.
        const item: FakeAddress = {
          id: state.nextId++,
          owner: user.id,
          building_name: '',
          appartment_no: '',
          street: '',
          area: '',
          nearest_landmark: '',
          address: '',
          type: 1,
          city: 1,
          makani_no: '',
          created_at: now,
          updated_at: now,
          ...result.changes,
          is_default: result.changes.is_default ?? own(user.id).length === 0,
        };
        addressesOf(state).push(item);
        if (item.is_default) makeDefault(state, item);
        return ctx.send(reply, 201, addressJson(item));
      }),
    );

    app.patch(
      '/api/addresses/all/:id/',
      ctx.authed(async (request, reply, user) => {
        const id = idParam(request);
        // Searching only the member's own entries means that another member's address id gives the
        // same 404 as an unknown one.
        const item = own(user.id).find((address) => address.id === id);
        if (!item) return ctx.send(reply, 404, NOT_FOUND);
        const result = readAddress(ctx.body(request), false);
        if ('errors' in result) return ctx.send(reply, 400, { details: result.errors });
        // `item` is the stored object, so this is the save itself. It comes after the error
        // return, so a refused PATCH leaves even `updated_at` alone.
        Object.assign(item, result.changes, { updated_at: stamp() });
        if (item.is_default) makeDefault(ctx.state(), item);
        return ctx.send(reply, 200, addressJson(item));
      }),
    );

    app.delete(
      '/api/addresses/all/:id/',
      ctx.authed(async (request, reply, user) => {
        const id = idParam(request);
        const list = addressesOf(ctx.state());
        // The index must come from the stored list, because `splice` works on it; a position in
        // the sorted copy from `own` could point at a different entry.
        const index = list.findIndex((address) => address.id === id && address.owner === user.id);
        if (index === -1) return ctx.send(reply, 404, NOT_FOUND);
        list.splice(index, 1);
        return ctx.send(reply, 204, undefined);
      }),
    );
  },
};
