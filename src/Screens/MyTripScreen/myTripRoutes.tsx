/**
 * The routes My Trips opens. Its own pages live inside the dashboard (tab 1), so it registers
 * none; the pages it opens belong to the trip page and to event authoring.
 */
import { defineRoutes } from '../../app/routeTypes';

/** The read-only page of a draft event: the draft's id as text (empty when it has none). */
export interface ViewEventParams {
  eventId: string;
}

/** My Trips' own part of the route map. */
export type MyTripRouteParams = Record<never, never>;

/** Opened from here, page lands with its feature. */
export interface MyTripForeignRouteParams {
  ViewEventScreen: ViewEventParams;
  CreateEventScreen: undefined;
}

export const myTripRoutes = defineRoutes<MyTripRouteParams>({});
