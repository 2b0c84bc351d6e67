/*
 * Opens the vehicle sheet over the event app and checks what it lists, when it fetches and how it
 * reports a failed or empty answer. openSheet prepares both sources the sheet can draw on, the
 * mocked backend answer and the vehicles held in the model, and hands back the mock so that a test
 * can count calls or change the answer later.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { fakeTimersInEachTest, stackNames, step } from '../../app/testing/renderApp';
import { Vehicle } from '../../Models/Vehicle';
import { parseJson } from '../../Utils/json';
import { answer } from '../HomeScreen/testing/homeHarness';
import { openEventApp } from './testing/eventHarness';

fakeTimersInEachTest({ silenceLog: true });

const vehicle = (id: number, makeModel: string) => ({
  id,
  make_model: makeModel,
  year: '2021',
  color: 'White',
  plate_no: `d ${id}`,
  image: '',
  is_active: true,
  is_default: false,
});
const OWN = [vehicle(31, 'Land Cruiser'), vehicle(32, 'Patrol')];

/** The event pages' app with the sheet opened over them, the member's vehicles answered so. */
async function openSheet(first: ReturnType<typeof answer> | null, held: unknown[] = []) {
  const app = await openEventApp(() => ({}));
  const list = jest.mocked(app.model.vehicleService.getVehiclesGet).mockResolvedValue(first);
  // An empty held list makes the sheet start in its loading state; one vehicle is enough to make
  // it start as shown.
  app.model.vehicles = held.map((json) =>
    Vehicle.fromJson(parseJson(JSON.stringify(json)) as never),
  );
  // Forgets calls made while the app was opening, so the counts cover the sheet alone; mockClear
  // keeps the answer set above.
  list.mockClear();
  await step(() => void app.nav.showSheet(RouteNames.AddVehicleBottomSheet));
  return { ...app, list };
}

test('opened by a page that loaded no vehicles, the sheet fetches and lists them', async () => {
  const { screen, list } = await openSheet(answer(OWN));
  expect(list).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Land Cruiser')).toBeTruthy();
  expect(screen.getByText('Patrol')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Land Cruiser' }).props.accessibilityState).toEqual({
    checked: true,
  });
});

test('with the vehicles loaded already, it asks for none', async () => {
  // The mocked answer is empty, so the Patrol found below can only come from the held vehicles.
  const { screen, list } = await openSheet(answer([]), OWN);
  expect(list).not.toHaveBeenCalled();
  expect(screen.getByText('Patrol')).toBeTruthy();
});

test.each([
  ['no answer', null],
  ['a failed answer', answer({ detail: 'Server error.' }, 500, 'Internal Server Error')],
])('%s: the sheet says so and its retry lists them', async (_case, failure) => {
  const app = await openSheet(failure);
  const { screen } = app;
  expect(screen.getByTestId('sheet-vehicles-failed')).toBeTruthy();
  expect(screen.getByText('An error has occurred')).toBeTruthy();
  // SELECT does not pretend that the member has no vehicle.
  await step(() => fireEvent.press(screen.getByText('SELECT VEHICLE')));
  // The list is empty after a failure too, so this proves that the two cases are told apart. The
  // dialog is then popped to bring the sheet back on top for Retry.
  expect(stackNames(app).at(-1)).toBe('ErrorDialog');
  expect(screen.queryByText('Kindly Add the vehicle')).toBeNull();
  await step(() => app.nav.pop());

  // Only the mock changes here; the sheet stays open, so Retry must run the fetch again by itself.
  app.list.mockResolvedValue(answer(OWN));
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.queryByTestId('sheet-vehicles-failed')).toBeNull();
  expect(screen.getByText('Land Cruiser')).toBeTruthy();
});

test('a member without vehicles is asked to add one', async () => {
  const app = await openSheet(answer([]));
  await step(() => fireEvent.press(app.screen.getByText('SELECT VEHICLE')));
  expect(app.screen.getByText('Kindly Add the vehicle')).toBeTruthy();
});
