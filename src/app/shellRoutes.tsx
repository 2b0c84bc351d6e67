/**
 * The app frame's routes: the start page, the dashboard, the busy dialog, the message dialogs and
 * the shared sheets and pictures. Each route component reads what its opener handed over and
 * renders the screen, dialog or sheet; dialogs and sheets are drawn over the page under them.
 */
import { useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ErrorDialog } from '../dialogs/error_dialog';
import { SuccessDialog } from '../dialogs/success_dialog';
import { SplashScreen } from '../Screens/SplashScreen';
import { Loader } from '../Widget/Loader';
import { SheetFrame as BottomSheetFrame } from '../Widget/SheetPanel';
import { mainViewModel } from '../Screens/page/useMainViewModel';
import { laterScreen } from './laterScreen';
import { buildDashboardAhead } from './laterScreens';
import { routeOptionsOf } from './navigation';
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
const DashBoardScreen = laterScreen('shell', 'DashBoardScreen');
const DateOfBirthBottomSheet = laterScreen('shell', 'DateOfBirthBottomSheet');
const ImagePickerDialogEdit = laterScreen('shell', 'ImagePickerDialogEdit');
const LogoutBottomSheet = laterScreen('shell', 'LogoutBottomSheet');
const NewsScreen = laterScreen('shell', 'NewsScreen');
const ViewNetworkImage = laterScreen('shell', 'ViewNetworkImage');

/**
 * The start route: sets the screen units from its layout, then shows the splash. Once the splash is
 * drawn, the dashboard it leads to is fetched (and, where that is done, built ahead while the
 * splash still shows), and so are the home page's first answers.
 */
function StartRoute() {
  const { width, height } = useWindowDimensions();
  setScreenUnits(width, height);
  useEffect(() => {
    void DashBoardScreen.preload().then(() => {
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
  return <DashBoardScreen initialTab={tabIndex} />;
}

function ViewNetworkImageRoute() {
  const { imageUrl } = useRouteParams(RouteNames.ViewNetworkImage);
  return <ViewNetworkImage imageUrl={imageUrl} />;
}

/** A dialog over the page: a tap outside closes it only when the opener allowed that. */
function DialogFrame({ children }: { children: ReactNode }) {
  const route = useRoute();
  const { close } = useOwnRoute();
  const { dismissible } = routeOptionsOf(route);
  return (
    <View style={styles.fill}>
      <Pressable
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => close() : undefined}
        testID="dialog-barrier"
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

function LoaderRoute() {
  return <Loader />;
}

function ErrorDialogRoute() {
  const { message } = useRouteParams(RouteNames.ErrorDialog);
  const { close } = useOwnRoute();
  return (
    <DialogFrame>
      <ErrorDialog message={message} onClose={() => close()} />
    </DialogFrame>
  );
}

function SuccessDialogRoute() {
  const { message } = useRouteParams(RouteNames.SuccessDialog);
  const { close } = useOwnRoute();
  return (
    <DialogFrame>
      <SuccessDialog message={message} onClose={() => close()} />
    </DialogFrame>
  );
}

function ImagePickerDialogRoute() {
  const { onCamera, onGallery } = useRouteParams(RouteNames.ImagePickerDialogEdit);
  return (
    <DialogFrame>
      <ImagePickerDialogEdit onCamera={onCamera} onGallery={onGallery} />
    </DialogFrame>
  );
}

/** A bottom sheet: its panel at the bottom; a tap above it closes the sheet and runs nothing. */
function SheetFrame({ children }: { children: ReactNode }) {
  const { close } = useOwnRoute();
  return <BottomSheetFrame onBarrierTap={() => close()}>{children}</BottomSheetFrame>;
}

function LogoutBottomSheetRoute() {
  const params = useRouteParams(RouteNames.LogoutBottomSheet);
  return (
    <SheetFrame>
      <LogoutBottomSheet {...params} />
    </SheetFrame>
  );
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
    <SheetFrame>
      <DateOfBirthBottomSheet
        date={latest}
        onChanged={(turned) => (mainViewModel().pickedDate = turned)}
        onDone={(chosen) => close(chosen)}
      />
    </SheetFrame>
  );
}

export const shellRoutes = defineRoutes<ShellRouteParams>({
  SplashScreen: { component: StartRoute, kind: 'page', path: '/' },
  DashBoardScreen: { component: DashBoardRoute, kind: 'page', path: '/dashboard' },
  ViewNetworkImage: {
    component: ViewNetworkImageRoute,
    kind: 'page',
    path: '/picture',
    transparent: true,
  },
  // The club's news page; the main menu will open it.
  NewsScreen: { component: NewsScreen, kind: 'page', path: '/news' },
  Loader: { component: LoaderRoute, kind: 'dialog' },
  ErrorDialog: { component: ErrorDialogRoute, kind: 'dialog' },
  SuccessDialog: { component: SuccessDialogRoute, kind: 'dialog' },
  ImagePickerDialogEdit: { component: ImagePickerDialogRoute, kind: 'dialog' },
  LogoutBottomSheet: { component: LogoutBottomSheetRoute, kind: 'sheet' },
  DateOfBirthBottomSheet: { component: DateOfBirthBottomSheetRoute, kind: 'sheet' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
