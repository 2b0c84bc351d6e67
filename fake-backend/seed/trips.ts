/**
 * The club's trips: trips 101-140 in every state (active, ended, cancelled, rejected), drafts
 * awaiting approval, published and featured trips, attendee rows with a support team, a waiting
 * list, formations and development points, and the club members who ride on them (ids 201-225).
 *
 * Trips are kept in the backend's own terms (`FakeTrip`); routes/trips/ turns them into
 * answers. Other areas look trips up with `findTrip`.
 */
import type { State } from '../state';
import { CATEGORY_LEVELS, DIFFICULTY_LEVELS, EMIRATES, PLEASE_NOTES } from './lookups';
import { daysFromNow, stampFromToday, todayText } from './dates';
import { sceneKindOf, scenePath } from './pictures';
import { hasEnded, heldPoints, trips } from './tripLookups';
import { seedMembers, slug } from './tripMembers';
import { type FakeAttendee, type FakeTrip, TRIP_STATUS, type TripStatus } from './tripRecords';

export { dateText, daysFromNow, todayText } from './dates';
export {
  confirmHeldPlace,
  findAttendee,
  findTrip,
  findUser,
  hasEnded,
  heldPoints,
  placesAvailable,
  placesTaken,
  supportTaken,
  trips,
} from './tripLookups';
export { pointGroups, seededCar } from './tripMembers';
export {
  DEVELOPMENT_POINTS,
  type FakeAttendee,
  type FakeTrip,
  TRIP_STATUS,
  type TripStatus,
} from './tripRecords';

// ---------------------------------------------------------------------------------------------
// The trips.

type RowSpec =
  | number
  | {
      /**
       * A bare number in a list is shorthand for this object with only `user` set: rowOf turns 203
       * into { user: 203 }. The object form is needed as soon as a row differs from the defaults.
       */
      user: number;
      /**
       * People the member brings along; left out it becomes 0. Nothing here checks it against the
       * trip's own `guests` flag, so an entry with guests belongs on a trip that sets the flag, as
       * trips 101 and 111 do.
       */
      guests?: number;
      /**
       * Leaving this out is not the same as false. Left out, rowOf derives it from whether the
       * trip has ended; an explicit false stays false, which is how member 205 on trip 104 is
       * shown as absent from an ended trip.
       */
      checkIn?: boolean;
      /**
       * Fills the check-out time and also the check-in time, even when `checkIn` is false.
       */
      checkedOut?: boolean;
      /**
       * The instructor's grade; left out, the row stores "" for not graded yet. buildTrip does not
       * tie it to `session`, so put results on session trips only, as trips 104 and 126 do.
       */
      result?: 'pass' | 'fail';
    };

/**
 * One trip in short form. Dates are day offsets, so the set keeps its mix of coming and past trips
 * on whatever day it is seeded. Optional fields get their defaults in buildTrip, not here.
 */
interface TripSeed {
  /**
   * Written into the trip unchanged, unlike attendee row ids, which are drawn from `state.nextId`.
   * A new trip needs a number not yet used in the list.
   */
  id: number;
  title: string;
  /**
   * Id in CATEGORY_LEVELS. It also picks the picture, together with the title.
   */
  category: number;
  difficulty: number;
  /**
   * Id in EMIRATES; the place within the emirate is given by `gps`.
   */
  location: number;
  /**
   * Member id of the organiser. It sets `organizerId` only: no attendee row is made for the
   * organiser, so someone who should also appear among the attendees must be listed below.
   */
  organizer: number;
  /** Days from today to the start, and the trip's length in days (0: a day trip). */
  start: number;
  /**
   * Days added to `start` to get the end date, so it is one less than the number of calendar days.
   * Trip 109 starts on day 26 with length 2 and ends on day 28: three days.
   */
  length?: number;
  /**
   * Start and end as "HH:mm"; buildTrip appends ":00" for the seconds. The end time belongs to the
   * end date, so it may be the smaller one: trip 137 runs from 16:00 to 10:00 the next day.
   */
  time: [string, string];
  /**
   * Active when left out. It is not worked out from `start`, so a trip in the past needs its
   * status written down, as trips 125 to 130 do with 2.
   */
  status?: TripStatus;
  /**
   * Left out it becomes null, a free trip. A 0 would be kept as 0, because only a missing value is
   * replaced.
   */
  price?: number;
  /**
   * The trip's capacity, not what is left of it: buildTrip copies it without subtracting the
   * joined rows. Trip 105 has 8 spots and 8 joined members, so it is seeded full.
   */
  spots: number;
  /**
   * Capacity of the support team, kept apart from `spots`. Trip 105 fills both of its support
   * places.
   */
  support: number;
  /**
   * 3 when left out.
   */
  minAttendees?: number;
  /**
   * 0 when left out, so no minimum is set.
   */
  minTrips?: number;
  featured?: boolean;
  /**
   * Switches the waiting list on. It is independent of `waiting` below: rows listed there are
   * created even without this flag, so set both together.
   */
  waitingList?: boolean;
  guests?: boolean;
  invitationOnly?: boolean;
  hideCalender?: boolean;
  /**
   * True when left out, whatever the status. The cancelled, rejected and draft entries therefore
   * each say false themselves. An unpublished trip also gets no chat link.
   */
  published?: boolean;
  /**
   * Becomes `isDraft`, which means sent for approval rather than merely saved. Trips 135 and 136
   * are unpublished with `isDraft` false; 137 and 138 are unpublished with it true.
   */
  submitted?: boolean;
  /**
   * Sets both `hasSession` and `isGraduate`, so in seeded trips the two agree.
   */
  session?: boolean;
  formation?: string;
  /**
   * Given for the cancelled trips 103, 131 and 132. The rejected trips 133 and 134 carry none, so
   * theirs is null.
   */
  reason?: string;
  /**
   * Latitude, then longitude, in one string in decimal degrees.
   */
  gps: string;
  gpsNotes?: string;
  /**
   * HTML, stored unchanged as the trip's description.
   */
  about: string;
  /**
   * Id in PLEASE_NOTES; a trip without one, such as 136, stores null.
   */
  note?: number;
  /**
   * Not derived from `price`: trip 107 costs 100 and has no ticket link, so its `ticketUrl` is
   * null.
   */
  ticketUrl?: string;
  /** Without its own picture (default: a scene of its category that suits its title). */
  picture?: false;
  /**
   * Plain member ids, so a supervisor's row takes the defaults: no guests, no grade, and checked
   * in exactly when the trip has ended.
   */
  supervisors?: number[];
  /**
   * The order counts: rows are created in list order and take their ids in that order.
   */
  joined?: RowSpec[];
  supportTeam?: RowSpec[];
  /**
   * Plain ids in queue order. With no way to give `checkIn` here, a waiting row is not checked in,
   * even on an ended trip.
   */
  waiting?: number[];
}

// prettier-ignore
const TRIPS: TripSeed[] = [
  {
    id: 101, title: 'Big Red Sunset Convoy', category: 2, difficulty: 2, location: 3, organizer: 2, start: 5, time: ['15:00', '19:30'],
    spots: 18, support: 3, minAttendees: 6, minTrips: 2, featured: true, waitingList: true, guests: true, formation: '2-6-6-6',
    gps: '24.9992, 55.7456', gpsNotes: 'Meet at the ADNOC station on the E44, 2 km before the Al Madam roundabout.',
    about: '<p>The club classic: the tall red dunes of <strong>Big Red</strong> at golden hour, with a regroup on the crest for the sunset.</p><p>Bring a flag pole and a working radio on channel 12.</p>',
    note: 21, supervisors: [201],
    joined: [{ user: 1, guests: 1 }, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212, 213, 214, 215, 216, 217, 218],
    supportTeam: [219, 220], waiting: [221, 222, 223],
  },
  {
    id: 102, title: 'Al Qudra Lakes Night Drive', category: 1, difficulty: 1, location: 1, organizer: 2, start: 9, time: ['19:00', '23:00'],
    price: 150, spots: 12, support: 2, minAttendees: 4, formation: '1-2-2',
    gps: '24.8350, 55.3708', gpsNotes: 'Parking of the Al Qudra cycle track, next to the lakes.',
    about: '<p>An easy night drive around the Al Qudra lakes, with a stop for tea under the stars. Ideal for your first night in the sand.</p>',
    note: 11, ticketUrl: 'https://tickets.tarvolk.test/al-qudra-night', joined: [203, 205, 207, 209], supportTeam: [211],
  },
  {
    id: 103, title: 'Fossil Rock Morning Run', category: 2, difficulty: 2, location: 3, organizer: 2, start: -3, time: ['06:30', '11:00'],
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
    price: 250, spots: 8, support: 2, minAttendees: 5, minTrips: 2, waitingList: true, formation: '2-4-4',
    gps: '23.0706, 54.1880', gpsNotes: 'Tel Moreeb car park; camp behind the Liwa Oasis road.',
    about: '<p>Two days among the highest dunes of the Empty Quarter, with an overnight camp at Tel Moreeb.</p>', note: 22,
    ticketUrl: 'https://tickets.tarvolk.test/liwa-moreeb',
    joined: [203, 204, 205, 206, 207, 208, 209, 210], supportTeam: [211, 212], waiting: [1, 213],
  },
  { id: 106, title: 'Mleiha Desert Loop', category: 1, difficulty: 1, location: 3, organizer: 201, start: 7, time: ['08:00', '13:00'], spots: 12, support: 2, gps: '25.1290, 55.8770', about: '<p>A gentle loop through the flat dunes around Mleiha for new members.</p>', note: 11, joined: [214, 215, 216] },
  { id: 107, title: 'Al Faya Dune Bashing', category: 2, difficulty: 2, location: 3, organizer: 2, start: 15, time: ['14:00', '18:30'], price: 100, spots: 15, support: 3, featured: true, gps: '25.0980, 55.8100', about: '<p>Fast bowls and long ridges between Al Faya and the Big Red road.</p>', note: 21, joined: [203, 204, 217, 218, 219] },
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
  { id: 118, title: 'Hatta Dam Overland', category: 1, difficulty: 1, location: 1, organizer: 202, start: 11, time: ['07:00', '14:00'], spots: 14, support: 2, featured: true, gps: '24.8150, 56.1300', about: '<p>Overland tracks from the Hatta dam to the mountain pools. Easy and scenic.</p>', note: 12, joined: [221, 222, 223, 224] },
  { id: 119, title: 'Al Ain Sand Sea', category: 3, difficulty: 3, location: 2, organizer: 2, start: 24, time: ['06:00', '14:00'], spots: 10, support: 2, minTrips: 1, gps: '24.0700, 55.6200', about: '<p>The endless dunes between Al Ain and Remah.</p>', note: 32 },
  { id: 120, title: 'Sharjah Desert Park Convoy', category: 1, difficulty: 1, location: 3, organizer: 2, start: 2, time: ['16:00', '19:00'], spots: 10, support: 2, formation: '1-2', gps: '25.2860, 55.7060', about: '<p>A short convoy drill in the dunes behind the Sharjah Desert Park.</p>', note: 11, joined: [1, 225, 203] },
  { id: 121, title: 'Lahbab Red Sands', category: 2, difficulty: 2, location: 1, organizer: 201, start: 13, time: ['14:30', '18:30'], spots: 14, support: 3, gps: '25.0330, 55.5880', about: '<p>Long red ridges around Lahbab, with a sunset regroup.</p>', note: 21, joined: [204, 205] },
  { id: 122, title: 'Fossil Rock Full Moon Drive', category: 2, difficulty: 2, location: 3, organizer: 2, start: 27, time: ['20:00', '23:30'], spots: 12, support: 2, hideCalender: true, gps: '25.1470, 55.8640', about: '<p>A night under the full moon at Fossil Rock. The date follows the moon: we will confirm it a week before.</p>', note: 22 },
  { id: 123, title: 'Empty Quarter Edge', category: 4, difficulty: 4, location: 2, organizer: 2, start: 35, length: 2, time: ['05:00', '17:00'], price: 600, spots: 6, support: 2, minTrips: 4, gps: '22.9500, 54.3000', about: '<p>Three days along the Saudi border dunes. Satellite tracker mandatory.</p>', note: 41 },
  { id: 124, title: 'Al Tallah Dunes Training Day', category: 5, difficulty: 1, location: 4, organizer: 202, start: 5, time: ['08:00', '13:00'], spots: 12, support: 2, gps: '25.3700, 55.6200', about: '<p>Instructors set up exercises in the small dunes of Al Tallah.</p>', note: 51, joined: [225] },
  // Ended trips
  { id: 125, title: 'Al Qudra Spring Warm-up', category: 1, difficulty: 1, location: 1, organizer: 2, start: -40, time: ['08:00', '12:00'], status: 2, spots: 12, support: 2, gps: '24.8350, 55.3708', about: '<p>The first drive of the season.</p>', note: 11, joined: [1, 203, 204] },
  { id: 126, title: 'Big Red Recovery Clinic', category: 2, difficulty: 2, location: 3, organizer: 201, start: -30, time: ['09:00', '15:00'], status: 2, spots: 10, support: 2, session: true, gps: '24.9992, 55.7456', about: '<p>Snatch straps, shackles and winches, graded by the instructors.</p>', note: 21, joined: [{ user: 1, result: 'pass' }, { user: 205, result: 'pass' }, { user: 206, result: 'fail' }] },
  { id: 127, title: 'Liwa Winter Crossing', category: 3, difficulty: 3, location: 2, organizer: 2, start: -60, length: 2, time: ['05:30', '17:00'], status: 2, price: 350, spots: 8, support: 2, gps: '23.0706, 54.1880', about: '<p>Three days across the Liwa crescent.</p>', note: 32, joined: [207, 208] },
  { id: 128, title: 'Fossil Rock Sunset', category: 2, difficulty: 2, location: 3, organizer: 202, start: -21, time: ['15:00', '19:00'], status: 2, spots: 12, support: 2, gps: '25.1470, 55.8640', about: '<p>Sunset at Fossil Rock.</p>', note: 21, joined: [209, 210], supportTeam: [1] },
  { id: 129, title: 'Hatta Mountain Roads', category: 1, difficulty: 2, location: 1, organizer: 2, start: -9, time: ['07:00', '13:00'], status: 2, spots: 10, support: 2, gps: '24.8009, 56.1200', about: '<p>Mountain roads around Hatta.</p>', note: 12, joined: [211] },
  { id: 130, title: 'Mleiha Night Stars', category: 1, difficulty: 1, location: 3, organizer: 201, start: -5, time: ['19:00', '23:00'], status: 2, spots: 12, support: 2, gps: '25.1290, 55.8770', about: '<p>Stargazing in the Mleiha desert.</p>', note: 11, joined: [1, 212] },
  // Cancelled by the organiser (before their dates, which have passed since)
  { id: 131, title: 'Al Faya Winter Run', category: 2, difficulty: 2, location: 3, organizer: 2, start: -12, time: ['14:00', '18:00'], status: 3, published: false, spots: 12, support: 2, reason: 'Not enough members registered for this date.', gps: '25.0980, 55.8100', about: '<p>Winter run through Al Faya.</p>', note: 21, joined: [213] },
  { id: 132, title: 'Wadi Shawka Trail', category: 2, difficulty: 2, location: 6, organizer: 201, start: -18, time: ['07:00', '13:00'], status: 3, published: false, spots: 10, support: 2, reason: 'The wadi road is closed after the rain.', gps: '25.1030, 56.0470', about: '<p>Dams and gravel tracks of Wadi Shawka.</p>', note: 21, joined: [214] },
  // Rejected
  { id: 133, title: 'Jebel Jais Snow Run', category: 3, difficulty: 4, location: 6, organizer: 2, start: 40, time: ['05:00', '12:00'], status: 4, published: false, spots: 8, support: 2, gps: '25.9523, 56.1350', about: '<p>Chasing the rare frost on Jebel Jais.</p>', note: 31 },
  { id: 134, title: 'Al Hamriyah Beach Drive', category: 1, difficulty: 1, location: 3, organizer: 2, start: 21, time: ['16:00', '19:00'], status: 4, published: false, spots: 12, support: 2, gps: '25.4800, 55.5000', about: '<p>A drive along the beach at Al Hamriyah.</p>', note: 12 },
  // Drafts of the organiser: stored only, or submitted for approval
  { id: 135, title: 'Liwa Date Festival Convoy', category: 2, difficulty: 2, location: 2, organizer: 2, start: 45, length: 1, time: ['06:00', '18:00'], published: false, picture: false, price: 200, spots: 12, support: 3, gps: '23.1200, 53.7700', about: '<p>A convoy to the Liwa date festival, with dunes on the way back.</p>', note: 22 },
  { id: 136, title: 'Desert Photography Drive', category: 1, difficulty: 1, location: 1, organizer: 2, start: 33, time: ['15:00', '19:00'], published: false, picture: false, spots: 10, support: 2, gps: '24.8350, 55.3708', about: '<p>Golden-hour photography in the Al Qudra dunes.</p>' },
  { id: 137, title: 'Al Qudra Overnight Camp', category: 1, difficulty: 1, location: 1, organizer: 2, start: 38, length: 1, time: ['16:00', '10:00'], published: false, submitted: true, spots: 14, support: 3, guests: true, gps: '24.8350, 55.3708', about: '<p>An overnight camp by the lakes, with a morning drive.</p>', note: 12 },
  { id: 138, title: 'Hatta Kayak and Trail Day', category: 1, difficulty: 2, location: 1, organizer: 2, start: 42, time: ['07:00', '16:00'], published: false, submitted: true, price: 120, spots: 10, support: 2, gps: '24.8150, 56.1300', about: '<p>Kayaking on the Hatta dam and a trail drive in the afternoon.</p>', note: 12 },
  // Trips of the desert driving course
  { id: 139, title: 'Desert Driving Basics: Session 2', category: 5, difficulty: 1, location: 1, organizer: 202, start: 8, time: ['07:30', '12:30'], spots: 10, support: 2, session: true, formation: '1-3', gps: '24.8120, 55.3520', about: '<p>Second session of the course: dune approaches and descents.</p>', note: 51, joined: [1, 215, 216, 217] },
  { id: 140, title: 'Desert Driving Basics: Session 3', category: 5, difficulty: 2, location: 3, organizer: 202, start: 18, time: ['07:30', '12:30'], spots: 10, support: 2, session: true, gps: '24.9992, 55.7456', about: '<p>Third session: recoveries and convoy driving in Big Red.</p>', note: 51, joined: [218, 219] },
];

/**
 * Builds one attendee row; the caller adds it to the trip. `kind` sets exactly one of the four
 * role flags, so no seeded row looks like a place held for a card payment, which has them all
 * false. The trip must already have its dates, times and status, because the check-in state and
 * time stamps are derived from it. Each call uses up one number of `state.nextId`.
 */
function rowOf(
  state: State,
  trip: FakeTrip,
  spec: RowSpec,
  kind: 'joined' | 'support' | 'waiting' | 'supervisor',
): FakeAttendee {
  // From here on both forms read alike, and a bare id simply has every optional detail undefined.
  const detail = typeof spec === 'number' ? { user: spec } : spec;
  // The same moment for each row, whatever the trip's date, so `createdAt` cannot tell who signed
  // up first; row id and position can.
  const created = stampFromToday(-20, '10:15:00');
  // An explicit value wins in both directions. Member 205 on trip 110 is checked in although the
  // trip is still to come, and member 205 on trip 104 is not although it is over. Without a value,
  // people on an ended trip count as having attended, except those who were only waiting. `||` in
  // place of `??` would lose the explicit false.
  const checkedIn = detail.checkIn ?? (hasEnded(trip) && kind !== 'waiting');
  // The record type allows a trip without a start date, and the stamps below need a day, so today
  // stands in. Check-in and check-out both use this day; the one row with `checkedOut` is on trip
  // 104, a day trip.
  const startDate = trip.startDate ?? todayText();
  // The times follow the trip's own clock times with "Z" added and no conversion. For member 1 on
  // trip 104 (07:00 to 15:00, `checkIn` false, `checkedOut` true) `isCheckIn` is false, yet
  // `checkInTime` ends in T07:00:00Z and `checkOutTime` in T15:00:00Z. Code that asks whether
  // someone is checked in must therefore read the flag, not the time.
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

/**
 * Expands one seed entry into a full record: first the trip with no attendees, then its rows,
 * since rowOf reads the finished trip. The member ids are not checked against `state.users`, so a
 * mistyped id would give a row without a member.
 */
function buildTrip(state: State, seed: TripSeed): FakeTrip {
  const length = seed.length ?? 0;
  // Kept in a variable because `isActive` is derived from it; the two must not disagree.
  const status = seed.status ?? TRIP_STATUS.active;
  const published = seed.published ?? true;
  // Thirty days before the start or before today, whichever is earlier, so a past trip is not
  // created after it took place. A start of 5 gives min(5, 0) - 30 = -30; a start of -40 gives
  // -70.
  const created = stampFromToday(Math.min(seed.start, 0) - 30);
  // The picture is null only for an explicit `picture: false`; otherwise category and title choose
  // a scene. In the chat link the slug's hyphens become underscores, because Telegram names do not
  // allow hyphens.
  const trip: FakeTrip = {
    id: seed.id,
    title: seed.title,
    image: seed.picture === false ? null : scenePath(seed.category, sceneKindOf(seed.title)),
    categoryId: seed.category,
    difficultyId: seed.difficulty,
    locationId: seed.location,
    minTrips: seed.minTrips ?? 0,
    availableSpots: seed.spots,
    minAttendees: seed.minAttendees ?? 3,
    supportSpots: seed.support,
    startDate: daysFromNow(seed.start),
    endDate: daysFromNow(seed.start + length),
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
  // The order of these four loops fixes the row ids. Trip 101 gets 1 supervisor, 17 joined, 2
  // support and 3 waiting rows, 23 in a row from `state.nextId`. Swapping loops, or adding a
  // member to an early trip, shifts the ids of the rows that follow.
  for (const user of seed.supervisors ?? [])
    trip.attendees.push(rowOf(state, trip, user, 'supervisor'));
  for (const spec of seed.joined ?? []) trip.attendees.push(rowOf(state, trip, spec, 'joined'));
  for (const spec of seed.supportTeam ?? [])
    trip.attendees.push(rowOf(state, trip, spec, 'support'));
  // Rows keep the seed's order, so on trip 105 member 1 stands ahead of member 213.
  for (const user of seed.waiting ?? []) trip.attendees.push(rowOf(state, trip, user, 'waiting'));
  return trip;
}

/**
 * Replaces the trips and the point holdings, so seeding the same state again does not double them.
 * `state.nextId` must be set beforehand, as the attendee rows draw their ids from it, and this
 * function does not reset it.
 */
export function seedTrips(state: State): void {
  state.trips = [];
  // A new map, in place before heldPoints is asked for the holdings below.
  state.developmentPointHoldings = new Map();
  // Members go in before the trips whose rows refer to them by id.
  seedMembers(state);
  // The loop pushes into this array, so it has to be the state's own list; with a copy the seeded
  // trips would be lost.
  const list = trips(state);
  for (const seed of TRIPS) list.push(buildTrip(state, seed));
  // The seeded member's points, as the profile shows them.
  const held = heldPoints(state);
  // Points 1 and 2 are Snatch strap and Shackles. They are a fallback: an entry already present
  // for member 1 is kept, even an empty one, because the test is for the key and not for its
  // contents.
  if (!held.has(1)) held.set(1, [1, 2]);
}

/** The lookups the trip answers name, in one place. */
export const catalogue = {
  // Like the three lookups below, this gives undefined for an unknown id and for null, which
  // equals no numeric id. Callers have to handle a trip without a category, difficulty, location
  // or note.
  category: (id: number | null) => CATEGORY_LEVELS.find((item) => item.id === id),
  difficulty: (id: number | null) => DIFFICULTY_LEVELS.find((item) => item.id === id),
  location: (id: number | null) => EMIRATES.find((item) => item.id === id),
  note: (id: number | null) => PLEASE_NOTES.find((item) => item.id === id),
};
