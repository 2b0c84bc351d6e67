/** The event pages and sheets: their part of the route map and their entries. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { laterScreen } from '../../app/laterScreen';
import { useOwnRoute, useRouteParams } from '../../app/routeHooks';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { DatePickRequest } from '../../platform/datePicker';
import { SheetFrame } from '../../Widget/SheetPanel';
import { mainViewModel } from '../page/useMainViewModel';
import type {
  EditEventParams,
  EditPublishEventParams,
  TimePickerParams,
  TripNoteParams,
  ViewEventParams,
} from './eventParams';

/** The event feature's part of the route map. */
export interface EventRouteParams {
  CreateEventScreen: undefined;
  EditEventScreen: EditEventParams;
  EditPublishEventScreen: EditPublishEventParams;
  ViewEventScreen: ViewEventParams;
  AddVehicleBottomSheet: undefined;
  TripNoteBottomSheet: TripNoteParams;
  TimePickerBottomSheet: TimePickerParams;
  EventCalendarDialog: DatePickRequest;
}

const CreateEventScreen = laterScreen('event', 'CreateEventScreen');
const EditEventScreen = laterScreen('event', 'EditEventScreen');
const EditPublishEventScreen = laterScreen('event', 'EditPublishEventScreen');
const ViewEventScreen = laterScreen('event', 'ViewEventScreen');
const AddVehicleBottomSheet = laterScreen('event', 'AddVehicleBottomSheet');
const TripNoteBottomSheet = laterScreen('event', 'TripNoteBottomSheet');
const TimePickerBottomSheet = laterScreen('event', 'TimePickerBottomSheet');
const CalendarDialog = laterScreen('event', 'CalendarDialog');

function EditEventRoute() {
  return <EditEventScreen {...useRouteParams(RouteNames.EditEventScreen)} />;
}

function EditPublishEventRoute() {
  return <EditPublishEventScreen {...useRouteParams(RouteNames.EditPublishEventScreen)} />;
}

function ViewEventRoute() {
  const { eventId } = useRouteParams(RouteNames.ViewEventScreen);
  return <ViewEventScreen eventId={eventId} />;
}

/** The vehicle sheet: a tap above it closes it. */
function AddVehicleSheetRoute() {
  const { close } = useOwnRoute();
  return (
    <SheetFrame onBarrierTap={() => close()}>
      <AddVehicleBottomSheet onClose={() => close()} />
    </SheetFrame>
  );
}

function TripNoteSheetRoute() {
  const { noteHtml } = useRouteParams(RouteNames.TripNoteBottomSheet);
  const { close } = useOwnRoute();
  return (
    <SheetFrame onBarrierTap={() => close()}>
      <TripNoteBottomSheet noteHtml={noteHtml} onClose={() => close()} />
    </SheetFrame>
  );
}

/** The time popup: each turn is kept as the model's picked time; "Done" closes it with it. */
function TimePickerSheetRoute() {
  const { time } = useRouteParams(RouteNames.TimePickerBottomSheet);
  const { close } = useOwnRoute();
  const [start] = useState(time);
  return (
    <SheetFrame onBarrierTap={() => close()}>
      <TimePickerBottomSheet
        time={start}
        onChanged={(text) => (mainViewModel().pickedTimeText = text)}
        onDone={(text) => close(text)}
      />
    </SheetFrame>
  );
}

function CalendarDialogRoute() {
  const request = useRouteParams(RouteNames.EventCalendarDialog);
  const { close } = useOwnRoute();
  return (
    <View style={styles.fill}>
      <Pressable
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
        testID="dialog-barrier"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <CalendarDialog {...request} onDone={(day) => close(day)} />
      </View>
    </View>
  );
}

export const eventRoutes = defineRoutes<EventRouteParams>({
  CreateEventScreen: { component: CreateEventScreen, kind: 'page', path: '/event/new' },
  EditEventScreen: { component: EditEventRoute, kind: 'page', path: '/event/edit' },
  EditPublishEventScreen: { component: EditPublishEventRoute, kind: 'page', path: '/trip/edit' },
  ViewEventScreen: { component: ViewEventRoute, kind: 'page', path: '/event' },
  AddVehicleBottomSheet: { component: AddVehicleSheetRoute, kind: 'sheet' },
  TripNoteBottomSheet: { component: TripNoteSheetRoute, kind: 'sheet' },
  TimePickerBottomSheet: { component: TimePickerSheetRoute, kind: 'sheet' },
  EventCalendarDialog: { component: CalendarDialogRoute, kind: 'dialog' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
