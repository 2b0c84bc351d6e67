// The organiser's pages and sheets that start-up does not show, as one module (see laterScreens).
export { DevelopmentPointBottomSheet } from './DevelopmentPointBottomSheet';
export { FormationUpdateBottomSheet } from './FormationUpdateBottomSheet';
export { SendMessageBottomSheet } from './SendMessageBottomSheet';
export { TripAttendePassFailListScreen } from './TripAttendePassFailListScreen';
export { TripAttendepListScreen } from './TripAttendepListScreen';
export { TripWaitingListScreen } from './TripWaitingListScreen';
