/**
 * Trips: events and their publication, the trip answer (one object for organiser and member),
 * joining, leaving, the organiser's attendee tools (check-in, waiting list, grading, removal,
 * convoy order, development points) and the member's three trip lists.
 */
import { seedTrips } from '../../seed/trips';
import type { Area } from '../../context';
import { attendeeRoutes } from './attendeeRoutes';
import { eventRoutes } from './routes';

export const tripsArea: Area = {
  seed: seedTrips,
  register(app, ctx) {
    eventRoutes(app, ctx);
    attendeeRoutes(app, ctx);
  },
};
