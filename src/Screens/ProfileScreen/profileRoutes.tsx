/**
 * The member's own business: the profile pages, vehicles, addresses and the contact form. (The
 * development-point sheet that another member's profile opens is the organiser's.)
 */
import { laterScreens } from '../../app/laterScreen';
import { paramsPage } from '../../app/routeAdapters';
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

/** The code comes through laterScreens (on the web, fetched while the splash shows). */
const later = laterScreens('profile');

export const profileRoutes = defineRoutes<ProfileRouteParams>({
  ProfileScreen: paramsPage(RouteNames.ProfileScreen, later.ProfileScreen, '/profile'),
  UserProfileScreen: paramsPage(RouteNames.UserProfileScreen, later.UserProfileScreen, '/member'),
  ProfileEditScreen: { component: later.ProfileEditScreen, kind: 'page', path: '/profile/edit' },
  ChangePasswordScrenn: {
    component: later.ChangePasswordScrenn,
    kind: 'page',
    path: '/profile/password',
  },
  ContachUsScreen: { component: later.ContachUsScreen, kind: 'page', path: '/contact' },
  MyAddressScreen: { component: later.MyAddressScreen, kind: 'page', path: '/addresses' },
  AddAddressScren: paramsPage(RouteNames.AddAddressScren, later.AddAddressScren, '/addresses/edit'),
  MyVehicleScreen: { component: later.MyVehicleScreen, kind: 'page', path: '/vehicles' },
  AddVehicleScreen: paramsPage(
    RouteNames.AddVehicleScreen,
    later.AddVehicleScreen,
    '/vehicles/edit',
  ),
});
