/**
 * The organiser's places on the trip page, filled by the organiser's tools: the formation row
 * under the description, the attendee order (which, when given, is the page's scrolling list, with
 * the page's upper half as its header), and the bottom strip with the organiser's buttons. Each is
 * left out of the page while it is not filled.
 */
import type { ComponentType, ReactElement } from 'react';

import type { ViewAllLoaderScrollProps } from '../../Widget/ViewAllLoader';

export interface TripSlotProps {
  tripId: string;
}

export interface OrganizerListSlotProps extends TripSlotProps {
  /** The page's upper half: header, title, lines, description, formation. */
  header: ReactElement;
  /** What follows the convoy and the waiting list's entry: the participant box. */
  footer: ReactElement | null;
  /** The pull-to-refresh wrapper's scroll properties, for the list's scroll container. */
  scroll: ViewAllLoaderScrollProps;
}

export interface TripDetailSlots {
  /** The formation row (organiser's view), after the description. */
  formation?: ComponentType<TripSlotProps>;
  /** The organiser's attendee order: the scrolling list of the organiser's view. */
  attendeeOrder?: ComponentType<OrganizerListSlotProps>;
  /** The organiser's bottom strip ("Send message", "Attendee list"). */
  organizerBar?: ComponentType<TripSlotProps>;
}

export const tripDetailSlots: TripDetailSlots = {};

/** The organiser's tools put their widgets in their places (once, when their code loads). */
export function fillTripDetailSlots(slots: TripDetailSlots): void {
  Object.assign(tripDetailSlots, slots);
}
