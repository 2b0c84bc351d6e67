// The trip page and what it opens, as one module of later screens (see laterScreens).
export { SelectVehicleBottomSheet } from './SelectVehicleBottomSheet';
export { TripCancelReason } from './TripCancelReason';
export { TripDetailsScreen } from './TripDetailsScreen';
