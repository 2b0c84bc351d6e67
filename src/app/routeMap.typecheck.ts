// Checked by `tsc --noEmit` and never run: the route map turns a wrong route name or param into
// a compile error, for the app's navigation and for the recording one of the view-model tests.
import type { RecordingNavigation } from '../ViewModels/testing/RecordingNavigation';
import type { ComponentType } from 'react';

import type { dialogRoute, paramsRoute, sheetRoute } from './routeAdapters';
import type { useRouteParams } from './routeHooks';
import type { Navigation } from './navigationTypes';
import { RouteNames } from './routeNames';

declare const nav: Navigation;
declare const recording: RecordingNavigation;
declare const routeParams: typeof useRouteParams;
declare const route: typeof paramsRoute;
declare const dialog: typeof dialogRoute;
declare const sheet: typeof sheetRoute;
declare const TripPage: ComponentType<{ tripId: string; source?: string }>;
declare const NumberedTripPage: ComponentType<{ tripId: number }>;
declare const PageWithMore: ComponentType<{ tripId: string; tab: number }>;
declare const MessageBox: ComponentType<{ message: string; onClose: () => void }>;
declare const NoteSheet: ComponentType<{ noteHtml: string }>;

export function routeMapChecks(): void {
  void nav.push(RouteNames.LoginScreen);
  void nav.push(RouteNames.OtpVerificationScreen, { type: 'forgot', email: 'a@tarvolk.test' });
  nav.replaceAll(RouteNames.DashBoardScreen, { tabIndex: 0 }, { transition: 'fade' });
  void nav.showDialog(RouteNames.ErrorDialog, { message: 'No' }, { dismissible: false });
  void nav.showSheet(RouteNames.DateOfBirthBottomSheet, { date: new Date() });
  const version: string = routeParams(RouteNames.ForceUpdate).storeVersion;
  void version;

  // @ts-expect-error a route that takes params cannot be opened without them
  void nav.push(RouteNames.OtpVerificationScreen);
  // @ts-expect-error a param of the wrong value
  void nav.push(RouteNames.OtpVerificationScreen, { type: 'signup', email: 'a@tarvolk.test' });
  // @ts-expect-error a missing param
  void nav.push(RouteNames.OtpVerificationScreen, { type: 'forgot' });
  // @ts-expect-error a route without params takes none
  void nav.push(RouteNames.LoginScreen, { email: 'a@tarvolk.test' });
  // @ts-expect-error a route the map does not have
  void nav.push('NoSuchScreen');
  // @ts-expect-error nor does the constants object have it
  void RouteNames.NoSuchScreen;
  // @ts-expect-error a dialog param of the wrong type
  void nav.showDialog(RouteNames.ErrorDialog, { message: 42 });
  // @ts-expect-error the whole-stack replacement checks its params too
  nav.replaceAll(RouteNames.DashBoardScreen);
  // @ts-expect-error and so does building a page ahead
  nav.preload(RouteNames.DashBoardScreen, { tabIndex: '0' });
  // @ts-expect-error a route's params have only their own fields
  void routeParams(RouteNames.ForceUpdate).storeName;
  // @ts-expect-error a param that names a case takes only the cases it names
  void nav.push(RouteNames.TripDetailsScreen, { tripId: '120', source: 'email' });
  // A route's component takes the route's params as its props, and no more.
  route(RouteNames.TripDetailsScreen, TripPage);
  dialog(RouteNames.ErrorDialog, MessageBox);
  sheet(RouteNames.TripNoteBottomSheet, NoteSheet, 'closes');
  // @ts-expect-error a prop of another type than the param
  route(RouteNames.TripDetailsScreen, NumberedTripPage);
  // @ts-expect-error a prop the route does not give
  route(RouteNames.TripDetailsScreen, PageWithMore);
  // @ts-expect-error a route without params gives none
  route(RouteNames.LoginScreen, TripPage);
  // @ts-expect-error a sheet's props come from its own route
  sheet(RouteNames.TripNoteBottomSheet, MessageBox, 'closes');

  // @ts-expect-error the recording navigation takes the same map
  void recording.push(RouteNames.SocialSignUpRecordScreen, {});
}
