/** The route table of the root stack: every page, dialog, sheet and the busy dialog. */
import type { ComponentType } from 'react';

import { type RouteInfo, setRouteInfo } from './navigation';
import {
  CongratulationRoute,
  DashBoardRoute,
  DateOfBirthBottomSheetRoute,
  ErrorDialogRoute,
  ImagePickerDialogRoute,
  LoaderRoute,
  LogoutBottomSheetRoute,
  StartRoute,
  SuccessDialogRoute,
  ViewNetworkImageRoute,
} from './routeScreens';
import { authRouteEntries } from '../Screens/AuthenticationScreen/authRoutes';
import { laterScreen } from './laterScreen';
import { RouteNames } from './routeNames';

// Pages and sheets that start-up does not show: their code comes through laterScreens (on the web,
// one part of the app, fetched while the splash shows).
const ForceUpdateRoute = laterScreen('forceUpdate', 'ForceUpdateRoute');
const FilterBottomSheetRoute = laterScreen('filterSheet', 'FilterBottomSheetRoute');
const NewsScreen = laterScreen('news', 'NewsScreen');

export interface RouteEntry extends RouteInfo {
  name: string;
  component: ComponentType;
  /** A page drawn over the page under it (its own background is see-through). */
  transparent?: boolean;
}

export const START_ROUTE = RouteNames.SplashScreen;

export const routeTable: readonly RouteEntry[] = [
  { name: RouteNames.SplashScreen, component: StartRoute, kind: 'page', path: '/' },
  { name: RouteNames.DashBoardScreen, component: DashBoardRoute, kind: 'page', path: '/dashboard' },
  ...authRouteEntries,
  {
    name: RouteNames.CongratulationScreen,
    component: CongratulationRoute,
    kind: 'page',
    path: '/congratulation',
  },
  {
    name: RouteNames.ViewNetworkImage,
    component: ViewNetworkImageRoute,
    kind: 'page',
    path: '/picture',
    transparent: true,
  },
  { name: RouteNames.Loader, component: LoaderRoute, kind: 'dialog' },
  { name: RouteNames.ErrorDialog, component: ErrorDialogRoute, kind: 'dialog' },
  { name: RouteNames.SuccessDialog, component: SuccessDialogRoute, kind: 'dialog' },
  { name: RouteNames.ImagePickerDialogEdit, component: ImagePickerDialogRoute, kind: 'dialog' },
  { name: RouteNames.LogoutBottomSheet, component: LogoutBottomSheetRoute, kind: 'sheet' },
  { name: RouteNames.FilterBottomSheet, component: FilterBottomSheetRoute, kind: 'sheet' },
  {
    name: RouteNames.DateOfBirthBottomSheet,
    component: DateOfBirthBottomSheetRoute,
    kind: 'sheet',
  },
  { name: RouteNames.ForceUpdate, component: ForceUpdateRoute, kind: 'page', path: '/update' },
  { name: RouteNames.NewsScreen, component: NewsScreen, kind: 'page', path: '/news' },
];

const byName = new Map(routeTable.map((entry) => [entry.name, entry]));

export function routeEntry(name: string): RouteEntry | undefined {
  return byName.get(name);
}

setRouteInfo((name) => byName.get(name) ?? { kind: 'page' });
