/** The event lookups: trip categories, difficulty levels, trip notes, and the emirates. */

export interface Category {
  /**
   * Other seeds refer to a category by this number, as the first part of a course's scene and as
   * the keys of a member's trip counts.
   */
  id: number;
  /**
   * familyOf in pictures.ts lower-cases this name to form the scene file names, so renaming a
   * category also changes the picture paths of its courses. The image path below is written out
   * and does not follow.
   */
  name: string;
  color: string;
  /** Picture path below the server's origin: the category's dunes (see pictures.ts). */
  image: string;
  /** The vehicle types allowed on trips of this category. */
  vehicleTypes: number[];
}

/**
 * The order is used elsewhere: familyOf falls back to the first entry for an unknown id, and a
 * member's trip counts are listed in this order. Adding a category also adds one scene file per
 * scene kind to sceneFiles.
 */
export const CATEGORY_LEVELS: Category[] = [
  {
    id: 1,
    name: 'Beginner',
    color: '#4CAF50',
    image: 'media/catalog/beginner-dunes.png',
    vehicleTypes: [1, 2, 3],
  },
  {
    id: 2,
    name: 'Intermediate',
    color: 'EEA72B',
    image: 'media/catalog/intermediate-dunes.png',
    vehicleTypes: [1, 2, 3],
  },
  {
    id: 3,
    name: 'Advanced',
    color: '#E53935',
    image: 'media/catalog/advanced-dunes.png',
    vehicleTypes: [1, 2, 3],
  },
  {
    id: 4,
    name: 'Expert',
    color: '#6A1B9A',
    image: 'media/catalog/expert-dunes.png',
    vehicleTypes: [1, 2, 4],
  },
  {
    id: 5,
    name: 'Training',
    color: '#1E88E5',
    image: 'media/catalog/training-dunes.png',
    vehicleTypes: [1, 2, 3],
  },
];

/**
 * A scale of its own, not interchangeable with the categories although the ids overlap: 3 is
 * Challenging here but Advanced in CATEGORY_LEVELS.
 */
export const DIFFICULTY_LEVELS = [
  { id: 1, name: 'Easy' },
  { id: 2, name: 'Moderate' },
  { id: 3, name: 'Challenging' },
  { id: 4, name: 'Extreme' },
];

/**
 * Member seeds store just the id; seedMembers looks up the name here, so 6 becomes Ras Al Khaimah.
 */
export const EMIRATES = [
  { id: 1, name: 'Dubai' },
  { id: 2, name: 'Abu Dhabi' },
  { id: 3, name: 'Sharjah' },
  { id: 4, name: 'Ajman' },
  { id: 5, name: 'Umm Al Quwain' },
  { id: 6, name: 'Ras Al Khaimah' },
  { id: 7, name: 'Fujairah' },
];

export interface PleaseNote {
  /**
   * The category id times ten plus a running number: 21 and 22 are the two notes of category 2.
   */
  id: number;
  category: number;
  name: string;
  /**
   * HTML, built from whole elements so that further blocks can be joined on at the end.
   */
  description: string;
}

/**
 * Shared by notes 11, 21 and 31. It has to stand above PLEASE_NOTES, which reads it while the
 * module loads; below it, the read would throw.
 */
const kit =
  '<ul><li>Full-size spare tyre, jack and a deflator</li><li>Recovery strap and two rated shackles</li>' +
  '<li>At least 4 litres of water per person</li><li>A charged phone and a working radio</li></ul>';

export const PLEASE_NOTES: PleaseNote[] = [
  {
    id: 11,
    category: 1,
    name: 'First time in the sand',
    description:
      '<p>Meet the marshal <strong>30 minutes</strong> before the start for the tyre-pressure check ' +
      '(15–18 psi).</p>' +
      kit,
  },
  {
    id: 12,
    category: 1,
    name: 'Family friendly',
    description: '<p>Children are welcome in cars with proper seats. Bring shade and snacks.</p>',
  },
  {
    id: 21,
    category: 2,
    name: 'Intermediate dunes',
    description:
      '<p>Expect steep climbs and side slopes. Recovery points front and rear are <em>mandatory</em>.</p>' +
      kit,
  },
  {
    id: 22,
    category: 2,
    name: 'Night drive',
    description: '<p>A working light bar and a flag on a 3 m pole are required after sunset.</p>',
  },
  {
    id: 31,
    category: 3,
    name: 'Advanced terrain',
    description:
      '<p>Only members who passed the intermediate assessment. Convoy spacing is 50 m.</p>' + kit,
  },
  {
    id: 32,
    category: 3,
    name: 'Long distance',
    description:
      '<p>Fuel range of at least 250 km. Refuel at the last station before the meeting point.</p>',
  },
  {
    id: 41,
    category: 4,
    name: 'Expert crossing',
    description:
      '<p>Satellite tracker and a compressor per car. The lead marshal may refuse any vehicle.</p>',
  },
  {
    id: 51,
    category: 5,
    name: 'Training day',
    description: '<p>Bring your course book. Instructors grade every exercise.</p>',
  },
];

/**
 * Gives the shared entry itself, so a change made to the result would show wherever the category
 * is used. An undefined or unknown id gives undefined.
 */
export function categoryById(id: number | undefined): Category | undefined {
  return CATEGORY_LEVELS.find((category) => category.id === id);
}

/**
 * Like categoryById, it returns the shared entry, or undefined when no id matches.
 */
export function emirateById(id: number | undefined): { id: number; name: string } | undefined {
  return EMIRATES.find((emirate) => emirate.id === id);
}
