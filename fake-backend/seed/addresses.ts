/*
 * Holds the members' addresses: their shape, the address types and three seeded records. They live
 * in one list in the state for all owners, which seedAddresses has to fill before addressesOf can
 * return it.
 */
import type { State } from '../state';
import { stampDaysAgo } from './dates';

/**
 * Merges the addresses list into the State interface from here. This adds only the type; the value
 * itself comes from seedAddresses.
 */
declare module '../state' {
  interface State {
    addresses: FakeAddress[];
  }
}

export const ADDRESS_TYPES = [
  { id: 1, name: 'Home' },
  { id: 2, name: 'Office' },
  { id: 3, name: 'Other' },
];

export interface FakeAddress {
  id: number;
  /**
   * The id of a user, such as 1 for the seeded member.
   */
  owner: number;
  building_name: string;
  appartment_no: string;
  street: string;
  area: string;
  nearest_landmark: string;
  address: string;
  /**
   * An id from ADDRESS_TYPES: address 402 has 2, an Office.
   */
  type: number;
  is_default: boolean;
  created_at: string;
  updated_at: string;
  city: number;
  makani_no: string;
}

/**
 * Returns the stored array itself, not a copy, so pushing to it changes the state.
 */
export function addressesOf(state: State): FakeAddress[] {
  return state.addresses;
}

/** Member 1: 401 Home (default), 402 Office; member 2: 403 Home. */
export function seedAddresses(state: State): void {
  // Replaces the whole list, so seeding again drops added addresses. Stamps count back in days:
  // 401 was created 210 days ago and updated 40 days ago.
  state.addresses = [
    {
      id: 401,
      owner: 1,
      building_name: 'Marina Heights Tower',
      appartment_no: '2304',
      street: 'Al Marsa Street',
      area: 'Dubai Marina',
      nearest_landmark: 'Dubai Marina Mall',
      address: 'Tower B, 23rd floor',
      type: 1,
      is_default: true,
      created_at: stampDaysAgo(210),
      updated_at: stampDaysAgo(40),
      city: 1,
      makani_no: '1583274910',
    },
    {
      id: 402,
      owner: 1,
      building_name: 'Bay Square Building 7',
      appartment_no: 'Office 512',
      street: 'Marasi Drive',
      area: 'Business Bay',
      nearest_landmark: 'Bay Avenue Park',
      address: 'Reception on the ground floor',
      type: 2,
      is_default: false,
      created_at: stampDaysAgo(150),
      updated_at: stampDaysAgo(150),
      city: 1,
      makani_no: '2938471023',
    },
    {
      id: 403,
      owner: 2,
      building_name: 'Villa 18',
      appartment_no: '',
      street: 'Street 24',
      area: 'Khalifa City A',
      nearest_landmark: 'Khalifa City Park',
      address: 'Corner villa opposite the mosque',
      type: 1,
      is_default: true,
      created_at: stampDaysAgo(400),
      updated_at: stampDaysAgo(400),
      city: 2,
      makani_no: '',
    },
  ] as FakeAddress[];
}
