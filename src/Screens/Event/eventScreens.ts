// The event pages and sheets, as one module of the screens start-up does not show (see laterScreens).
export { CalendarDialog } from '../../Widget/CalendarDialog';
export { TimePickerBottomSheet } from '../../Widget/TimePickerBottomSheet';
export { AddVehicleBottomSheet } from './AddVehicleBottomSheet';
export { CreateEventScreen } from './CreateEventScreen';
export { EditEventScreen } from './EditEventScreen';
export { EditPublishEventScreen } from './EditPublishEventScreen';
export { TripNoteBottomSheet } from './TripNoteBottomSheet';
export { ViewEventScreen } from './ViewEventScreen';
