/*
 * Builds the seeded course list and the enrolments, and gives the lookups that work on them.
 * seedCourses turns each SEEDS entry into a full record through buildCourse and replaces both
 * lists in the state, so it has to run before the lookups or enrol. After that the readers search
 * the live arrays, and enrol appends to the same array that hasCourse searches. Enrolments point
 * at courses by number only, and those numbers come from an entry's position in SEEDS.
 */
import { type Json, real } from '../json';
import type { State } from '../state';
import { stampDaysAgo } from './dates';
import { type SceneKind, scenePath } from './pictures';

declare module '../state' {
  interface State {
    courses: FakeCourse[];
    enrolments: Enrolment[];
  }
}

/** A session of a course: its number and the trips (of the trip area) it runs on. */
export interface CourseSession {
  /**
   * The course id times ten plus the session number: session 2 of course 501 is 5012. An eleventh
   * session would give 5021, which is session 1 of course 502.
   */
  id: number;
  session: number;
  trips: number[];
}

export interface FakeCourse {
  id: number;
  name: string;
  /** Picture path below the origin. */
  image: string;
  /** As the backend writes it: an integer or a real. */
  price: Json;
  description: string;
  /** The vehicle types a member may bring. */
  vehicleTypes: number[];
  sessions: CourseSession[];
  /** The trips a buyer chooses one from to start with. */
  referentTrips: number[];
}

/**
 * Ties a member to a course by their ids. Nothing here limits a pair to one row; hasCourse is the
 * way to ask before adding another.
 */
export interface Enrolment {
  user: number;
  course: number;
  status: 'running' | 'finished';
  /** Sessions completed. */
  completed: number;
  purchased_at: string;
}

export function coursesOf(state: State): FakeCourse[] {
  return state.courses;
}

/**
 * Hands out the array itself, not a copy; enrol relies on this to add its row to the state.
 */
export function enrolmentsOf(state: State): Enrolment[] {
  return state.enrolments;
}

/**
 * An undefined id equals no course id, so it gives undefined just as an unknown id does.
 */
export function courseById(state: State, id: number | undefined): FakeCourse | undefined {
  return coursesOf(state).find((course) => course.id === id);
}

/** Every trip of the course, session by session. */
export function courseTrips(course: FakeCourse): number[] {
  // Keeps session order and leaves repeats in. Course 510 has the sessions [105] and [109, 123],
  // which gives [105, 109, 123].
  return course.sessions.flatMap((session) => session.trips);
}

interface CourseSeed {
  name: string;
  /** Its picture: the scene of this category and kind. */
  scene: [categoryId: number, kind: SceneKind];
  /**
   * A whole price that must go out as a real needs real(), because 350.0 and 350 are the same
   * number in JavaScript.
   */
  price: Json;
  /**
   * One inner list per session, in teaching order; the position sets the session number, and the
   * list holds the trips that session runs on.
   */
  sessions: number[][];
  /**
   * Each id listed here also appears in the entry's sessions; an empty list leaves the buyer no
   * starting trip to choose.
   */
  referent: number[];
  vehicleTypes: number[];
  summary: string;
}

/**
 * Order matters: ids are counted from 501 by position, and seedCourses names courses by those ids.
 * Add new entries at the end, or the seeded enrolments will point at different courses.
 */
const SEEDS: CourseSeed[] = [
  {
    name: 'Desert Driving Basics',
    scene: [5, 'ground'],
    price: 750,
    sessions: [[124], [139], [140]],
    referent: [],
    vehicleTypes: [1, 2, 3],
    summary: 'Tyre pressure, momentum and your first dune crossings.',
  },
  {
    name: 'Intermediate Dune Driving',
    scene: [2, 'dune-face'],
    price: 1250,
    sessions: [[101], [121], [107]],
    referent: [121, 107],
    vehicleTypes: [1, 2, 3],
    summary: 'Side slopes, bowls and reading the wind on the sand.',
  },
  {
    name: 'Sand Recovery Techniques',
    scene: [2, 'ground'],
    price: real(499.5),
    sessions: [[126], [110]],
    referent: [110],
    vehicleTypes: [1, 2, 3],
    summary: 'Straps, shackles, soft shackles and kinetic ropes done safely.',
  },
  {
    name: 'Night Navigation',
    scene: [4, 'night'],
    price: 650,
    sessions: [[102], [122]],
    referent: [],
    vehicleTypes: [1, 2, 3],
    summary: 'Driving the dunes after dark with lights, flags and radio.',
  },
  {
    name: 'Advanced Dune Bashing',
    scene: [3, 'dune-face'],
    price: 1800,
    sessions: [[112], [119], [114]],
    referent: [112, 119, 114],
    vehicleTypes: [1, 2],
    summary: 'High dunes, steep descents and leading a group.',
  },
  {
    name: 'Convoy Marshal Training',
    scene: [3, 'sunset'],
    price: 950,
    sessions: [[120], [113]],
    referent: [120],
    vehicleTypes: [1, 2],
    summary: 'Sweeping, spacing and radio discipline for future marshals.',
  },
  {
    name: 'Off-Road First Aid',
    scene: [5, 'dunes'],
    price: real(350.0),
    sessions: [[124]],
    referent: [],
    vehicleTypes: [1, 2, 3],
    summary: 'Heat illness, injuries and evacuation in the desert.',
  },
  {
    name: 'Vehicle Preparation Workshop',
    scene: [1, 'ground'],
    price: 300,
    sessions: [[115]],
    referent: [],
    vehicleTypes: [1, 2, 3],
    summary: 'What to check and carry before every trip.',
  },
  {
    name: 'GPS and Route Planning',
    scene: [5, 'mountain'],
    price: 420,
    sessions: [[106], [118]],
    referent: [],
    vehicleTypes: [1, 2, 3],
    summary: 'Waypoints, tracks and planning a safe route.',
  },
  {
    name: 'Liwa Expedition Preparation',
    scene: [4, 'dunes'],
    price: 2200,
    sessions: [[105], [109, 123]],
    referent: [105, 123],
    vehicleTypes: [1, 2, 4],
    summary: 'Multi-day crossings of the Empty Quarter dunes.',
  },
  {
    name: 'Mountain Wadi Driving',
    scene: [3, 'wadi'],
    price: 900,
    sessions: [[108], [116]],
    referent: [108],
    vehicleTypes: [1, 2],
    summary: 'Rocks, gravel beds and water crossings in the Hajar mountains.',
  },
  {
    name: 'Instructor Pathway',
    scene: [5, 'sunset'],
    price: real(3500.75),
    sessions: [[111], [107], [117]],
    referent: [111, 117],
    vehicleTypes: [1, 2],
    summary: 'Assessment and mentoring for members who want to teach.',
  },
];

function buildCourse(seed: CourseSeed, index: number): FakeCourse {
  // The first entry (index 0) becomes 501 and the twelfth 512.
  const id = 501 + index;
  // Also picks the wording in the description: 1 gives "1 session", 3 gives "3 sessions".
  const count = seed.sessions.length;
  return {
    id,
    name: seed.name,
    image: scenePath(...seed.scene),
    price: seed.price,
    description:
      `<h3>${seed.name}</h3><p>${seed.summary}</p>` +
      `<p>The course has <strong>${count} session${count > 1 ? 's' : ''}</strong>, each led by a club instructor.</p>` +
      '<ul><li>Theory briefing before every session</li><li>Graded exercises on the sand</li>' +
      '<li>Certificate after the last session</li></ul>',
    vehicleTypes: seed.vehicleTypes,
    sessions: seed.sessions.map((trips, i) => ({ id: id * 10 + i + 1, session: i + 1, trips })),
    referentTrips: seed.referent,
  };
}

/**
 * Twelve courses (501–512), run on trips of the trip area. Member 1 is running 501 and finished
 * 503 and 508; member 2 finished eleven courses, so the history has a second page.
 */
export function seedCourses(state: State): void {
  // map passes the position as the second argument, which buildCourse uses for the id.
  state.courses = SEEDS.map(buildCourse);
  const enrolments: Enrolment[] = [
    { user: 1, course: 501, status: 'running', completed: 1, purchased_at: stampDaysAgo(20) },
    { user: 1, course: 503, status: 'finished', completed: 2, purchased_at: stampDaysAgo(60) },
    { user: 1, course: 508, status: 'finished', completed: 1, purchased_at: stampDaysAgo(120) },
  ];
  // Purchases are 60 days apart, oldest first: 502 was bought 900 days ago and 512, at i = 10, 300
  // days ago. Course 501 is left out, so member 2 can still buy it.
  [502, 503, 504, 505, 506, 507, 508, 509, 510, 511, 512].forEach((course, i) =>
    enrolments.push({
      user: 2,
      course,
      status: 'finished',
      completed: 3,
      purchased_at: stampDaysAgo(900 - i * 60),
    }),
  );
  state.enrolments = enrolments;
}

/** Records a paid course: it becomes the member's running course. */
export function enrol(state: State, user: number, course: number): void {
  // Adds a row without looking for an earlier one and leaves the member's other enrolments as they
  // are.
  enrolmentsOf(state).push({
    user,
    course,
    status: 'running',
    completed: 0,
    purchased_at: new Date().toISOString(),
  });
}

export function hasCourse(state: State, user: number, course: number): boolean {
  // Running and finished enrolments both count.
  return enrolmentsOf(state).some((item) => item.user === user && item.course === course);
}
