/*
 * Exercises the new-event form inside the event app: which buttons and fields a category's rights
 * reveal, which days the calendars offer, and how an empty form is stopped. openCreate brings the
 * page up, and chooseCategory goes through the real menu, so the rights request is made and
 * answered from BY_CATEGORY. Timers are fake, so the tests move time forward after a press before
 * they look at the result.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { advance, fakeTimersInEachTest, stackNames, step } from '../../app/testing/renderApp';
import { openEventApp } from './testing/eventHarness';

fakeTimersInEachTest({ silenceLog: true });

type App = Awaited<ReturnType<typeof openEventApp>>;

/** Beginner grants everything; Expert only submitting. */
const BY_CATEGORY = (category: string): Record<string, boolean> =>
  category === '1'
    ? {
        can_submit_events: true,
        can_publish_events: true,
        can_upload_event_image: true,
        can_manage_event_payments: true,
      }
    : { can_submit_events: true };

async function openCreate(): Promise<App> {
  const app = await openEventApp(BY_CATEGORY);
  // The long step leaves room for the entry work: the page loads its lookups and then resets the
  // form, which would wipe anything a test had filled in earlier.
  await step(() => void app.nav.push(RouteNames.CreateEventScreen), 1000);
  expect(app.screen.getByText('CREATE EVENT')).toBeTruthy();
  return app;
}

/**
 * The first wait lets the menu open so that its item can be found; the second lets the rights
 * answer arrive before the caller looks at the buttons.
 */
async function chooseCategory(app: App, name: string): Promise<void> {
  fireEvent.press(app.screen.getByRole('button', { name: 'Select category level' }));
  await advance(50);
  fireEvent.press(app.screen.getByRole('menuitem', { name }));
  await advance(500);
}

test("right after entry only SAVE DRAFT shows: no picture, ticket or price; a category's rights then decide", async () => {
  const app = await openCreate();
  const { screen } = app;
  expect(screen.getByRole('button', { name: 'SAVE DRAFT' })).toBeTruthy();
  // Without a category there are no granted rights, and the page adds these two buttons only when
  // the right is exactly true.
  expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'PUBLISH EVENT' })).toBeNull();
  expect(screen.queryByPlaceholderText('Add ticket URL')).toBeNull();
  expect(screen.queryByPlaceholderText('Add price')).toBeNull();
  expect(screen.queryByTestId('event-image-area')).toBeNull();
  // The form starts with "0" in the minimum counts and the waiting list on.
  expect(app.model.minTripsController.text).toBe('0');
  expect(app.model.priceController.text).toBe('0');
  expect(app.model.activateWaitingList).toBe(true);

  await chooseCategory(app, 'Beginner');
  // The id travels as the string '1', the same form BY_CATEGORY compares against.
  expect(app.rightsCheck).toHaveBeenLastCalledWith({ category_id: '1' });
  expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'PUBLISH EVENT' })).toBeTruthy();
  expect(screen.getByPlaceholderText('Add ticket URL')).toBeTruthy();
  expect(screen.getByPlaceholderText('Add price')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Event image' }));
  await advance(300);
  expect(stackNames(app).at(-1)).toBe(RouteNames.ImagePickerDialogEdit);
  await step(() => app.nav.pop());

  // Going from a category with every right to one with a single right shows that rights are
  // replaced, not added up: PUBLISH EVENT and the price have to disappear again.
  await chooseCategory(app, 'Expert');
  expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'PUBLISH EVENT' })).toBeNull();
  expect(screen.queryByPlaceholderText('Add price')).toBeNull();
  // Without the upload right the category's picture stands, and a tap says why nothing opens.
  expect(app.model.useCategoryImage).toBe(true);
  expect(app.model.eventImage?.path).toBe('https://media.tarvolk.test/c/4.png');
  fireEvent.press(screen.getByRole('button', { name: 'Event image' }));
  await advance(300);
  expect(screen.getByText("You don't have permission to upload  image")).toBeTruthy();
  // The whole stack is searched, not just its top, because a message shown as a dialog could be
  // the top entry.
  expect(stackNames(app)).not.toContain(RouteNames.ImagePickerDialogEdit);
});

test('the start date offers today up to the end date; the end date the start date onwards', async () => {
  const app = await openCreate();
  const { screen, model } = app;
  const today = new Date();
  // Built from calendar fields rather than by adding milliseconds, so month ends roll over and a
  // clock change cannot shift the day: 31 January plus 3 is day 34, which becomes 3 February.
  const inDays = (days: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const label = (day: Date) =>
    `${day.getDate()} ${day.toLocaleString('en-US', { month: 'long' })} ${day.getFullYear()}`;
  // The search is limited to the dialog so that a date shown on the form behind it cannot match.
  const dayButton = (day: Date) =>
    within(screen.getByTestId('calendar-dialog')).getByLabelText(label(day));

  // The end date comes first: three days from now.
  model.endDateController.text = `${inDays(3).getFullYear()}-${String(inDays(3).getMonth() + 1).padStart(2, '0')}-${String(inDays(3).getDate()).padStart(2, '0')}`;
  fireEvent.press(screen.getByRole('button', { name: 'Select start date' }));
  await advance(300);
  // The calendar opens on the current month, so yesterday is looked up only when it falls in that
  // month; on the first day of a month this check is skipped.
  if (inDays(-1).getMonth() === today.getMonth())
    expect(dayButton(inDays(-1)).props.accessibilityState.disabled).toBe(true);
  expect(dayButton(today).props.accessibilityState.disabled).toBe(false);
  // Both days must lie in the current month to be visible. In a month of 30 days the check runs up
  // to the 26th, as 26 + 4 = 30.
  if (inDays(4).getMonth() === inDays(3).getMonth() && inDays(3).getMonth() === today.getMonth())
    expect(dayButton(inDays(4)).props.accessibilityState.disabled).toBe(true);
  fireEvent.press(dayButton(today));
  fireEvent.press(within(screen.getByTestId('calendar-dialog')).getByText('OK'));
  await advance(300);
  // The page shows day-month-year, while the controller holds year-month-day, as the pattern below
  // checks.
  const shown = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
  expect(screen.getByText(shown)).toBeTruthy();
  expect(model.startDateController.text).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // The end date's calendar opens at the start date and offers nothing earlier.
  fireEvent.press(screen.getByRole('button', { name: 'Select end date' }));
  await advance(300);
  // The start date is today by now, so yesterday is the nearest day before it and must be
  // disabled.
  if (inDays(-1).getMonth() === today.getMonth())
    expect(dayButton(inDays(-1)).props.accessibilityState.disabled).toBe(true);
  fireEvent.press(within(screen.getByTestId('calendar-dialog')).getByText('CANCEL'));
  await advance(300);

  // The × empties the shown and the sent date.
  fireEvent.press(screen.getByRole('button', { name: 'Clear Select start date' }));
  await advance(50);
  expect(model.startDateController.text).toBe('');
  expect(screen.queryByText(shown)).toBeNull();
});

test('SAVE DRAFT on an empty form names the title and sends nothing', async () => {
  const app = await openCreate();
  fireEvent.press(app.screen.getByRole('button', { name: 'SAVE DRAFT' }));
  await advance(300);
  expect(app.screen.getByText('Enter event title')).toBeTruthy();
  // Saving a draft passes through the same validation as the other buttons, and a failed
  // validation returns before createEvent is reached.
  expect(app.create).not.toHaveBeenCalled();
});
