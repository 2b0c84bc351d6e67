/**
 * The routes My Trips opens. Its own pages live inside the dashboard (tab 1), so it registers
 * none; the pages it opens belong to the trip page and to event authoring.
 */
import { defineRoutes } from '../../app/routeTypes';

/** My Trips' own part of the route map. */
export type MyTripRouteParams = Record<never, never>;

/** Opened from here, pages of other features (the event pages have landed). */
export type MyTripForeignRouteParams = Record<never, never>;

export const myTripRoutes = defineRoutes<MyTripRouteParams>({});
