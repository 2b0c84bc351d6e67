// The profile, vehicle, address and contact pages and the development-point sheet, as one module
// of the screens start-up does not show (see laterScreens).
export { AddAddressScren } from '../Address/AddAddressScren';
export { MyAddressScreen } from '../Address/MyAddressScreen';
export { AddVehicleScreen } from '../VehicleScreen/AddVehicleScreen';
export { MyVehicleScreen } from '../VehicleScreen/MyVehicleScreen';
export { ChangePasswordScrenn } from './ChangePasswordScrenn';
export { ContachUsScreen } from './ContachUsScreen';
export { ProfileEditScreen } from './ProfileEditScreen';
export { ProfileScreen } from './ProfileScreen';
export { UserProfileScreen } from './UserProfileScreen';
