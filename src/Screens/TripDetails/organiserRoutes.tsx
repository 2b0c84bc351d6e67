/**
 * The organiser's pages and sheets of a trip: the attendee, pass or fail and waiting lists, the
 * formation, broadcast and development-point sheets; their part of the route map and entries.
 */
import { laterScreens } from '../../app/laterScreen';
import { paramsPage, sheetRoute } from '../../app/routeAdapters';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { PointsSource } from '../../ViewModels/actions/organiser/developmentPoints';

export interface AttendeeListParams {
  /** The trip's id in decimal; empty when no trip was loaded. */
  tripId: string;
  /** The trip grades its attendees (`is_graduate`). */
  isGraduate: boolean;
}

export interface WaitingListParams {
  tripId: string;
}

export interface FormationSheetParams {
  tripId: string;
}

export interface SendMessageSheetParams {
  /** The trip's id; none when the opener holds no valid one (nothing can be sent then). */
  tripId: number | undefined;
}

export interface DevelopmentPointSheetParams {
  userId: string;
  index: number;
  source: PointsSource;
}

/** The organiser's part of the route map. */
export interface OrganiserRouteParams {
  TripAttendepListScreen: AttendeeListParams;
  TripAttendePassFailListScreen: AttendeeListParams;
  TripWaitingListScreen: WaitingListParams;
  FormationUpdateBottomSheet: FormationSheetParams;
  SendMessageBottomSheet: SendMessageSheetParams;
  DevelopmentPointBottomSheet: DevelopmentPointSheetParams;
}

/** The code comes through laterScreens (on the web, fetched while the splash shows). */
const later = laterScreens('organiser');

export const organiserRoutes = defineRoutes<OrganiserRouteParams>({
  TripAttendepListScreen: paramsPage(
    RouteNames.TripAttendepListScreen,
    later.TripAttendepListScreen,
    '/attendees',
  ),
  TripAttendePassFailListScreen: paramsPage(
    RouteNames.TripAttendePassFailListScreen,
    later.TripAttendePassFailListScreen,
    '/attendees/grading',
  ),
  TripWaitingListScreen: paramsPage(
    RouteNames.TripWaitingListScreen,
    later.TripWaitingListScreen,
    '/waiting-list',
  ),
  // The two sheets with an input are lifted by the keyboard; a tap above them only closes it.
  FormationUpdateBottomSheet: {
    component: sheetRoute(
      RouteNames.FormationUpdateBottomSheet,
      later.FormationUpdateBottomSheet,
      'keyboard',
    ),
    kind: 'sheet',
  },
  SendMessageBottomSheet: {
    component: sheetRoute(
      RouteNames.SendMessageBottomSheet,
      later.SendMessageBottomSheet,
      'keyboard',
    ),
    kind: 'sheet',
  },
  DevelopmentPointBottomSheet: {
    component: sheetRoute(
      RouteNames.DevelopmentPointBottomSheet,
      later.DevelopmentPointBottomSheet,
      'stays',
    ),
    kind: 'sheet',
  },
});
