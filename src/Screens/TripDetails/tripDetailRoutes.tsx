/** The trip page and what it opens: its part of the route map and their entries. */
import { laterScreens } from '../../app/laterScreen';
import { paramsPage, sheetRoute } from '../../app/routeAdapters';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { VehicleCheckKind } from '../../ViewModels/actions/trip/beforeJoin';
import type { TripSource } from '../../ViewModels/actions/trip/tripLoad';

export interface TripDetailsParams {
  /** The trip's id as text. */
  tripId: string;
  /** "notification" (the notification list), "Topnotification" (a tapped push message), or none. */
  source?: TripSource;
}

/** Why the reason is asked: the organiser cancels the event, or the member leaves the trip. */
export type CancelReasonSource = 'publishEvent' | 'leaveTrip';

export interface TripCancelReasonParams {
  tripId: string;
  source: CancelReasonSource;
}

export interface SelectVehicleParams {
  type: VehicleCheckKind;
  /** The trip's category id ("trip") or the course id ("course"), as text. */
  id: string;
}

/** The trip page's part of the route map. */
export interface TripDetailRouteParams {
  TripDetailsScreen: TripDetailsParams;
  TripCancelReason: TripCancelReasonParams;
  SelectVehicleBottomSheet: SelectVehicleParams;
}

/** The code comes through laterScreens (on the web, fetched while the splash shows). */
const later = laterScreens('trip');

export const tripDetailRoutes = defineRoutes<TripDetailRouteParams>({
  TripDetailsScreen: paramsPage(RouteNames.TripDetailsScreen, later.TripDetailsScreen, '/trip'),
  TripCancelReason: paramsPage(RouteNames.TripCancelReason, later.TripCancelReason, '/trip/leave'),
  SelectVehicleBottomSheet: {
    // A tap above the sheet closes it, as its close icon does.
    component: sheetRoute(
      RouteNames.SelectVehicleBottomSheet,
      later.SelectVehicleBottomSheet,
      'closes',
    ),
    kind: 'sheet',
  },
});
