/*
 * Opens the create, draft edit and published edit pages in the app harness and checks where they
 * differ: the order of their loads, their keyboards, the first day of the date pickers and the
 * trip note field. `openPage` is the common way in; it pushes the chosen page with values made
 * from one sample event and waits until the loads are through. A test that needs its own service
 * answers opens the app first, sets its spies and then hands that app to `openPage`, since the
 * loads begin with the push.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteNames } from '../../app/routeNames';
import { keyboardOf } from '../../app/testing/keyboard';
import { advance, fakeTimersInEachTest, step } from '../../app/testing/renderApp';
import { FontFamilies } from '../../app/theme';
import { TripDetailModel } from '../../Models/TripDetailModel';
import type { ApiResponse } from '../../Services/DioService';
import { answer } from '../HomeScreen/testing/homeHarness';
import { eventFormValues } from './eventValues';
import { CATEGORIES, openEventApp } from './testing/eventHarness';

fakeTimersInEachTest({ silenceLog: true });

type App = Awaited<ReturnType<typeof openEventApp>>;

/**
 * The ids differ from the names so that a test can tell the stored value, an id, from the text
 * shown for it.
 */
const NOTES = [
  { id: 31, name: 'Bring recovery gear', description: '<p>Shackles and a strap.</p>' },
  { id: 32, name: 'Tyres at 15 psi', description: '<p>Deflate at the start.</p>' },
];

/**
 * Built through `fromJson` like a server answer, so the edit pages get their values by the same
 * conversion as in the app. The cast only satisfies the parameter's type.
 */
const EVENT = TripDetailModel.fromJson(
  answer({
    id: 136,
    title: 'Desert Photography Drive',
    category_level: CATEGORIES[0],
    difficulty_level: { id: 1, name: 'Easy' },
    location: { id: 1, name: 'Dubai' },
    organizer: { id: 2, first_name: 'Omar' },
    gps_notes: 'north gate',
    is_draft: true,
  }).data as never,
);

/** Every right that shows the whole form (ticket and price too). */
const EVERY_RIGHT = () => ({
  can_submit_events: true,
  can_publish_events: true,
  can_upload_event_image: true,
  can_manage_event_payments: true,
});

async function openPage(page: 'create' | 'edit' | 'published', app?: App): Promise<App> {
  // An app passed in keeps the spies already set on its services; otherwise a new one is opened
  // with every right.
  const opened = app ?? (await openEventApp(EVERY_RIGHT));
  // The edit pages keep the rights the page before them loaded.
  if (page !== 'create') await step(() => opened.model.postPermissions(false, '1'));
  const values = eventFormValues(EVENT);
  await step(() => {
    if (page === 'create') void opened.nav.push(RouteNames.CreateEventScreen);
    else if (page === 'edit')
      void opened.nav.push(RouteNames.EditEventScreen, {
        ...values,
        editMode: 'own',
        isDraft: true,
      });
    else void opened.nav.push(RouteNames.EditPublishEventScreen, { ...values, hasSession: false });
  });
  // The loads come one after another: time for each of them.
  for (let round = 0; round < 10; round += 1) await advance(150);
  // By now 1500 ms of fake time have passed. The longest sequence recorded below is six loads of
  // 100 ms each, so all of them have ended. The time is given in rounds so that each finished load
  // can start the next.
  return opened;
}

describe('the loads on entry', () => {
  /** Each load answers after a while; the log says what started, and whether two ran at once. */
  function recordLoads(app: App) {
    const started: string[] = [];
    // Counts the loads in progress. A load that starts while it is above zero sets `overlapped`,
    // and `||=` keeps that true for the rest of the test.
    let running = 0;
    let overlapped = false;
    // Makes the mock for one service call. The name is logged at the start and not at the answer,
    // so the log shows the order in which the page asked.
    const slow = (name: string, result: ApiResponse) => async () => {
      started.push(name);
      overlapped ||= running > 0;
      running += 1;
      await new Promise((resolve) => setTimeout(resolve, 100));
      running -= 1;
      return result;
    };
    const { addressService, vehicleService } = app.model;
    jest
      .spyOn(addressService, 'getDifficultyLevel')
      .mockImplementation(slow('difficulty', answer([{ id: 1, name: 'Easy' }])));
    jest
      .spyOn(addressService, 'getCategoryLevel')
      .mockImplementation(slow('categories', answer(CATEGORIES)));
    jest
      .spyOn(addressService, 'getEmirates')
      .mockImplementation(slow('locations', answer([{ id: 1, name: 'Dubai' }])));
    jest.spyOn(addressService, 'getPleaseNote').mockImplementation(slow('notes', answer(NOTES)));
    // The vehicle is the default one, which gives `updateDefaultVehicleFalse` something to change;
    // that change is logged as 'undefault'.
    jest
      .spyOn(vehicleService, 'getVehiclesGet')
      .mockImplementation(
        slow('vehicles', answer([{ id: 5, make_model: 'Patrol', is_default: true }])),
      );
    jest
      .spyOn(vehicleService, 'updateVehiclePatch')
      .mockImplementation(
        slow('undefault', answer({ id: 5, make_model: 'Patrol', is_default: false })),
      );
    // `overlapped` is returned as a function because a plain boolean would be copied now, while it
    // is still false. The array needs no such step, since later pushes reach the same object.
    return { started, overlapped: () => overlapped };
  }

  // These are the orders `loadFormLookups` produces: no notes on the create page, which has no
  // category yet, notes after the vehicles on the draft's page, and notes first with no vehicles
  // on the published one.
  test.each([
    ['create', ['difficulty', 'categories', 'locations', 'vehicles', 'undefault']],
    ['edit', ['difficulty', 'categories', 'locations', 'vehicles', 'undefault', 'notes']],
    ['published', ['notes', 'difficulty', 'categories', 'locations']],
  ] as const)('the %s page awaits them one after another: %j', async (page, order) => {
    const app = await openEventApp(EVERY_RIGHT);
    const loads = recordLoads(app);
    await openPage(page, app);
    expect(loads.started).toEqual(order);
    expect(loads.overlapped()).toBe(false);
    // Checks that the loading state has ended too, as the order alone would not show a page stuck
    // behind its busy sign.
    expect(app.model.lookupsLoading).toBe(false);
    expect(app.screen.getByText('EVENT DETAILS')).toBeTruthy();
  });
});

describe('the keyboards', () => {
  // The same hint does not mean the same keyboard: "Add GPS notes" opens the default one on the
  // create page and 'name' on both edit pages.
  test.each([
    ['create', 'Add Telegram chat URL', 'default'],
    ['create', 'Add ticket URL', 'default'],
    ['create', 'Add GPS notes', 'default'],
    ['create', 'Add price', 'numeric'],
    ['edit', 'Add Telegram chat URL', 'default'],
    ['edit', 'Add ticket URL', 'default'],
    ['edit', 'Add GPS notes', 'name'],
    ['published', 'Add GPS notes', 'name'],
    ['published', 'Add ticket URL', 'default'],
  ] as const)('on the %s page "%s" opens the %s keyboard', async (page, hint, keyboard) => {
    const app = await openPage(page);
    if (page === 'create') {
      // The payment fields show once a category grants them.
      fireEvent.press(app.screen.getByRole('button', { name: 'Select category level' }));
      await advance(50);
      fireEvent.press(app.screen.getByRole('menuitem', { name: 'Beginner' }));
      await advance(500);
    }
    expect(keyboardOf(app.screen.getByPlaceholderText(hint).props)).toBe(keyboard);
  });
});

describe('the date pickers', () => {
  // Local midnight of today plus the offset, the same form `pickDate` gives its own today. The
  // Date constructor carries overflow into the next month: 28 April plus 5 is day 33 of April,
  // which becomes 3 May.
  const day = (offset: number) => {
    const today = new Date();
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  };
  // Writes the controllers' year-month-day text, for example 2031-03-09 for the ninth day of month
  // index 2. It uses local parts, because `toISOString` converts to UTC and could name the
  // neighbouring day.
  const sent = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

  // The numbers are days from today: start, end and the expected first day. The start picker opens
  // on today even with a start of 5 chosen; the end picker opens on the chosen start, and a chosen
  // end of 9 alone does not move it from today.
  test.each([
    ['start', 'nothing chosen', undefined, undefined, 0],
    ['start', 'both dates chosen', 5, 9, 0],
    ['end', 'nothing chosen', undefined, undefined, 0],
    ['end', 'only the end chosen', undefined, 9, 0],
    ['end', 'both dates chosen', 5, 9, 5],
  ] as const)(
    'the %s date picker with %s opens on the right day',
    async (which, _case, start, end, initial) => {
      const app = await openPage('create');
      const { model } = app;
      if (start !== undefined) model.startDateController.text = sent(day(start));
      if (end !== undefined) model.endDateController.text = sent(day(end));
      // Resolving with undefined acts as a closed calendar, so `pickDate` returns before it writes
      // anything and only its arguments are under test.
      const picker = jest.spyOn(model, 'showEventDatePicker').mockResolvedValue(undefined);
      await step(() =>
        fireEvent.press(app.screen.getByRole('button', { name: `Select ${which} date` })),
      );
      expect(picker).toHaveBeenCalledTimes(1);
      expect(picker.mock.calls[0]?.[0].initial).toEqual(day(initial));
    },
  );
});

describe('the trip note', () => {
  test.each(['create', 'edit', 'published'] as const)(
    'on the %s page the chosen note shows in its field',
    async (page) => {
      const app = await openEventApp(EVERY_RIGHT);
      // Set before the page opens, because the two edit pages ask for the notes on entry.
      jest.spyOn(app.model.addressService, 'getPleaseNote').mockResolvedValue(answer(NOTES));
      await openPage(page, app);
      const { screen } = app;
      // The create page has no notes to choose from until a category is picked, so that choice
      // comes first.
      if (page === 'create') {
        fireEvent.press(screen.getByRole('button', { name: 'Select category level' }));
        await advance(50);
        fireEvent.press(screen.getByRole('menuitem', { name: 'Beginner' }));
        await advance(500);
      }
      fireEvent.press(screen.getByRole('button', { name: 'Select please note' }));
      await advance(50);
      fireEvent.press(screen.getByRole('menuitem', { name: 'Tyres at 15 psi' }));
      await advance(300);
      // The controller keeps the note's id as a string, while the field has to find the name that
      // belongs to it.
      expect(app.model.pleaseNotesController.text).toBe('32');
      expect(screen.getByText('Tyres at 15 psi')).toBeTruthy();
      expect(screen.getByLabelText('View note')).toBeTruthy();
    },
  );
});

test('the description box takes what is typed in the platform’s own font', async () => {
  const app = await openPage('create');
  // Found by its accessibility label; the style is flattened because it may be a nested list in
  // which later entries win.
  const box = app.screen.getByLabelText('Description');
  expect(StyleSheet.flatten(box.props.style).fontFamily).toBe(FontFamilies.system);
});
