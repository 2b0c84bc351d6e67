/**
 * The member's own business: the profile pages, vehicles, addresses and the contact form. (The
 * development-point sheet that another member's profile opens is the organiser's.)
 */
import { laterScreen } from '../../app/laterScreen';
import { useRouteParams } from '../../app/routeHooks';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { AddAddressScrenProps } from '../Address/AddAddressScren';
import type { AddVehicleScreenProps } from '../VehicleScreen/AddVehicleScreen';
import type { ProfileScreenProps } from './ProfileScreen';
import type { UserProfileScreenProps } from './UserProfileScreen';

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
});
