/**
 * The member's own business: the profile pages, vehicles, addresses and the contact form, and the
 * development-point sheet that another member's profile (and the attendee lists) open.
 */
import { laterScreen } from '../../app/laterScreen';
import { useOwnRoute, useRouteParams } from '../../app/routeHooks';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import { Helpers } from '../../Utils/helpers';
import { SheetFrame } from '../../Widget/SheetPanel';
import type { AddAddressScrenProps } from '../Address/AddAddressScren';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import type { AddVehicleScreenProps } from '../VehicleScreen/AddVehicleScreen';
import type { ProfileScreenProps } from './ProfileScreen';
import type { UserProfileScreenProps } from './UserProfileScreen';

/** The development-point sheet: for one member, their row in the attendees, and the opener. */
export interface DevelopmentPointSheetParams {
  userId: string;
  index: number;
  /** "attendeeList" or "otherProfile". */
  source: string;
}

/** This feature's part of the route map. */
export interface ProfileRouteParams {
  ProfileScreen: ProfileScreenProps;
  UserProfileScreen: UserProfileScreenProps;
  ProfileEditScreen: undefined;
  ChangePasswordScrenn: undefined;
  ContachUsScreen: undefined;
  MyAddressScreen: undefined;
  AddAddressScren: AddAddressScrenProps;
  MyVehicleScreen: undefined;
  AddVehicleScreen: AddVehicleScreenProps;
  DevelopmentPointBottomSheet: DevelopmentPointSheetParams;
}

const ProfileScreen = laterScreen('profile', 'ProfileScreen');
const UserProfileScreen = laterScreen('profile', 'UserProfileScreen');
const ProfileEditScreen = laterScreen('profile', 'ProfileEditScreen');
const ChangePasswordScrenn = laterScreen('profile', 'ChangePasswordScrenn');
const ContachUsScreen = laterScreen('profile', 'ContachUsScreen');
const MyAddressScreen = laterScreen('profile', 'MyAddressScreen');
const AddAddressScren = laterScreen('profile', 'AddAddressScren');
const MyVehicleScreen = laterScreen('profile', 'MyVehicleScreen');
const AddVehicleScreen = laterScreen('profile', 'AddVehicleScreen');
const DevelopmentPointBottomSheet = laterScreen('profile', 'DevelopmentPointBottomSheet');

function ProfileRoute() {
  const { from } = useRouteParams(RouteNames.ProfileScreen);
  return <ProfileScreen from={from} />;
}

function UserProfileRoute() {
  const { userId, index } = useRouteParams(RouteNames.UserProfileScreen);
  return <UserProfileScreen userId={userId} index={index} />;
}

function AddAddressRoute() {
  const params = useRouteParams(RouteNames.AddAddressScren);
  return <AddAddressScren {...params} />;
}

function AddVehicleRoute() {
  const params = useRouteParams(RouteNames.AddVehicleScreen);
  return <AddVehicleScreen {...params} />;
}

/**
 * The development-point sheet bound to the model: its switches change the loaded points; "Update"
 * closes the sheet and saves them (a member without points to give is told so and it stays).
 */
function DevelopmentPointRoute() {
  const { userId, index, source } = useRouteParams(RouteNames.DevelopmentPointBottomSheet);
  const { close } = useOwnRoute();
  const model = useMainViewModel();
  const loaded = model.developmentPoints;
  const points = (loaded?.points ?? []).map((point) => ({
    name: point.name ?? '',
    status: point.status,
    onAlign: point.onAlign,
  }));
  const onUpdate = () => {
    if (points.length === 0) {
      Helpers.showErrorToast("You don't have any developer point");
      return;
    }
    close();
    void mainViewModel().updateDevelopmentPoint(userId, index, source);
  };
  return (
    <SheetFrame onBarrierTap={() => close()}>
      <DevelopmentPointBottomSheet
        title={loaded?.name ?? ''}
        points={points}
        onSwitch={(position, on) => mainViewModel().switchDevelopmentPoint(position, on)}
        onClose={() => close()}
        onUpdate={onUpdate}
      />
    </SheetFrame>
  );
}

export const profileRoutes = defineRoutes<ProfileRouteParams>({
  ProfileScreen: { component: ProfileRoute, kind: 'page', path: '/profile' },
  UserProfileScreen: { component: UserProfileRoute, kind: 'page', path: '/member' },
  ProfileEditScreen: { component: ProfileEditScreen, kind: 'page', path: '/profile/edit' },
  ChangePasswordScrenn: {
    component: ChangePasswordScrenn,
    kind: 'page',
    path: '/profile/password',
  },
  ContachUsScreen: { component: ContachUsScreen, kind: 'page', path: '/contact' },
  MyAddressScreen: { component: MyAddressScreen, kind: 'page', path: '/addresses' },
  AddAddressScren: { component: AddAddressRoute, kind: 'page', path: '/addresses/edit' },
  MyVehicleScreen: { component: MyVehicleScreen, kind: 'page', path: '/vehicles' },
  AddVehicleScreen: { component: AddVehicleRoute, kind: 'page', path: '/vehicles/edit' },
  DevelopmentPointBottomSheet: { component: DevelopmentPointRoute, kind: 'sheet' },
});
