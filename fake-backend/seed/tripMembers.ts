/** The club members who ride on the seeded trips (ids 201-225), their cars and points. */
import { type Json } from '../json';
import type { State } from '../state';
import { makeUser } from './accounts';
import { CATEGORY_LEVELS, EMIRATES } from './lookups';
import { stampFromToday } from './dates';
import { portraitPath } from './pictures';
import { heldPoints } from './tripLookups';
import { DEVELOPMENT_POINTS } from './tripRecords';
import { type FakeVehicle, syncMemberVehicles, vehiclesOf } from './vehicles';

// ---------------------------------------------------------------------------------------------
// The members who ride on the seeded trips.

interface MemberSeed {
  /**
   * Also the base of the car's id (2000 + id) and the key for the portrait, the vehicles and the
   * held points.
   */
  id: number;
  first: string;
  last: string;
  gender: 'male' | 'female';
  /**
   * An id from EMIRATES; one that is not there leaves the member's emirate null.
   */
  emirate: number;
  /**
   * Left out for an ordinary member. It decides role, role_id and can_published together in
   * seedMembers.
   */
  role?: 'Marshal';
  contact: string;
  /** Trips done per category id. */
  stats: Record<number, number>;
  /**
   * Copied as it stands into development_points_name. It is not worked out from stats or points,
   * so change it by hand when those change.
   */
  level: string;
  /**
   * Read by position in seededCar, so the order counts. The first item holds make and model
   * together, the year is text, and the last is the vehicle type number.
   */
  car: [make: string, year: string, colour: string, plate: string, type: number];
  /**
   * Ids from DEVELOPMENT_POINTS; leaving it out means the member holds none.
   */
  points?: number[];
}

// One member a line: the table reads better than the formatter's layout.
// prettier-ignore
const MEMBERS: MemberSeed[] = [
  { id: 201, first: 'Khalid', last: 'Al Mansoori', gender: 'male', emirate: 1, role: 'Marshal', contact: '501112233', stats: { 1: 14, 2: 11, 3: 9, 4: 4 }, level: 'Expert', car: ['Nissan Patrol Y61', '2019', 'White', 'R41207', 1], points: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
  { id: 202, first: 'Sara', last: 'Whitfield', gender: 'female', emirate: 2, role: 'Marshal', contact: '502223344', stats: { 1: 12, 2: 10, 3: 6, 5: 3 }, level: 'Advanced', car: ['Toyota Land Cruiser GR Sport', '2023', 'Pearl', '165521', 1], points: [1, 2, 3, 4, 5, 6, 8, 9] },
  { id: 203, first: 'Rashid', last: 'Al Ketbi', gender: 'male', emirate: 2, contact: '503334455', stats: { 1: 7, 2: 4 }, level: 'Intermediate', car: ['Toyota FJ Cruiser', '2016', 'Blue', '510293', 1], points: [1, 4, 8] },
  { id: 204, first: 'Priya', last: 'Raman', gender: 'female', emirate: 1, contact: '504445566', stats: { 1: 5, 2: 2 }, level: 'Intermediate', car: ['Jeep Wrangler Rubicon', '2021', 'Red', 'K48213', 1], points: [4] },
  { id: 205, first: 'Youssef', last: 'Karam', gender: 'male', emirate: 3, contact: '505556677', stats: { 1: 6, 2: 3 }, level: 'Intermediate', car: ['Nissan Patrol Nismo', '2022', 'Black', '377120', 1], points: [4, 5] },
  { id: 206, first: 'Fatima', last: 'Al Suwaidi', gender: 'female', emirate: 1, contact: '506667788', stats: { 1: 4, 2: 2 }, level: 'Intermediate', car: ['Toyota 4Runner TRD Pro', '2020', 'Olive', 'M20931', 1] },
  { id: 207, first: 'Daniel', last: 'Okafor', gender: 'male', emirate: 1, contact: '507778899', stats: { 1: 9, 2: 5, 3: 2 }, level: 'Advanced', car: ['Ford F-150 Raptor', '2021', 'Orange', 'P61590', 2], points: [1, 2, 4, 5, 6] },
  { id: 208, first: 'Hamdan', last: 'Al Falasi', gender: 'male', emirate: 1, contact: '508889900', stats: { 1: 3, 2: 2 }, level: 'Intermediate', car: ['Land Rover Defender 110', '2022', 'Green', 'F90817', 1] },
  { id: 209, first: 'Noura', last: 'Al Hammadi', gender: 'female', emirate: 3, contact: '509990011', stats: { 1: 4 }, level: 'Beginner', car: ['Mitsubishi Pajero', '2018', 'Silver', '144821', 1] },
  { id: 210, first: 'Marco', last: 'Bianchi', gender: 'male', emirate: 1, contact: '521231234', stats: { 1: 5, 2: 3 }, level: 'Intermediate', car: ['Jeep Gladiator Mojave', '2022', 'Grey', 'T30145', 2] },
  { id: 211, first: 'Aisha', last: 'Rahman', gender: 'female', emirate: 4, contact: '522342345', stats: { 1: 8, 2: 6, 3: 3 }, level: 'Advanced', car: ['Toyota Land Cruiser 76', '2017', 'Beige', 'B2291', 1], points: [1, 2, 4, 8] },
  { id: 212, first: 'Tariq', last: 'Siddiqui', gender: 'male', emirate: 3, contact: '523453456', stats: { 1: 6, 2: 4 }, level: 'Intermediate', car: ['Toyota Hilux Adventure', '2020', 'Grey', '218374', 2] },
  { id: 213, first: 'Elena', last: 'Petrova', gender: 'female', emirate: 1, contact: '524564567', stats: { 1: 3, 2: 2 }, level: 'Intermediate', car: ['Suzuki Jimny', '2021', 'Yellow', 'H77401', 1] },
  { id: 214, first: 'Saeed', last: 'Al Nuaimi', gender: 'male', emirate: 4, contact: '525675678', stats: { 1: 2 }, level: 'Beginner', car: ['Nissan Xterra', '2015', 'Red', 'A9832', 1] },
  { id: 215, first: 'Ravi', last: 'Menon', gender: 'male', emirate: 1, contact: '526786789', stats: { 1: 1 }, level: 'Beginner', car: ['Toyota Fortuner', '2019', 'White', 'L12077', 1] },
  { id: 216, first: 'Hessa', last: 'Al Marri', gender: 'female', emirate: 1, contact: '527897890', stats: { 1: 3, 2: 1 }, level: 'Beginner', car: ['Lexus GX 460', '2018', 'Black', 'N53119', 1] },
  { id: 217, first: 'James', last: 'Carter', gender: 'male', emirate: 1, contact: '528908901', stats: { 1: 6, 2: 3 }, level: 'Intermediate', car: ['Ford Bronco Badlands', '2022', 'Charcoal', 'W80342', 1] },
  { id: 218, first: 'Mariam', last: 'Al Zaabi', gender: 'female', emirate: 2, contact: '529019012', stats: { 1: 4, 2: 2 }, level: 'Intermediate', car: ['Toyota Prado', '2020', 'Bronze', '123318', 1] },
  { id: 219, first: 'Ahmed', last: 'Farouk', gender: 'male', emirate: 3, contact: '551122334', stats: { 1: 10, 2: 7, 3: 4 }, level: 'Advanced', car: ['Nissan Patrol Safari', '2014', 'Sand', '360911', 1], points: [1, 2, 3, 4, 5, 6, 7] },
  { id: 220, first: 'Chloe', last: 'Martin', gender: 'female', emirate: 1, contact: '552233445', stats: { 1: 5, 2: 4, 3: 1 }, level: 'Intermediate', car: ['Jeep Wrangler Sahara', '2019', 'Black', 'C31880', 1] },
  { id: 221, first: 'Obaid', last: 'Al Shamsi', gender: 'male', emirate: 6, contact: '553344556', stats: { 1: 3, 2: 2 }, level: 'Intermediate', car: ['Toyota Land Cruiser', '2015', 'Silver', 'C15520', 1] },
  { id: 222, first: 'Lina', last: 'Khoury', gender: 'female', emirate: 1, contact: '554455667', stats: { 1: 2, 2: 2 }, level: 'Intermediate', car: ['Mitsubishi Pajero Sport', '2021', 'White', 'D72136', 1] },
  { id: 223, first: 'Vikram', last: 'Iyer', gender: 'male', emirate: 3, contact: '555566778', stats: { 1: 4, 2: 3 }, level: 'Intermediate', car: ['GMC Sierra AT4', '2020', 'Black', '299104', 2] },
  { id: 224, first: 'Abdulla', last: 'Al Dhaheri', gender: 'male', emirate: 2, contact: '556677889', stats: { 1: 9, 2: 8, 3: 6, 4: 2 }, level: 'Expert', car: ['Toyota Land Cruiser 300', '2024', 'Graphite', '170707', 1], points: [1, 2, 3, 4, 5, 6, 8] },
  { id: 225, first: 'Sophie', last: 'Laurent', gender: 'female', emirate: 1, contact: '557788990', stats: { 1: 2 }, level: 'Beginner', car: ['Suzuki Jimny', '2023', 'Green', 'J40568', 1] },
];

/**
 * Lower-cases first, because the next step keeps only a-z and 0-9 and would turn capitals into
 * hyphens. Each run of other characters becomes a single hyphen, so removing one from each end is
 * enough: " GR Sport!" gives "gr-sport". Accented and non-Latin letters count as separators, and
 * text with nothing to keep gives an empty string.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Lists the categories the member has trips in, in CATEGORY_LEVELS order, and drops those with a
 * zero or missing count. Counts of { 1: 12, 2: 10, 3: 6, 5: 3 } give four entries, with none for
 * Expert (4). A key that is no category id is dropped here but still counted in trip_stats_count,
 * so use only known ids.
 */
function tripStatsOf(stats: Record<number, number>): Json[] {
  return CATEGORY_LEVELS.filter((category) => (stats[category.id] ?? 0) > 0).map((category) => ({
    id: category.id,
    name: category.name,
    color: category.color,
    count: stats[category.id] ?? 0,
  }));
}

/** The member's points as the profile shows them: one group per kind of point. */
export function pointGroups(held: number[]): Json[] {
  // A Map keeps insertion order, so groups appear in the order of their first held point.
  const groups = new Map<string, Json[]>();
  // Walks the full list of points rather than the held ids. The result then follows the list's
  // order whatever the order of held, a repeated id shows once, and an unknown id is ignored.
  for (const point of DEVELOPMENT_POINTS) {
    if (!held.includes(point.id)) continue;
    const list = groups.get(point.group) ?? [];
    list.push({ id: point.id, name: point.name });
    // Needed for the first point of a group, when list is a new array the map does not hold yet;
    // for later points it stores the same array again.
    groups.set(point.group, list);
  }
  // A member without points gets an empty list, not groups with nothing in them.
  return [...groups].map(([name, points]) => ({ name, canEdit: false, points }));
}

/** The car a seeded club member drives. */
export function seededCar(userId: number): FakeVehicle | undefined {
  const member = MEMBERS.find((item) => item.id === userId);
  // Only the members seeded here have a car to give; other ids, such as members 1 and 2, get
  // undefined.
  if (!member) return undefined;
  const [makeModel, year, color, plate, type] = member.car;
  // A fresh object on each call, so a vehicle put into the state can be changed without touching
  // MEMBERS or a later result. Member 201 gets car 2201.
  return {
    id: 2000 + member.id,
    owner: member.id,
    image: null,
    year,
    make_model: makeModel,
    color,
    plate_no: plate,
    is_active: true,
    is_default: true,
    created_at: stampFromToday(-400),
    updated_at: stampFromToday(-120),
    type,
  };
}

/** Needs the vehicle area's seed first (it starts the vehicle list afresh). */
export function seedMembers(state: State): void {
  // Creates the list only when there is none, so cars already seeded for other members are kept.
  state.vehicles ??= [];
  for (const member of MEMBERS) {
    // Makes a repeated run harmless: a member already in the state is passed over whole, so no
    // second user or car is added and the held points are not reset.
    if (state.users.some((user) => user.id === member.id)) continue;
    const emirate = EMIRATES.find((item) => item.id === member.emirate) ?? null;
    // Holds the counts per category; the total beside it is summed from the raw seed, so { 1: 14,
    // 2: 11, 3: 9, 4: 4 } gives 38.
    const stats = tripStatsOf(member.stats);
    // Hyphens are taken out of the last name only, so a last name of two words closes up into one,
    // while a hyphen in the first name would stay.
    const email = `${slug(member.first)}.${slug(member.last).replace(/-/g, '')}@tarvolk.test`;
    state.users.push(
      makeUser(member.id, {
        email,
        password: 'Convoy#2026',
        name: `${member.first} ${member.last}`,
        first_name: member.first,
        last_name: member.last,
        gender: member.gender,
        contact: member.contact,
        profile_picture: portraitPath(member.id),
        emirates: emirate ? { id: emirate.id, name: emirate.name, code: null } : null,
        role: member.role ? { id: 2, name: 'Marshal' } : { id: 3, name: 'Member' },
        role_id: member.role ? 2 : 3,
        trip_stats: stats,
        trip_stats_count: Object.values(member.stats).reduce((sum, count) => sum + count, 0),
        development_points: pointGroups(member.points ?? []),
        development_points_name: member.level,
        can_published: member.role === 'Marshal',
      }),
    );
    const car = seededCar(member.id);
    // Each member in this loop has a car in the table; the test is there because seededCar can
    // return undefined for other ids.
    if (car) vehiclesOf(state).push(car);
    // Comes after both pushes, so the member and the car are in the state when the two are brought
    // into line.
    syncMemberVehicles(state, member.id);
    // Stores a copy, so that points granted or removed later do not alter MEMBERS. The groups in
    // development_points were built separately from the same ids and do not follow changes to this
    // list; pointGroups has to be run again for that.
    heldPoints(state).set(member.id, [...(member.points ?? [])]);
  }
}
