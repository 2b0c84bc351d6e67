/** The trip page and what it opens: its part of the route map and their entries. */
import { laterScreen } from '../../app/laterScreen';
import { useOwnRoute, useRouteParams } from '../../app/routeHooks';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { CourseDetail } from '../../Models/CourseDetail';
import type { VehicleCheckKind } from '../../ViewModels/actions/trip/tripJoin';
import { SheetFrame } from '../../Widget/SheetPanel';
import type { EditPublishEventParams } from './editEventValues';

export interface TripDetailsParams {
  /** The trip's id as text. */
  tripId: string;
  /** "notification" (the notification list), "Topnotification" (a tapped push message), or none. */
  source?: string;
}

export interface TripCancelReasonParams {
  tripId: string;
  /** "publishEvent" cancels the event; anything else ("leaveTrip") leaves the trip. */
  source: string;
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

// Opened from here, page lands with its feature.
export interface TripDetailForeignRouteParams {
  CheckoutScreen: undefined;
  CourseCheckoutScreen: { courseDetail: CourseDetail };
  SubscriptionScreen: undefined;
  MyCourseTabbarScreen: { initialTab: number };
  EditPublishEventScreen: EditPublishEventParams;
  TripNoteBottomSheet: { noteHtml: string };
}

/** The code comes through laterScreens (on the web, fetched while the splash shows). */
const TripDetailsScreen = laterScreen('trip', 'TripDetailsScreen');
const TripCancelReason = laterScreen('trip', 'TripCancelReason');
const SelectVehicleBottomSheet = laterScreen('trip', 'SelectVehicleBottomSheet');

function TripDetailsRoute() {
  const { tripId, source } = useRouteParams(RouteNames.TripDetailsScreen);
  return <TripDetailsScreen tripId={tripId} source={source} />;
}

function TripCancelReasonRoute() {
  const { tripId, source } = useRouteParams(RouteNames.TripCancelReason);
  return <TripCancelReason tripId={tripId} source={source} />;
}

/** The vehicle-choice sheet over the page; a tap above it closes it, as its close icon does. */
function SelectVehicleRoute() {
  const { type, id } = useRouteParams(RouteNames.SelectVehicleBottomSheet);
  const { close } = useOwnRoute();
  return (
    <SheetFrame onBarrierTap={() => close()}>
      <SelectVehicleBottomSheet type={type} id={id} onClose={() => close()} />
    </SheetFrame>
  );
}

export const tripDetailRoutes = defineRoutes<TripDetailRouteParams>({
  TripDetailsScreen: { component: TripDetailsRoute, kind: 'page', path: '/trip' },
  TripCancelReason: { component: TripCancelReasonRoute, kind: 'page', path: '/trip/leave' },
  SelectVehicleBottomSheet: { component: SelectVehicleRoute, kind: 'sheet' },
});
