// The trip page and what it opens, as one module of later screens (see laterScreens).
import { OrganizerAttendeeViewScreen } from './OrganizerAttendeeViewScreen';
import { OrganizerFormationView } from './OrganizerFormationView';
import { OrganizerTripBar } from './OrganizerTripBar';
import { fillTripDetailSlots } from './tripDetailSlots';

// The organiser's view of the trip page: formation row, convoy order and the organiser's strip.
fillTripDetailSlots({
  formation: OrganizerFormationView,
  attendeeOrder: OrganizerAttendeeViewScreen,
  organizerBar: OrganizerTripBar,
});

export { SelectVehicleBottomSheet } from './SelectVehicleBottomSheet';
export { TripCancelReason } from './TripCancelReason';
export { TripDetailsScreen } from './TripDetailsScreen';
