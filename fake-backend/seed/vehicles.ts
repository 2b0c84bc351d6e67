import type { State } from '../state';
import { stampDaysAgo } from './dates';

declare module '../state' {
  interface State {
    vehicles: FakeVehicle[];
    /** Whether the vehicles of members seeded by other areas have been taken into `vehicles`. */
    vehiclesAdopted?: boolean;
  }
}

/** The vehicle types (the trip area's attendee vehicles use the same ids and names). */
export const VEHICLE_TYPES = [
  { id: 1, name: 'SUV' },
  { id: 2, name: 'Pickup' },
  { id: 3, name: 'Short wheelbase' },
  { id: 4, name: 'Expedition truck' },
];

export interface FakeVehicle {
  id: number;
  owner: number;
  /** Picture path below the origin (or an absolute address), or null. */
  image: string | null;
  year: string;
  make_model: string;
  color: string;
  plate_no: string;
  is_active: boolean;
  is_default: boolean;
  created_at: string;
  updated_at: string;
  type: number;
}

/**
 * Every member's vehicles. Members seeded by other areas carry theirs only in their member record;
 * those are taken in here the first time the list is used, so this list is the one source.
 */
export function vehiclesOf(state: State): FakeVehicle[] {
  const list = state.vehicles;
  if (!state.vehiclesAdopted) {
    state.vehiclesAdopted = true;
    for (const user of state.users) {
      if (!Array.isArray(user.vehicles)) continue;
      for (const item of user.vehicles as Record<string, unknown>[]) {
        if (typeof item?.id !== 'number' || list.some((known) => known.id === item.id)) continue;
        list.push(adopted(user.id, item));
      }
    }
  }
  return list;
}

function adopted(owner: number, item: Record<string, unknown>): FakeVehicle {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const type = item.type as { id?: unknown } | null | undefined;
  return {
    id: item.id as number,
    owner,
    image: typeof item.image === 'string' ? item.image : null,
    year: text(item.year),
    make_model: text(item.make_model),
    color: text(item.color),
    plate_no: text(item.plate_no),
    is_active: item.is_active !== false,
    is_default: item.is_default === true,
    created_at: text(item.created_at),
    updated_at: text(item.updated_at),
    type: typeof type?.id === 'number' ? type.id : 1,
  };
}

function vehicle(
  id: number,
  owner: number,
  make_model: string,
  year: string,
  color: string,
  plate_no: string,
  type: number,
  extra: Partial<FakeVehicle> = {},
): FakeVehicle {
  const created = stampDaysAgo(400 - (id % 100) * 7);
  return {
    id,
    owner,
    image: null,
    year,
    make_model,
    color,
    plate_no,
    is_active: true,
    is_default: false,
    created_at: created,
    updated_at: created,
    type,
    ...extra,
  };
}

/**
 * Member 1 has three vehicles (201 is the default, 203 a short wheelbase); member 2, who also runs
 * the club's recovery fleet, has eleven (211 is the default), so the list has a second page.
 */
export function seedVehicles(state: State): void {
  state.vehicles = [
    vehicle(201, 1, 'Toyota Land Cruiser GXR', '2021', 'Pearl', 'N48213', 1, {
      is_default: true,
    }),
    vehicle(202, 1, 'Nissan Patrol Y61 Super Safari', '2016', 'Silver', 'K19077', 1),
    vehicle(203, 1, 'Suzuki Jimny', '2022', 'Yellow', 'H30562', 3),
    vehicle(211, 2, 'Jeep Wrangler Rubicon', '2020', 'Red', '577310', 1, {
      is_default: true,
    }),
    vehicle(212, 2, 'Toyota Hilux Adventure', '2022', 'Grey', '124021', 2),
    vehicle(213, 2, 'Nissan Patrol Nismo', '2023', 'Black', '199012', 1),
    vehicle(214, 2, 'Ford Ranger Raptor', '2023', 'Orange', '162287', 2),
    vehicle(215, 2, 'Mercedes-Benz Unimog U4023', '2021', 'Sand', '410045', 4),
    vehicle(216, 2, 'Toyota FJ Cruiser', '2014', 'Blue', '116339', 1),
    vehicle(217, 2, 'Land Rover Defender 110', '2022', 'Green', '638114', 1),
    vehicle(218, 2, 'Mitsubishi Pajero', '2017', 'White', '137022', 1, {
      is_active: false,
    }),
    vehicle(219, 2, 'GMC Sierra AT4', '2021', 'Black', '755610', 2),
    vehicle(220, 2, 'Suzuki Jimny', '2023', 'Green', '410902', 3),
    vehicle(221, 2, 'Toyota Land Cruiser 70', '2019', 'Beige', '152884', 2),
  ];
  syncMemberVehicles(state, 1);
  syncMemberVehicles(state, 2);
}

/** The member record carries its vehicles too (the own-profile answer shows them). */
export function syncMemberVehicles(state: State, owner: number): void {
  const user = state.users.find((item) => item.id === owner);
  if (user) user.vehicles = vehiclesFor(state, owner).map((item) => vehicleJson(item));
}

/** A member's vehicles: the default first, then the newest first. */
export function vehiclesFor(state: State, owner: number): FakeVehicle[] {
  return vehiclesOf(state)
    .filter((item) => item.owner === owner)
    .sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id);
}

export function vehicleType(id: number): { id: number; name: string } | null {
  return VEHICLE_TYPES.find((type) => type.id === id) ?? null;
}

/** A vehicle as the backend answers it; picture paths become absolute under `origin` when given. */
export function vehicleJson(item: FakeVehicle, origin?: string) {
  const image =
    item.image !== null && origin !== undefined && !/^[a-z]+:/.test(item.image)
      ? `${origin}/${item.image}`
      : item.image;
  return {
    id: item.id,
    image,
    year: item.year,
    make_model: item.make_model,
    color: item.color,
    plate_no: item.plate_no,
    is_active: item.is_active,
    is_default: item.is_default,
    created_at: item.created_at,
    updated_at: item.updated_at,
    type: vehicleType(item.type),
  };
}
