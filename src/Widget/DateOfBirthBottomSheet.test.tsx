/*
 * Drives the date-of-birth sheet inside the rendered dashboard rather than on its own. The model
 * opens the sheet, presses or scrolls on the wheel's columns turn it, and the effect is read from
 * three places: the model's pending date, the navigation stack and the answer the model's promise
 * gives. The helpers find rows by accessibility label within one column, so the tests depend on
 * those labels and not on layout.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { RouteNames } from '../app/routeNames';
import { ScreenUnits } from '../app/ScreenUnits';
import { pressBack, renderDashboard, step } from '../app/testing/renderApp';
import { SETTLE_MS, wheelRowHeight } from '../platform/dateWheel/index.web';

// Set before the render, so that the timers the app starts are fake ones and a wheel can settle
// without a real wait.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

type App = Awaited<ReturnType<typeof renderDashboard>>;
const names = (app: App) => app.nav.stack().map((entry) => entry.name);

/** The latest date offered in these tests: 15 June 2008, 10:20:30 local time. */
const LATEST = new Date(2008, 5, 15, 10, 20, 30);

/**
 * Returns a spy instead of the picker's promise. An async function that returned the promise would
 * itself wait for the sheet's answer, and the test could never go on to press anything.
 */
async function openSheet(app: App, date: Date = LATEST) {
  let result: Promise<Date | undefined> | undefined;
  await step(() => {
    result = app.model.showDateOfBirthPicker(date);
  });
  const answered = jest.fn();
  void result?.then(answered);
  return answered;
}

/**
 * The exact match keeps a longer label that merely contains the word from being taken for the
 * column.
 */
function column(app: App, name: 'Day' | 'Month' | 'Year') {
  return within(app.screen.getByLabelText(name, { exact: true }));
}

async function choose(app: App, name: 'Day' | 'Month' | 'Year', label: string) {
  await step(() => fireEvent.press(column(app, name).getByRole('button', { name: label })));
}

/**
 * `getByRole` throws unless it finds one match, so this also checks that the column has a single
 * selected row. Without the column's scope it would meet the selected rows of all three.
 */
function selected(app: App, name: 'Day' | 'Month' | 'Year'): string | undefined {
  return column(app, name).getByRole('button', { selected: true }).props.accessibilityLabel as
    string | undefined;
}

test('the sheet opens from the model at the given date; turns set the pending date; "Done" answers it', async () => {
  const app = await renderDashboard();
  const answered = await openSheet(app);
  expect(names(app)).toEqual([RouteNames.DashBoardScreen, RouteNames.DateOfBirthBottomSheet]);
  expect(app.model.pickedDate).toEqual(LATEST);
  expect([selected(app, 'Day'), selected(app, 'Month'), selected(app, 'Year')]).toEqual([
    '15',
    'June',
    '2008',
  ]);

  await choose(app, 'Year', '2000');
  expect(app.model.pickedDate).toEqual(new Date(2000, 5, 15, 10, 20, 30));
  await choose(app, 'Month', 'January');
  await choose(app, 'Day', '5');
  // The time of day of the given date stays.
  expect(app.model.pickedDate).toEqual(new Date(2000, 0, 5, 10, 20, 30));
  // Turns change only the pending date; the promise stays open until the sheet closes.
  expect(answered).not.toHaveBeenCalled();

  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Done' })));
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
  expect(answered).toHaveBeenCalledWith(new Date(2000, 0, 5, 10, 20, 30));
});

test.each([
  [
    'a tap above the sheet',
    (app: App) => step(() => fireEvent.press(app.screen.getByTestId('sheet-barrier'))),
  ],
  ['the back button', () => pressBack()],
])('%s closes the sheet after a turn and answers none', async (_how, close) => {
  const app = await renderDashboard();
  const answered = await openSheet(app);
  // The turn makes the pending date differ from the given one, so the `undefined` answer below
  // shows that a dismissed sheet drops it.
  await choose(app, 'Year', '1990');
  await close(app);
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
  expect(answered).toHaveBeenCalledWith(undefined);
});

test('the wheel offers nothing past the latest date, and a turn that would pass it stops at it', async () => {
  const app = await renderDashboard();
  await openSheet(app);
  // In the latest month only the days up to the latest one; in the latest year only its months.
  expect(column(app, 'Day').queryByRole('button', { name: '16' })).toBeNull();
  expect(column(app, 'Month').queryByRole('button', { name: 'July' })).toBeNull();
  expect(column(app, 'Year').queryByRole('button', { name: '2009' })).toBeNull();

  // 31 December 2007, then the year turned to 2008: the wheel stops at the latest date.
  await choose(app, 'Year', '2007');
  // The limit falls in 2008, so 2007 offers its later months too.
  await choose(app, 'Month', 'December');
  await choose(app, 'Day', '31');
  expect(app.model.pickedDate).toEqual(new Date(2007, 11, 31, 10, 20, 30));
  // 31 December 2008 would lie past the limit, so day and month both move back, to 15 June.
  await choose(app, 'Year', '2008');
  expect(app.model.pickedDate).toEqual(LATEST);
  expect([selected(app, 'Day'), selected(app, 'Month')]).toEqual(['15', 'June']);

  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Done' })));
  expect(app.model.pickedDate).toEqual(LATEST);
});

// The day is clamped, not carried over as `Date` would do: 31 February 2000 becomes 29 February (a
// leap year), not 2 March, and the turn to 2001 cuts it to 28.
test('a day past the end of the month moves to its last day', async () => {
  const app = await renderDashboard();
  await openSheet(app);
  await choose(app, 'Year', '2000');
  await choose(app, 'Month', 'March');
  await choose(app, 'Day', '31');
  await choose(app, 'Month', 'February');
  expect(app.model.pickedDate).toEqual(new Date(2000, 1, 29, 10, 20, 30));
  await choose(app, 'Year', '2001');
  expect(app.model.pickedDate).toEqual(new Date(2001, 1, 28, 10, 20, 30));
});

test('scrolling a column settles on the row in the middle band', async () => {
  const app = await renderDashboard();
  await openSheet(app);
  // Must use the font size the sheet gives its wheel, or the offset below would land on another
  // row.
  const rowHeight = wheelRowHeight(2 * ScreenUnits.textUnit);
  // The year column starts at 1900: eight and a bit rows down is 1908.
  await step(() => {
    fireEvent.scroll(app.screen.getByTestId('wheel-year'), {
      nativeEvent: { contentOffset: { x: 0, y: rowHeight * 8 + rowHeight * 0.3 } },
    });
  }, SETTLE_MS + 10);
  expect(app.model.pickedDate).toEqual(new Date(1908, 5, 15, 10, 20, 30));
  expect(selected(app, 'Year')).toBe('1908');
});
