/**
 * The route components of the root stack: each reads what its opener handed over and renders the
 * screen, dialog or sheet. Dialogs and sheets are drawn over the page under them.
 */
import { useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ErrorDialog } from '../dialogs/error_dialog';
import { SuccessDialog } from '../dialogs/success_dialog';
import { SplashScreen } from '../Screens/SplashScreen';
import { Loader } from '../Widget/Loader';
import { SheetFrame as BottomSheetFrame } from '../Widget/SheetPanel';
import { laterScreen } from './laterScreen';
import { buildDashboardAhead } from './laterScreens';
import { navigation } from './navigationRef';
import { getMainViewModel } from './mainViewModel';
import { routeOptionsOf, useOwnRoute, useRouteParams } from './navigation';
import type {
  CongratulationParams,
  DashBoardParams,
  DateOfBirthSheetParams,
  ImagePickerDialogParams,
  LogoutBottomSheetParams,
  MessageDialogParams,
  ViewNetworkImageParams,
} from './routeNames';
import { RouteNames } from './routeNames';
import { setScreenUnits } from './ScreenUnits';

// Pages and sheets that start-up does not show: their code comes through laterScreens (on the web,
// one part of the app, fetched while the splash shows).
const DashBoardScreen = laterScreen('dashboard', 'DashBoardScreen');
const CongratulationScreen = laterScreen('auth', 'CongratulationScreen');
const DateOfBirthBottomSheet = laterScreen('dateOfBirthSheet', 'DateOfBirthBottomSheet');
const ImagePickerDialogEdit = laterScreen('imagePickerDialog', 'ImagePickerDialogEdit');
const LogoutBottomSheet = laterScreen('logoutSheet', 'LogoutBottomSheet');
const ViewNetworkImage = laterScreen('pictureViewer', 'ViewNetworkImage');

const nothing = () => undefined;

/**
 * The start route: sets the screen units from its layout, then shows the splash. Once the splash is
 * drawn, the dashboard it leads to is fetched (and, where that is done, built ahead while the
 * splash still shows), and so are the home page's first answers.
 */
export function StartRoute() {
  const { width, height } = useWindowDimensions();
  setScreenUnits(width, height);
  useEffect(() => {
    void DashBoardScreen.preload().then(() => {
      const top = navigation().stack().at(-1);
      if (buildDashboardAhead && top?.name === RouteNames.SplashScreen) {
        const params: DashBoardParams = { tabIndex: 0 };
        navigation().preload(RouteNames.DashBoardScreen, { ...params });
      }
    });
    void getMainViewModel().fetchHomeAhead();
  }, []);
  return <SplashScreen />;
}

export function DashBoardRoute() {
  const { tabIndex } = useRouteParams<DashBoardParams>();
  return <DashBoardScreen initialTab={tabIndex ?? 0} />;
}

export function CongratulationRoute() {
  const params = useRouteParams<CongratulationParams>();
  return (
    <CongratulationScreen
      title={params.title ?? ''}
      message={params.message ?? ''}
      buttonLabel={params.buttonLabel ?? ''}
      onTap={params.onPressed ?? nothing}
    />
  );
}

export function ViewNetworkImageRoute() {
  const { imageUrl } = useRouteParams<ViewNetworkImageParams>();
  return <ViewNetworkImage imageUrl={imageUrl ?? ''} />;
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

export function LoaderRoute() {
  return <Loader />;
}

export function ErrorDialogRoute() {
  const { message } = useRouteParams<MessageDialogParams>();
  const { close } = useOwnRoute();
  return (
    <DialogFrame>
      <ErrorDialog message={String(message ?? '')} onClose={() => close()} />
    </DialogFrame>
  );
}

export function SuccessDialogRoute() {
  const { message } = useRouteParams<MessageDialogParams>();
  const { close } = useOwnRoute();
  return (
    <DialogFrame>
      <SuccessDialog message={String(message ?? '')} onClose={() => close()} />
    </DialogFrame>
  );
}

export function ImagePickerDialogRoute() {
  const { onCamera, onGallery } = useRouteParams<ImagePickerDialogParams>();
  return (
    <DialogFrame>
      <ImagePickerDialogEdit onCamera={onCamera ?? nothing} onGallery={onGallery ?? nothing} />
    </DialogFrame>
  );
}

/** A bottom sheet: its panel at the bottom; a tap above it closes the sheet and runs nothing. */
function SheetFrame({ children }: { children: ReactNode }) {
  const { close } = useOwnRoute();
  return <BottomSheetFrame onBarrierTap={() => close()}>{children}</BottomSheetFrame>;
}

export function LogoutBottomSheetRoute() {
  const params = useRouteParams<LogoutBottomSheetParams>();
  return (
    <SheetFrame>
      <LogoutBottomSheet
        title={params.title ?? ''}
        message={params.message ?? ''}
        cancelLabel={params.cancelLabel ?? ''}
        confirmLabel={params.confirmLabel ?? ''}
        onCancel={params.onCancel ?? nothing}
        onConfirm={params.onConfirm ?? nothing}
      />
    </SheetFrame>
  );
}

/**
 * The date-of-birth sheet: each turn is kept as the model's pending date; "Done" closes it with the
 * chosen date; any other close gives none.
 */
export function DateOfBirthBottomSheetRoute() {
  const { date } = useRouteParams<DateOfBirthSheetParams>();
  const { close } = useOwnRoute();
  const [latest] = useState(() => (date instanceof Date ? date : new Date()));
  return (
    <SheetFrame>
      <DateOfBirthBottomSheet
        date={latest}
        onChanged={(turned) => (getMainViewModel().pickedDate = turned)}
        onDone={(chosen) => close(chosen)}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
