/**
 * The app frame's routes: the start page, the dashboard, the busy dialog, the message dialogs and
 * the shared sheets and pictures. Dialogs and sheets are drawn over the page under them.
 */
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { ErrorDialog } from '../dialogs/error_dialog';
import { SuccessDialog } from '../dialogs/success_dialog';
import { SplashScreen } from '../Screens/SplashScreen';
import { mainViewModel } from '../Screens/page/useMainViewModel';
import { BusyDialogRoute } from './BusyCovers';
import { laterScreens } from './laterScreen';
import { buildDashboardAhead } from './loadLaterPart';
import { dialogRoute, paramsPage, RouteSheetFrame, sheetRoute } from './routeAdapters';
import { useOwnRoute, useRouteParams } from './routeHooks';
import { navigation } from './navigationRef';
import type {
  DashBoardParams,
  DateOfBirthSheetParams,
  ImagePickerDialogParams,
  LogoutBottomSheetParams,
  MessageDialogParams,
  ViewNetworkImageParams,
} from './routeNames';
import { RouteNames } from './routeNames';
import { defineRoutes } from './routeTypes';
import { setScreenUnits } from './ScreenUnits';

/** The app frame's part of the route map. */
export interface ShellRouteParams {
  SplashScreen: undefined;
  DashBoardScreen: DashBoardParams;
  ViewNetworkImage: ViewNetworkImageParams;
  NewsScreen: undefined;
  Loader: undefined;
  ErrorDialog: MessageDialogParams;
  SuccessDialog: MessageDialogParams;
  ImagePickerDialogEdit: ImagePickerDialogParams;
  LogoutBottomSheet: LogoutBottomSheetParams;
  DateOfBirthBottomSheet: DateOfBirthSheetParams;
}

// Pages and sheets that start-up does not show: their code comes through laterScreens (on the web,
// one part of the app, fetched while the splash shows).
const later = laterScreens('shell');

/**
 * The start route: sets the screen units from its layout, then shows the splash. Once the splash is
 * drawn, the dashboard it leads to is fetched (and, where that is done, built ahead while the
 * splash still shows), and so are the home page's first answers.
 */
function StartRoute() {
  const { width, height } = useWindowDimensions();
  setScreenUnits(width, height);
  useEffect(() => {
    void later.DashBoardScreen.preload().then(() => {
      const top = navigation().stack().at(-1);
      if (buildDashboardAhead && top?.name === RouteNames.SplashScreen) {
        navigation().preload(RouteNames.DashBoardScreen, { tabIndex: 0 });
      }
    });
    void mainViewModel().fetchHomeAhead();
  }, []);
  return <SplashScreen />;
}

function DashBoardRoute() {
  const { tabIndex } = useRouteParams(RouteNames.DashBoardScreen);
  return <later.DashBoardScreen initialTab={tabIndex} />;
}

/**
 * The date-of-birth sheet: each turn is kept as the model's pending date; "Done" closes it with the
 * chosen date; any other close gives none.
 */
function DateOfBirthBottomSheetRoute() {
  const { date } = useRouteParams(RouteNames.DateOfBirthBottomSheet);
  const { close } = useOwnRoute();
  const [latest] = useState(date);
  return (
    <RouteSheetFrame barrier="closes">
      <later.DateOfBirthBottomSheet
        date={latest}
        onChanged={(turned) => mainViewModel().keepPickedDate(turned)}
        onDone={(chosen) => close(chosen)}
      />
    </RouteSheetFrame>
  );
}

export const shellRoutes = defineRoutes<ShellRouteParams>({
  SplashScreen: { component: StartRoute, kind: 'page', path: '/' },
  DashBoardScreen: { component: DashBoardRoute, kind: 'page', path: '/dashboard' },
  ViewNetworkImage: {
    ...paramsPage(RouteNames.ViewNetworkImage, later.ViewNetworkImage, '/picture'),
    transparent: true,
  },
  // The club's news page; the main menu will open it.
  NewsScreen: { component: later.NewsScreen, kind: 'page', path: '/news' },
  Loader: { component: BusyDialogRoute, kind: 'dialog' },
  ErrorDialog: { component: dialogRoute(RouteNames.ErrorDialog, ErrorDialog), kind: 'dialog' },
  SuccessDialog: {
    component: dialogRoute(RouteNames.SuccessDialog, SuccessDialog),
    kind: 'dialog',
  },
  ImagePickerDialogEdit: {
    component: dialogRoute(RouteNames.ImagePickerDialogEdit, later.ImagePickerDialogEdit),
    kind: 'dialog',
  },
  LogoutBottomSheet: {
    component: sheetRoute(RouteNames.LogoutBottomSheet, later.LogoutBottomSheet, 'closes'),
    kind: 'sheet',
  },
  DateOfBirthBottomSheet: { component: DateOfBirthBottomSheetRoute, kind: 'sheet' },
});
