/**
 * The short forms of trips that other areas embed in their answers too (the home feed, courses,
 * the member's trip lists): a trip as a list item, its organiser and its category.
 */
import type { Json } from '../../json';
import { catalogue, findUser, type FakeTrip } from '../../seed/trips';
import type { State } from '../../state';
import { pictureUrl } from '../../origin';

// Small readers of the members' records (which hold JSON values).

export function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function idNameOf(value: unknown): { id: number; name: string | null } | null {
  const item = objectOf(value);
  if (!item || typeof item.id !== 'number') return null;
  return { id: item.id, name: text(item.name) };
}

export function idName(item: { id: number; name: string } | undefined): Json {
  return item ? { id: item.id, name: item.name } : null;
}

export function categoryJson(origin: string, id: number | null): Json {
  const category = catalogue.category(id);
  if (!category) return null;
  return {
    id: category.id,
    name: category.name,
    color: category.color,
    image: pictureUrl(origin, category.image),
  };
}

/** The organiser with area and role (nine keys). */
export function organizerJson(state: State, origin: string, userId: number): Json {
  const user = findUser(state, userId);
  if (!user) return null;
  const emirate = idNameOf(user.emirates);
  const role = idNameOf(user.role);
  return {
    id: user.id,
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    email: user.email,
    country_code: text(user.country_code),
    contact: text(user.contact),
    profile_picture: pictureUrl(origin, user.profile_picture),
    emirates: emirate,
    role,
  };
}

/** Days between the first and the last day (0 for a day trip). */
export function tripDays(trip: FakeTrip): number | null {
  if (!trip.startDate) return null;
  const start = Date.parse(`${trip.startDate}T00:00:00Z`);
  const end = Date.parse(`${trip.endDate ?? trip.startDate}T00:00:00Z`);
  return Number.isNaN(start) || Number.isNaN(end)
    ? null
    : Math.max(0, Math.round((end - start) / 86_400_000));
}

/** One trip of the home feed and of the member's trip lists (fifteen keys). */
export function tripListItem(state: State, origin: string, trip: FakeTrip): Json {
  return {
    id: trip.id,
    title: trip.title,
    image: pictureUrl(origin, trip.image),
    category_level: categoryJson(origin, trip.categoryId),
    difficulty_level: catalogue.difficulty(trip.difficultyId)?.name ?? null,
    start_date: trip.startDate,
    end_date: trip.endDate,
    start_time: trip.startTime,
    end_time: trip.endTime,
    is_featured: trip.isFeatured,
    location: catalogue.location(trip.locationId)?.name ?? null,
    hide_calender: trip.hideCalender,
    organizer: organizerJson(state, origin, trip.organizerId),
    color: catalogue.category(trip.categoryId)?.color ?? null,
    days: tripDays(trip),
  };
}
