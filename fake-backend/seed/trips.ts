/**
 * The club's trips: trips 101-140 in every state (active, ended, cancelled, rejected), drafts
 * awaiting approval, published and featured trips, attendee rows with a support team, a waiting
 * list, formations and development points, and the club members who ride on them (ids 201-225).
 *
 * Trips are kept in the backend's own terms (`FakeTrip`); routes/trips.ts turns them into
 * answers. Other areas look trips up with `findTrip`.
 */
import { type Json } from '../json';
import type { FakeUser, State } from '../state';
import { makeUser } from './accounts';
import { CATEGORY_LEVELS, DIFFICULTY_LEVELS, EMIRATES, PLEASE_NOTES } from './lookups';
import { type FakeVehicle, syncMemberVehicles, vehiclesOf } from './vehicles';

declare module '../state' {
  interface State {
    trips: FakeTrip[];
    /** Member id → ids of the development points the member holds. */
    developmentPointHoldings: Map<number, number[]>;
  }
}

export type TripStatus = 1 | 2 | 3 | 4;
/** 1 active, 2 ended, 3 cancelled by the organiser, 4 rejected. */
export const TRIP_STATUS = { active: 1, ended: 2, cancelled: 3, rejected: 4 } as const;

/** One member's place on a trip. A row with every flag false is a place held while a card payment is checked. */
export interface FakeAttendee {
  id: number;
  userId: number;
  isCheckIn: boolean;
  isSupport: boolean;
  isJoined: boolean;
  isWaiting: boolean;
  isSupervisor: boolean;
  /** "" not graded yet, "pass" or "fail". */
  graduationResult: '' | 'pass' | 'fail';
  checkInTime: string | null;
  checkOutTime: string | null;
  guests: number;
  vehicleId: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface FakeTrip {
  id: number;
  title: string;
  /** Picture path below the server's origin, or null for the category's picture. */
  image: string | null;
  categoryId: number | null;
  difficultyId: number | null;
  locationId: number | null;
  minTrips: number;
  availableSpots: number;
  minAttendees: number;
  supportSpots: number;
  startDate: string | null;
  endDate: string | null;
  /** "HH:mm:ss" */
  startTime: string | null;
  endTime: string | null;
  canAttendeeBringGuest: boolean;
  activateWaitingList: boolean;
  hideCalender: boolean;
  isFeatured: boolean;
  invitationOnly: boolean;
  gps: string | null;
  gpsNotes: string | null;
  description: string | null;
  pleaseNoteId: number | null;
  formation: string | null;
  chatUrl: string | null;
  ticketUrl: string | null;
  /** AED; null for a free trip. */
  price: number | null;
  isPublished: boolean;
  /** Submitted for approval. */
  isDraft: boolean;
  isActive: boolean;
  status: TripStatus;
  /** Why the organiser cancelled it. */
  reason: string | null;
  /** A trip of a course session: attendees are graded. */
  hasSession: boolean;
  isGraduate: boolean;
  organizerId: number;
  createdAt: string;
  updatedAt: string;
  attendees: FakeAttendee[];
  /** Members who left, with their reason (kept for the organiser). */
  leaves: { userId: number; reason: string; at: string }[];
}

/** Development points the club awards, in the groups the member's profile shows. */
export const DEVELOPMENT_POINTS: { id: number; name: string; group: string }[] = [
  { id: 1, name: 'Snatch strap', group: 'Recovery' },
  { id: 2, name: 'Shackles', group: 'Recovery' },
  { id: 3, name: 'Winching basics', group: 'Recovery' },
  { id: 4, name: 'Tyre deflation', group: 'Driving' },
  { id: 5, name: 'Dune crest approach', group: 'Driving' },
  { id: 6, name: 'Side-slope control', group: 'Driving' },
  { id: 7, name: 'Soft-sand starts', group: 'Driving' },
  { id: 8, name: 'Convoy spacing', group: 'Convoy' },
  { id: 9, name: 'Radio discipline', group: 'Convoy' },
];

// ---------------------------------------------------------------------------------------------
// Dates: the seed is laid out around the day the backend starts, so that upcoming stays upcoming.

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date `offset` days from today, "yyyy-MM-dd". */
export function dayFromToday(offset: number, today = new Date()): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return dateText(date);
}

export function todayText(): string {
  return dayFromToday(0);
}

function stampFromToday(offset: number, time = '09:30:00'): string {
  return `${dayFromToday(offset)}T${time}Z`;
}

// ---------------------------------------------------------------------------------------------
// The area's data in the state.

export function trips(state: State): FakeTrip[] {
  return state.trips;
}

/** Member id → ids of the development points the member holds. */
export function heldPoints(state: State): Map<number, number[]> {
  return state.developmentPointHoldings;
}

/** The trip with this id (a number or its decimal text), if there is one. */
export function findTrip(
  state: State,
  id: number | string | undefined | null,
): FakeTrip | undefined {
  const wanted =
    typeof id === 'string' ? (/^\d{1,15}$/.test(id.trim()) ? Number(id.trim()) : NaN) : id;
  if (typeof wanted !== 'number' || !Number.isInteger(wanted)) return undefined;
  return trips(state).find((trip) => trip.id === wanted);
}

/** The member's own row on the trip (joined, support, waiting or a held place). */
export function findAttendee(trip: FakeTrip, userId: number): FakeAttendee | undefined {
  return trip.attendees.find((row) => row.userId === userId);
}

export function findUser(state: State, id: number): FakeUser | undefined {
  return state.users.find((user) => user.id === id);
}

/** Whether the trip is over by its status or its dates. */
export function hasEnded(trip: FakeTrip, today = todayText()): boolean {
  if (trip.status === TRIP_STATUS.ended) return true;
  const last = trip.endDate ?? trip.startDate;
  return last !== null && last < today;
}

/** Places taken by attendees (not support, not waiting) and the guests they bring. */
export function placesTaken(trip: FakeTrip): number {
  return trip.attendees
    .filter((row) => row.isJoined && !row.isSupport && !row.isWaiting)
    .reduce((sum, row) => sum + 1 + row.guests, 0);
}

export function supportTaken(trip: FakeTrip): number {
  return trip.attendees.filter((row) => row.isSupport && !row.isWaiting).length;
}

export function placesAvailable(trip: FakeTrip): number {
  return Math.max(0, trip.availableSpots - placesTaken(trip));
}

/**
 * A held place becomes the member's seat once the bank has confirmed the card payment: as an
 * attendee, or on the waiting list when the ticket was bought for it. Returns the row, or
 * undefined when the member holds no place on the trip.
 */
export function confirmHeldPlace(
  state: State,
  tripId: number,
  userId: number,
  onWaitingList = false,
): FakeAttendee | undefined {
  const trip = findTrip(state, tripId);
  const row = trip && findAttendee(trip, userId);
  if (!row || row.isJoined || row.isSupport || row.isWaiting) return row;
  row.isJoined = !onWaitingList;
  row.isWaiting = onWaitingList;
  row.updatedAt = new Date().toISOString();
  return row;
}

// ---------------------------------------------------------------------------------------------
// The members who ride on the seeded trips.

interface MemberSeed {
  id: number;
  first: string;
  last: string;
  gender: 'male' | 'female';
  emirate: number;
  role?: 'Marshal';
  contact: string;
  /** Trips done per category id. */
  stats: Record<number, number>;
  level: string;
  car: [make: string, year: string, colour: string, plate: string, type: number];
  points?: number[];
}

// One member a line: the table reads better than the formatter's layout.
// prettier-ignore
const MEMBERS: MemberSeed[] = [
  { id: 201, first: 'Khalid', last: 'Al Mansoori', gender: 'male', emirate: 1, role: 'Marshal', contact: '501112233', stats: { 1: 14, 2: 11, 3: 9, 4: 4 }, level: 'Expert', car: ['Nissan Patrol Y61', '2019', 'White', 'Dubai R 41207', 1], points: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
  { id: 202, first: 'Sara', last: 'Whitfield', gender: 'female', emirate: 2, role: 'Marshal', contact: '502223344', stats: { 1: 12, 2: 10, 3: 6, 5: 3 }, level: 'Advanced', car: ['Toyota Land Cruiser GR Sport', '2023', 'Pearl White', 'Abu Dhabi 16 55210', 1], points: [1, 2, 3, 4, 5, 6, 8, 9] },
  { id: 203, first: 'Rashid', last: 'Al Ketbi', gender: 'male', emirate: 2, contact: '503334455', stats: { 1: 7, 2: 4 }, level: 'Intermediate', car: ['Toyota FJ Cruiser', '2016', 'Voodoo Blue', 'Abu Dhabi 5 10293', 1], points: [1, 4, 8] },
  { id: 204, first: 'Priya', last: 'Raman', gender: 'female', emirate: 1, contact: '504445566', stats: { 1: 5, 2: 2 }, level: 'Intermediate', car: ['Jeep Wrangler Rubicon', '2021', 'Firecracker Red', 'Dubai K 48213', 1], points: [4] },
  { id: 205, first: 'Youssef', last: 'Karam', gender: 'male', emirate: 3, contact: '505556677', stats: { 1: 6, 2: 3 }, level: 'Intermediate', car: ['Nissan Patrol Nismo', '2022', 'Black', 'Sharjah 3 77120', 1], points: [4, 5] },
  { id: 206, first: 'Fatima', last: 'Al Suwaidi', gender: 'female', emirate: 1, contact: '506667788', stats: { 1: 4, 2: 2 }, level: 'Intermediate', car: ['Toyota 4Runner TRD Pro', '2020', 'Army Green', 'Dubai M 20931', 1] },
  { id: 207, first: 'Daniel', last: 'Okafor', gender: 'male', emirate: 1, contact: '507778899', stats: { 1: 9, 2: 5, 3: 2 }, level: 'Advanced', car: ['Ford F-150 Raptor', '2021', 'Code Orange', 'Dubai P 61590', 2], points: [1, 2, 4, 5, 6] },
  { id: 208, first: 'Hamdan', last: 'Al Falasi', gender: 'male', emirate: 1, contact: '508889900', stats: { 1: 3, 2: 2 }, level: 'Intermediate', car: ['Land Rover Defender 110', '2022', 'Pangea Green', 'Dubai F 90817', 1] },
  { id: 209, first: 'Noura', last: 'Al Hammadi', gender: 'female', emirate: 3, contact: '509990011', stats: { 1: 4 }, level: 'Beginner', car: ['Mitsubishi Pajero', '2018', 'Silver', 'Sharjah 1 44821', 1] },
  { id: 210, first: 'Marco', last: 'Bianchi', gender: 'male', emirate: 1, contact: '521231234', stats: { 1: 5, 2: 3 }, level: 'Intermediate', car: ['Jeep Gladiator Mojave', '2022', 'Sting Grey', 'Dubai T 30145', 2] },
  { id: 211, first: 'Aisha', last: 'Rahman', gender: 'female', emirate: 4, contact: '522342345', stats: { 1: 8, 2: 6, 3: 3 }, level: 'Advanced', car: ['Toyota Land Cruiser 76', '2017', 'Beige', 'Ajman B 2291', 1], points: [1, 2, 4, 8] },
  { id: 212, first: 'Tariq', last: 'Siddiqui', gender: 'male', emirate: 3, contact: '523453456', stats: { 1: 6, 2: 4 }, level: 'Intermediate', car: ['Toyota Hilux Adventure', '2020', 'Grey', 'Sharjah 2 18374', 2] },
  { id: 213, first: 'Elena', last: 'Petrova', gender: 'female', emirate: 1, contact: '524564567', stats: { 1: 3, 2: 2 }, level: 'Intermediate', car: ['Suzuki Jimny', '2021', 'Kinetic Yellow', 'Dubai H 77401', 1] },
  { id: 214, first: 'Saeed', last: 'Al Nuaimi', gender: 'male', emirate: 4, contact: '525675678', stats: { 1: 2 }, level: 'Beginner', car: ['Nissan Xterra', '2015', 'Red', 'Ajman A 9832', 1] },
  { id: 215, first: 'Ravi', last: 'Menon', gender: 'male', emirate: 1, contact: '526786789', stats: { 1: 1 }, level: 'Beginner', car: ['Toyota Fortuner', '2019', 'White', 'Dubai L 12077', 1] },
  { id: 216, first: 'Hessa', last: 'Al Marri', gender: 'female', emirate: 1, contact: '527897890', stats: { 1: 3, 2: 1 }, level: 'Beginner', car: ['Lexus GX 460', '2018', 'Black', 'Dubai N 53119', 1] },
  { id: 217, first: 'James', last: 'Carter', gender: 'male', emirate: 1, contact: '528908901', stats: { 1: 6, 2: 3 }, level: 'Intermediate', car: ['Ford Bronco Badlands', '2022', 'Cactus Grey', 'Dubai W 80342', 1] },
  { id: 218, first: 'Mariam', last: 'Al Zaabi', gender: 'female', emirate: 2, contact: '529019012', stats: { 1: 4, 2: 2 }, level: 'Intermediate', car: ['Toyota Prado', '2020', 'Bronze', 'Abu Dhabi 12 3318', 1] },
  { id: 219, first: 'Ahmed', last: 'Farouk', gender: 'male', emirate: 3, contact: '551122334', stats: { 1: 10, 2: 7, 3: 4 }, level: 'Advanced', car: ['Nissan Patrol Safari', '2014', 'Sand', 'Sharjah 3 60911', 1], points: [1, 2, 3, 4, 5, 6, 7] },
  { id: 220, first: 'Chloe', last: 'Martin', gender: 'female', emirate: 1, contact: '552233445', stats: { 1: 5, 2: 4, 3: 1 }, level: 'Intermediate', car: ['Jeep Wrangler Sahara', '2019', 'Black', 'Dubai C 31880', 1] },
  { id: 221, first: 'Obaid', last: 'Al Shamsi', gender: 'male', emirate: 6, contact: '553344556', stats: { 1: 3, 2: 2 }, level: 'Intermediate', car: ['Toyota Land Cruiser', '2015', 'Silver', 'RAK C 15520', 1] },
  { id: 222, first: 'Lina', last: 'Khoury', gender: 'female', emirate: 1, contact: '554455667', stats: { 1: 2, 2: 2 }, level: 'Intermediate', car: ['Mitsubishi Pajero Sport', '2021', 'White', 'Dubai D 72136', 1] },
  { id: 223, first: 'Vikram', last: 'Iyer', gender: 'male', emirate: 3, contact: '555566778', stats: { 1: 4, 2: 3 }, level: 'Intermediate', car: ['GMC Sierra AT4', '2020', 'Onyx Black', 'Sharjah 2 99104', 2] },
  { id: 224, first: 'Abdulla', last: 'Al Dhaheri', gender: 'male', emirate: 2, contact: '556677889', stats: { 1: 9, 2: 8, 3: 6, 4: 2 }, level: 'Expert', car: ['Toyota Land Cruiser 300', '2024', 'Graphite', 'Abu Dhabi 1 70707', 1], points: [1, 2, 3, 4, 5, 6, 8] },
  { id: 225, first: 'Sophie', last: 'Laurent', gender: 'female', emirate: 1, contact: '557788990', stats: { 1: 2 }, level: 'Beginner', car: ['Suzuki Jimny', '2023', 'Jungle Green', 'Dubai J 40568', 1] },
];

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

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
  const groups = new Map<string, Json[]>();
  for (const point of DEVELOPMENT_POINTS) {
    if (!held.includes(point.id)) continue;
    const list = groups.get(point.group) ?? [];
    list.push({ id: point.id, name: point.name });
    groups.set(point.group, list);
  }
  return [...groups].map(([name, points]) => ({ name, canEdit: false, points }));
}

/** The car a seeded club member drives. */
export function seededCar(userId: number): FakeVehicle | undefined {
  const member = MEMBERS.find((item) => item.id === userId);
  if (!member) return undefined;
  const [makeModel, year, color, plate, type] = member.car;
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
function seedMembers(state: State): void {
  state.vehicles ??= [];
  for (const member of MEMBERS) {
    if (state.users.some((user) => user.id === member.id)) continue;
    const emirate = EMIRATES.find((item) => item.id === member.emirate) ?? null;
    const stats = tripStatsOf(member.stats);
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
    if (car) vehiclesOf(state).push(car);
    syncMemberVehicles(state, member.id);
    heldPoints(state).set(member.id, [...(member.points ?? [])]);
  }
}

// ---------------------------------------------------------------------------------------------
// The trips.

type RowSpec =
  | number
  | {
      user: number;
      guests?: number;
      checkIn?: boolean;
      checkedOut?: boolean;
      result?: 'pass' | 'fail';
    };

interface TripSeed {
  id: number;
  title: string;
  category: number;
  difficulty: number;
  location: number;
  organizer: number;
  /** Days from today to the start, and the trip's length in days (0: a day trip). */
  start: number;
  length?: number;
  time: [string, string];
  status?: TripStatus;
  price?: number;
  spots: number;
  support: number;
  minAttendees?: number;
  minTrips?: number;
  featured?: boolean;
  waitingList?: boolean;
  guests?: boolean;
  invitationOnly?: boolean;
  hideCalender?: boolean;
  published?: boolean;
  submitted?: boolean;
  session?: boolean;
  formation?: string;
  reason?: string;
  gps: string;
  gpsNotes?: string;
  about: string;
  note?: number;
  ticketUrl?: string;
  picture?: boolean;
  supervisors?: number[];
  joined?: RowSpec[];
  supportTeam?: RowSpec[];
  waiting?: number[];
}

// prettier-ignore
const TRIPS: TripSeed[] = [
  {
    id: 101, title: 'Big Red Sunset Convoy', category: 2, difficulty: 2, location: 3, organizer: 2, start: 5, time: ['15:00', '19:30'],
    spots: 18, support: 3, minAttendees: 6, minTrips: 2, featured: true, waitingList: true, guests: true, formation: '2-6-6-6', picture: true,
    gps: '24.9992, 55.7456', gpsNotes: 'Meet at the ADNOC station on the E44, 2 km before the Al Madam roundabout.',
    about: '<p>The club classic: the tall red dunes of <strong>Big Red</strong> at golden hour, with a regroup on the crest for the sunset.</p><p>Bring a flag pole and a working radio on channel 12.</p>',
    note: 21, supervisors: [201],
    joined: [{ user: 1, guests: 1 }, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212, 213, 214, 215, 216, 217, 218],
    supportTeam: [219, 220], waiting: [221, 222, 223],
  },
  {
    id: 102, title: 'Al Qudra Lakes Night Drive', category: 1, difficulty: 1, location: 1, organizer: 2, start: 9, time: ['19:00', '23:00'],
    price: 150, spots: 12, support: 2, minAttendees: 4, formation: '1-2-2', picture: true,
    gps: '24.8350, 55.3708', gpsNotes: 'Parking of the Al Qudra cycle track, next to the lakes.',
    about: '<p>An easy night drive around the Al Qudra lakes, with a stop for tea under the stars. Ideal for your first night in the sand.</p>',
    note: 11, ticketUrl: 'https://tickets.tarvolk.test/al-qudra-night', joined: [203, 205, 207, 209], supportTeam: [211],
  },
  {
    id: 103, title: 'Fossil Rock Morning Run', category: 2, difficulty: 2, location: 3, organizer: 2, start: 3, time: ['06:30', '11:00'],
    status: 3, published: false, spots: 14, support: 2, minTrips: 1, reason: 'A sandstorm warning has been issued for the Mleiha area. We will announce a new date soon.',
    gps: '25.1470, 55.8640', gpsNotes: 'Fossil Rock car park, past the Mleiha archaeological centre.',
    about: '<p>Sunrise over Jebel Maleihah and a long run through the orange dunes behind Fossil Rock.</p>', note: 21,
    joined: [1, 204, 206],
  },
  {
    id: 104, title: 'Hatta Wadi Trail', category: 1, difficulty: 2, location: 1, organizer: 2, start: -14, time: ['07:00', '15:00'],
    status: 2, spots: 10, support: 2, formation: '1-3-3', session: true,
    gps: '24.8009, 56.1200', gpsNotes: 'Hatta Heritage Village car park.',
    about: '<p>Gravel tracks and wadi crossings around Hatta, graded by the instructors as part of the recovery course.</p>', note: 12,
    supervisors: [201],
    joined: [
      { user: 1, checkIn: false, checkedOut: true, result: 'pass' },
      { user: 203, checkIn: true, result: 'pass' },
      { user: 204, checkIn: true, result: 'fail' },
      { user: 205, checkIn: false },
      { user: 206, checkIn: true, result: 'pass' },
    ],
    supportTeam: [{ user: 207, checkIn: true }],
  },
  {
    id: 105, title: 'Liwa Moreeb Dune Crossing', category: 2, difficulty: 3, location: 2, organizer: 2, start: 12, length: 1, time: ['05:30', '17:00'],
    price: 250, spots: 8, support: 2, minAttendees: 5, minTrips: 2, waitingList: true, formation: '2-4-4', picture: true,
    gps: '23.0706, 54.1880', gpsNotes: 'Tel Moreeb car park; camp behind the Liwa Oasis road.',
    about: '<p>Two days among the highest dunes of the Empty Quarter, with an overnight camp at Tel Moreeb.</p>', note: 22,
    ticketUrl: 'https://tickets.tarvolk.test/liwa-moreeb',
    joined: [203, 204, 205, 206, 207, 208, 209, 210], supportTeam: [211, 212], waiting: [1, 213],
  },
  { id: 106, title: 'Mleiha Desert Loop', category: 1, difficulty: 1, location: 3, organizer: 201, start: 7, time: ['08:00', '13:00'], spots: 12, support: 2, gps: '25.1290, 55.8770', about: '<p>A gentle loop through the flat dunes around Mleiha for new members.</p>', note: 11, joined: [214, 215, 216] },
  { id: 107, title: 'Al Faya Dune Bashing', category: 2, difficulty: 2, location: 3, organizer: 2, start: 15, time: ['14:00', '18:30'], price: 100, spots: 15, support: 3, featured: true, picture: true, gps: '25.0980, 55.8100', about: '<p>Fast bowls and long ridges between Al Faya and the Big Red road.</p>', note: 21, joined: [203, 204, 217, 218, 219] },
  { id: 108, title: 'Jebel Jais Mountain Track', category: 3, difficulty: 3, location: 6, organizer: 202, start: 20, time: ['06:00', '16:00'], spots: 10, support: 2, gps: '25.9523, 56.1350', about: '<p>The old mountain track to Jebel Jais, with steep switchbacks and rocky steps.</p>', note: 31, joined: [220, 221], supportTeam: [222] },
  { id: 109, title: 'Wadi Bih Expedition', category: 4, difficulty: 4, location: 6, organizer: 201, start: 26, length: 2, time: ['05:00', '18:00'], price: 450, spots: 8, support: 2, minTrips: 3, gps: '25.7860, 56.0680', about: '<p>Three days through Wadi Bih, self-supported. Expert members only.</p>', note: 41, joined: [223, 224] },
  { id: 110, title: 'Sweihan Sand Training', category: 1, difficulty: 1, location: 2, organizer: 2, start: 4, time: ['07:30', '12:30'], spots: 10, support: 3, guests: true, session: true, waitingList: true, formation: '1-3', gps: '24.4660, 55.3430', about: '<p>Tyre pressure, soft-sand starts and recoveries in the easy dunes of Sweihan.</p>', note: 11, joined: [203, { user: 205, checkIn: true }, 206], supportTeam: [1], waiting: [221, 222] },
  { id: 111, title: 'Umm Al Quwain Family Dunes', category: 1, difficulty: 1, location: 5, organizer: 202, start: 10, time: ['09:00', '14:00'], spots: 16, support: 3, guests: true, gps: '25.4960, 55.7400', about: '<p>A relaxed family day with a barbecue by the dunes. Guests are welcome.</p>', note: 12, joined: [{ user: 207, guests: 2 }, { user: 208, guests: 3 }, 209, 210] },
  { id: 112, title: 'Big Red Advanced Climb', category: 3, difficulty: 3, location: 3, organizer: 2, start: 17, time: ['13:00', '18:00'], spots: 10, support: 2, minTrips: 2, featured: true, gps: '24.9992, 55.7456', about: '<p>The steep faces of Big Red for members who passed the intermediate assessment.</p>', note: 31, joined: [211, 212] },
  { id: 113, title: 'Al Madam Ghost Village Run', category: 2, difficulty: 2, location: 3, organizer: 201, start: 8, time: ['15:30', '19:00'], spots: 10, support: 3, minTrips: 2, invitationOnly: true, gps: '24.9690, 55.7810', about: '<p>An invitation-only run past the half-buried houses of the Al Madam ghost village.</p>', note: 21, joined: [213, 214] },
  { id: 114, title: 'Liwa Tel Moreeb Sunrise', category: 3, difficulty: 4, location: 2, organizer: 202, start: 30, length: 1, time: ['04:30', '12:00'], price: 300, spots: 8, support: 2, gps: '23.0706, 54.1880', about: '<p>Climb Tel Moreeb before sunrise and cross the dunes back to the oasis.</p>', note: 32 },
  { id: 115, title: 'Qudra Camel Track for Beginners', category: 1, difficulty: 1, location: 1, organizer: 2, start: 6, time: ['08:00', '12:00'], spots: 12, support: 2, gps: '24.8120, 55.3520', about: '<p>The soft track along the camel farms of Al Qudra. Marshals drive with you.</p>', note: 11, joined: [215, 216, 217] },
  { id: 116, title: 'Fujairah Wadi Wurayah', category: 2, difficulty: 2, location: 7, organizer: 201, start: 22, time: ['07:00', '15:00'], spots: 12, support: 2, minTrips: 3, gps: '25.3980, 56.2600', about: '<p>Gravel and water crossings in the Wadi Wurayah reserve.</p>', note: 21, joined: [218] },
  { id: 117, title: 'Ras Al Khaimah Red Dunes', category: 2, difficulty: 2, location: 6, organizer: 2, start: 19, time: ['14:00', '18:00'], price: 75.5, spots: 14, support: 2, gps: '25.6350, 55.9650', about: '<p>The deep red sand south of Ras Al Khaimah, with a stop at the old fort.</p>', note: 21, joined: [219, 220] },
  { id: 118, title: 'Hatta Dam Overland', category: 1, difficulty: 1, location: 1, organizer: 202, start: 11, time: ['07:00', '14:00'], spots: 14, support: 2, featured: true, picture: true, gps: '24.8150, 56.1300', about: '<p>Overland tracks from the Hatta dam to the mountain pools. Easy and scenic.</p>', note: 12, joined: [221, 222, 223, 224] },
  { id: 119, title: 'Al Ain Sand Sea', category: 3, difficulty: 3, location: 2, organizer: 2, start: 24, time: ['06:00', '14:00'], spots: 10, support: 2, minTrips: 1, gps: '24.0700, 55.6200', about: '<p>The endless dunes between Al Ain and Remah.</p>', note: 32 },
  { id: 120, title: 'Sharjah Desert Park Convoy', category: 1, difficulty: 1, location: 3, organizer: 2, start: 2, time: ['16:00', '19:00'], spots: 10, support: 2, formation: '1-2', gps: '25.2860, 55.7060', about: '<p>A short convoy drill in the dunes behind the Sharjah Desert Park.</p>', note: 11, joined: [1, 225, 203] },
  { id: 121, title: 'Lahbab Red Sands', category: 2, difficulty: 2, location: 1, organizer: 201, start: 13, time: ['14:30', '18:30'], spots: 14, support: 3, gps: '25.0330, 55.5880', about: '<p>Long red ridges around Lahbab, with a sunset regroup.</p>', note: 21, joined: [204, 205] },
  { id: 122, title: 'Fossil Rock Full Moon Drive', category: 2, difficulty: 2, location: 3, organizer: 2, start: 27, time: ['20:00', '23:30'], spots: 12, support: 2, hideCalender: true, gps: '25.1470, 55.8640', about: '<p>A night under the full moon at Fossil Rock. The date follows the moon: we will confirm it a week before.</p>', note: 22 },
  { id: 123, title: 'Empty Quarter Edge', category: 4, difficulty: 4, location: 2, organizer: 2, start: 35, length: 2, time: ['05:00', '17:00'], price: 600, spots: 6, support: 2, minTrips: 4, gps: '22.9500, 54.3000', about: '<p>Three days along the Saudi border dunes. Satellite tracker mandatory.</p>', note: 41 },
  { id: 124, title: 'Al Tallah Dunes Training Day', category: 5, difficulty: 1, location: 4, organizer: 202, start: 16, time: ['08:00', '13:00'], spots: 12, support: 2, gps: '25.3700, 55.6200', about: '<p>Instructors set up exercises in the small dunes of Al Tallah.</p>', note: 51, joined: [225] },
  // Ended trips
  { id: 125, title: 'Al Qudra Spring Warm-up', category: 1, difficulty: 1, location: 1, organizer: 2, start: -40, time: ['08:00', '12:00'], status: 2, spots: 12, support: 2, gps: '24.8350, 55.3708', about: '<p>The first drive of the season.</p>', note: 11, joined: [1, 203, 204] },
  { id: 126, title: 'Big Red Recovery Clinic', category: 2, difficulty: 2, location: 3, organizer: 201, start: -30, time: ['09:00', '15:00'], status: 2, spots: 10, support: 2, session: true, gps: '24.9992, 55.7456', about: '<p>Snatch straps, shackles and winches, graded by the instructors.</p>', note: 21, joined: [{ user: 1, result: 'pass' }, { user: 205, result: 'pass' }, { user: 206, result: 'fail' }] },
  { id: 127, title: 'Liwa Winter Crossing', category: 3, difficulty: 3, location: 2, organizer: 2, start: -60, length: 2, time: ['05:30', '17:00'], status: 2, price: 350, spots: 8, support: 2, gps: '23.0706, 54.1880', about: '<p>Three days across the Liwa crescent.</p>', note: 32, joined: [207, 208] },
  { id: 128, title: 'Fossil Rock Sunset', category: 2, difficulty: 2, location: 3, organizer: 202, start: -21, time: ['15:00', '19:00'], status: 2, spots: 12, support: 2, gps: '25.1470, 55.8640', about: '<p>Sunset at Fossil Rock.</p>', note: 21, joined: [209, 210], supportTeam: [1] },
  { id: 129, title: 'Hatta Mountain Roads', category: 1, difficulty: 2, location: 1, organizer: 2, start: -9, time: ['07:00', '13:00'], status: 2, spots: 10, support: 2, gps: '24.8009, 56.1200', about: '<p>Mountain roads around Hatta.</p>', note: 12, joined: [211] },
  { id: 130, title: 'Mleiha Night Stars', category: 1, difficulty: 1, location: 3, organizer: 201, start: -5, time: ['19:00', '23:00'], status: 2, spots: 12, support: 2, gps: '25.1290, 55.8770', about: '<p>Stargazing in the Mleiha desert.</p>', note: 11, joined: [1, 212] },
  // Cancelled by the organiser
  { id: 131, title: 'Al Faya Winter Run', category: 2, difficulty: 2, location: 3, organizer: 2, start: 14, time: ['14:00', '18:00'], status: 3, published: false, spots: 12, support: 2, reason: 'Not enough members registered for this date.', gps: '25.0980, 55.8100', about: '<p>Winter run through Al Faya.</p>', note: 21, joined: [213] },
  { id: 132, title: 'Wadi Shawka Trail', category: 2, difficulty: 2, location: 6, organizer: 201, start: 18, time: ['07:00', '13:00'], status: 3, published: false, spots: 10, support: 2, reason: 'The wadi road is closed after the rain.', gps: '25.1030, 56.0470', about: '<p>Dams and gravel tracks of Wadi Shawka.</p>', note: 21, joined: [214] },
  // Rejected
  { id: 133, title: 'Jebel Jais Snow Run', category: 3, difficulty: 4, location: 6, organizer: 2, start: 40, time: ['05:00', '12:00'], status: 4, published: false, spots: 8, support: 2, gps: '25.9523, 56.1350', about: '<p>Chasing the rare frost on Jebel Jais.</p>', note: 31 },
  { id: 134, title: 'Al Hamriyah Beach Drive', category: 1, difficulty: 1, location: 3, organizer: 2, start: 21, time: ['16:00', '19:00'], status: 4, published: false, spots: 12, support: 2, gps: '25.4800, 55.5000', about: '<p>A drive along the beach at Al Hamriyah.</p>', note: 12 },
  // Drafts of the organiser: stored only, or submitted for approval
  { id: 135, title: 'Liwa Date Festival Convoy', category: 2, difficulty: 2, location: 2, organizer: 2, start: 45, length: 1, time: ['06:00', '18:00'], published: false, price: 200, spots: 12, support: 3, gps: '23.1200, 53.7700', about: '<p>A convoy to the Liwa date festival, with dunes on the way back.</p>', note: 22 },
  { id: 136, title: 'Desert Photography Drive', category: 1, difficulty: 1, location: 1, organizer: 2, start: 33, time: ['15:00', '19:00'], published: false, spots: 10, support: 2, gps: '24.8350, 55.3708', about: '<p>Golden-hour photography in the Al Qudra dunes.</p>' },
  { id: 137, title: 'Al Qudra Overnight Camp', category: 1, difficulty: 1, location: 1, organizer: 2, start: 38, length: 1, time: ['16:00', '10:00'], published: false, submitted: true, spots: 14, support: 3, guests: true, gps: '24.8350, 55.3708', about: '<p>An overnight camp by the lakes, with a morning drive.</p>', note: 12 },
  { id: 138, title: 'Hatta Kayak and Trail Day', category: 1, difficulty: 2, location: 1, organizer: 2, start: 42, time: ['07:00', '16:00'], published: false, submitted: true, price: 120, spots: 10, support: 2, gps: '24.8150, 56.1300', about: '<p>Kayaking on the Hatta dam and a trail drive in the afternoon.</p>', note: 12 },
  // Trips of the desert driving course
  { id: 139, title: 'Desert Driving Basics: Session 2', category: 5, difficulty: 1, location: 1, organizer: 202, start: 8, time: ['07:30', '12:30'], spots: 10, support: 2, session: true, formation: '1-3', gps: '24.8120, 55.3520', about: '<p>Second session of the course: dune approaches and descents.</p>', note: 51, joined: [1, 215, 216, 217] },
  { id: 140, title: 'Desert Driving Basics: Session 3', category: 5, difficulty: 2, location: 3, organizer: 202, start: 18, time: ['07:30', '12:30'], spots: 10, support: 2, session: true, gps: '24.9992, 55.7456', about: '<p>Third session: recoveries and convoy driving in Big Red.</p>', note: 51, joined: [218, 219] },
];

function rowOf(
  state: State,
  trip: FakeTrip,
  spec: RowSpec,
  kind: 'joined' | 'support' | 'waiting' | 'supervisor',
): FakeAttendee {
  const detail = typeof spec === 'number' ? { user: spec } : spec;
  const created = stampFromToday(-20, '10:15:00');
  const checkedIn = detail.checkIn ?? (hasEnded(trip) && kind !== 'waiting');
  const startDate = trip.startDate ?? todayText();
  const row: FakeAttendee = {
    id: state.nextId++,
    userId: detail.user,
    isCheckIn: checkedIn,
    isSupport: kind === 'support',
    isJoined: kind === 'joined',
    isWaiting: kind === 'waiting',
    isSupervisor: kind === 'supervisor',
    graduationResult: detail.result ?? '',
    checkInTime:
      checkedIn || detail.checkedOut ? `${startDate}T${trip.startTime ?? '08:00:00'}Z` : null,
    checkOutTime: detail.checkedOut ? `${startDate}T${trip.endTime ?? '17:00:00'}Z` : null,
    guests: detail.guests ?? 0,
    vehicleId: null,
    createdAt: created,
    updatedAt: created,
  };
  return row;
}

function buildTrip(state: State, seed: TripSeed): FakeTrip {
  const length = seed.length ?? 0;
  const status = seed.status ?? TRIP_STATUS.active;
  const published = seed.published ?? true;
  const created = stampFromToday(Math.min(seed.start, 0) - 30);
  const trip: FakeTrip = {
    id: seed.id,
    title: seed.title,
    image: seed.picture ? `media/catalog/trip-${slug(seed.title)}.svg` : null,
    categoryId: seed.category,
    difficultyId: seed.difficulty,
    locationId: seed.location,
    minTrips: seed.minTrips ?? 0,
    availableSpots: seed.spots,
    minAttendees: seed.minAttendees ?? 3,
    supportSpots: seed.support,
    startDate: dayFromToday(seed.start),
    endDate: dayFromToday(seed.start + length),
    startTime: `${seed.time[0]}:00`,
    endTime: `${seed.time[1]}:00`,
    canAttendeeBringGuest: seed.guests ?? false,
    activateWaitingList: seed.waitingList ?? false,
    hideCalender: seed.hideCalender ?? false,
    isFeatured: seed.featured ?? false,
    invitationOnly: seed.invitationOnly ?? false,
    gps: seed.gps,
    gpsNotes: seed.gpsNotes ?? null,
    description: seed.about,
    pleaseNoteId: seed.note ?? null,
    formation: seed.formation ?? null,
    chatUrl: published ? `https://t.me/tarvolk_${slug(seed.title).replace(/-/g, '_')}` : null,
    ticketUrl: seed.ticketUrl ?? null,
    price: seed.price ?? null,
    isPublished: published,
    isDraft: seed.submitted ?? false,
    isActive: status === TRIP_STATUS.active,
    status,
    reason: seed.reason ?? null,
    hasSession: seed.session ?? false,
    isGraduate: seed.session ?? false,
    organizerId: seed.organizer,
    createdAt: created,
    updatedAt: created,
    attendees: [],
    leaves: [],
  };
  for (const user of seed.supervisors ?? [])
    trip.attendees.push(rowOf(state, trip, user, 'supervisor'));
  for (const spec of seed.joined ?? []) trip.attendees.push(rowOf(state, trip, spec, 'joined'));
  for (const spec of seed.supportTeam ?? [])
    trip.attendees.push(rowOf(state, trip, spec, 'support'));
  for (const user of seed.waiting ?? []) trip.attendees.push(rowOf(state, trip, user, 'waiting'));
  return trip;
}

export function seedTrips(state: State): void {
  state.trips = [];
  state.developmentPointHoldings = new Map();
  seedMembers(state);
  const list = trips(state);
  for (const seed of TRIPS) list.push(buildTrip(state, seed));
  // The seeded member's points, as the profile shows them.
  const held = heldPoints(state);
  if (!held.has(1)) held.set(1, [1, 2]);
}

/** The lookups the trip answers name, in one place. */
export const catalogue = {
  category: (id: number | null) => CATEGORY_LEVELS.find((item) => item.id === id),
  difficulty: (id: number | null) => DIFFICULTY_LEVELS.find((item) => item.id === id),
  location: (id: number | null) => EMIRATES.find((item) => item.id === id),
  note: (id: number | null) => PLEASE_NOTES.find((item) => item.id === id),
};
