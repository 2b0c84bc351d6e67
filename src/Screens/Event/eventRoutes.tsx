/** The event pages and sheets: their part of the route map and their entries. */
import { useState } from 'react';

import { laterScreens } from '../../app/laterScreen';
import { DialogFrame, paramsPage, RouteSheetFrame, sheetRoute } from '../../app/routeAdapters';
import { useOwnRoute, useRouteParams } from '../../app/routeHooks';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { DatePickRequest } from '../../platform/datePicker';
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

/** The code comes through laterScreens (on the web, fetched while the splash shows). */
const later = laterScreens('event');

/** The time popup: each turn is kept as the model's picked time; "Done" closes it with it. */
function TimePickerSheetRoute() {
  const { time } = useRouteParams(RouteNames.TimePickerBottomSheet);
  const { close } = useOwnRoute();
  const [start] = useState(time);
  return (
    <RouteSheetFrame barrier="closes">
      <later.TimePickerBottomSheet
        time={start}
        onChanged={(text) => mainViewModel().keepPickedTime(text)}
        onDone={(text) => close(text)}
      />
    </RouteSheetFrame>
  );
}

function CalendarDialogRoute() {
  const request = useRouteParams(RouteNames.EventCalendarDialog);
  const { close } = useOwnRoute();
  return (
    <DialogFrame dismissible>
      <later.CalendarDialog {...request} onDone={(day) => close(day)} />
    </DialogFrame>
  );
}

export const eventRoutes = defineRoutes<EventRouteParams>({
  CreateEventScreen: { component: later.CreateEventScreen, kind: 'page', path: '/event/new' },
  EditEventScreen: paramsPage(RouteNames.EditEventScreen, later.EditEventScreen, '/event/edit'),
  EditPublishEventScreen: paramsPage(
    RouteNames.EditPublishEventScreen,
    later.EditPublishEventScreen,
    '/trip/edit',
  ),
  ViewEventScreen: paramsPage(RouteNames.ViewEventScreen, later.ViewEventScreen, '/event'),
  // A tap above these sheets closes them.
  AddVehicleBottomSheet: {
    component: sheetRoute(RouteNames.AddVehicleBottomSheet, later.AddVehicleBottomSheet, 'closes'),
    kind: 'sheet',
  },
  TripNoteBottomSheet: {
    component: sheetRoute(RouteNames.TripNoteBottomSheet, later.TripNoteBottomSheet, 'closes'),
    kind: 'sheet',
  },
  TimePickerBottomSheet: { component: TimePickerSheetRoute, kind: 'sheet' },
  EventCalendarDialog: { component: CalendarDialogRoute, kind: 'dialog' },
});
