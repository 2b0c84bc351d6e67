/**
 * The seed's pictures: drawn scenes in each trip category's colours and portraits of the club's
 * members. `npm run seed-pictures` (scripts/makeSeedPictures.ts) draws them into fake-backend/media/,
 * and routes/media.ts serves them under /media/catalog/.
 */
import { join } from 'node:path';

import { CATEGORY_LEVELS } from './lookups';

/** Where the drawn pictures are kept (committed). */
export const MEDIA_FOLDER = join(__dirname, '..', 'media');

/** The kinds of scene; each is drawn once in each category's colours. */
export const SCENE_KINDS = [
  'dunes',
  'dune-face',
  'sunset',
  'mountain',
  'wadi',
  'night',
  'ground',
] as const;
export type SceneKind = (typeof SCENE_KINDS)[number];

/** A category's scenes are named after it: "beginner-dunes.png". */
export function familyOf(categoryId: number): string {
  const category = CATEGORY_LEVELS.find((item) => item.id === categoryId) ?? CATEGORY_LEVELS[0];
  return (category?.name ?? 'beginner').toLowerCase();
}

export function sceneFile(categoryId: number, kind: SceneKind): string {
  return `${familyOf(categoryId)}-${kind}.png`;
}

/** A scene's path below the server's origin. */
export function scenePath(categoryId: number, kind: SceneKind): string {
  return `media/catalog/${sceneFile(categoryId, kind)}`;
}

/** Which kind of scene suits a trip or course, read from its title. */
const THEMES: [RegExp, SceneKind][] = [
  [/night|moon|stars/i, 'night'],
  [/wadi/i, 'wadi'],
  [/mountain|jebel|jais|hatta|overland|route|gps/i, 'mountain'],
  [/training|session|clinic|recovery|basics|preparation|first aid|instructor|marshal/i, 'ground'],
  [/sunset|sunrise|festival/i, 'sunset'],
  [/climb|bashing|crossing|advanced|expedition|edge/i, 'dune-face'],
];

export function sceneKindOf(title: string): SceneKind {
  return THEMES.find(([pattern]) => pattern.test(title))?.[1] ?? 'dunes';
}

/** Every scene file: each kind in each category's colours. */
export function sceneFiles(): { file: string; categoryId: number; kind: SceneKind }[] {
  return CATEGORY_LEVELS.flatMap((category) =>
    SCENE_KINDS.map((kind) => ({
      file: sceneFile(category.id, kind),
      categoryId: category.id,
      kind,
    })),
  );
}

/**
 * The members who have a portrait (a member without one shows the app's placeholder): the
 * seeded member, the organiser and most of the club members who ride on the trips.
 */
export const PORTRAIT_MEMBERS: readonly number[] = [
  1, 2, 201, 202, 203, 204, 205, 206, 207, 208, 210, 211, 212, 213, 215, 216, 217, 218, 219, 220,
  221, 223, 224, 225,
];

export function portraitFile(userId: number): string {
  return `member-${userId}.png`;
}

/** A member's portrait path below the origin, or null for a member without one. */
export function portraitPath(userId: number): string | null {
  return PORTRAIT_MEMBERS.includes(userId) ? `media/catalog/${portraitFile(userId)}` : null;
}
