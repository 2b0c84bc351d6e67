/*
 * Drives the vehicle list and its add and edit forms through the rendered app, with the vehicle
 * service's reads mocked. Each test starts in `openList`, which renders the dashboard, sets the
 * answers and pushes the list; the form tests then press a button or a row to go on. Checks read
 * the screen by text, role or placeholder, and in places the shared model, because the form's
 * texts and errors live there and can outlast a page.
 */
import { fireEvent } from '@testing-library/react-native';

import {
  fakeTimersInEachTest,
  renderDashboard,
  stackNames,
  step,
} from '../../app/testing/renderApp';
import { keyboardOf } from '../../app/testing/keyboard';
import { answer } from '../HomeScreen/testing/homeHarness';

fakeTimersInEachTest({ silenceLog: true });

/**
 * A vehicle in the server's own field names. The plate is made in lower case from the id, so id 2
 * gives "dxb 2" and finding "DXB 2" proves that the screen changes the case.
 */
const vehicle = (id: number, makeModel: string, isDefault = false) => ({
  id,
  make_model: makeModel,
  year: '2021',
  color: 'White',
  plate_no: `dxb ${id}`,
  is_default: isDefault,
  type: { id: 1, name: 'SUV' },
});

async function openList(vehicles: unknown[]) {
  const app = await renderDashboard();
  // Both reads are replaced before the push below, so whatever the list page loads on opening gets
  // these answers.
  jest.spyOn(app.model.vehicleService, 'getVehiclesGet').mockResolvedValue(answer(vehicles));
  jest
    .spyOn(app.model.vehicleService, 'vehicleTypeGet')
    .mockResolvedValue(answer([{ id: 1, name: 'SUV' }]));
  await step(() => void app.nav.push('MyVehicleScreen'));
  return app;
}

test('the list marks the default vehicle and shows plates in upper case', async () => {
  const { screen } = await openList([vehicle(1, 'Land Cruiser', true), vehicle(2, 'Patrol')]);
  expect(screen.getByText('Land Cruiser')).toBeTruthy();
  expect(screen.getByText('DXB 2')).toBeTruthy();
  expect(screen.getAllByTestId('default-vehicle')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'ADD NEW VEHICLE' })).toBeTruthy();
});

test('no vehicles: the empty state with its own button and no bottom bar', async () => {
  const { screen } = await openList([]);
  expect(screen.getByText('No Vehicles')).toBeTruthy();
  // The exact count is the check: a bottom bar with the same button would make it two.
  expect(screen.getAllByRole('button', { name: 'ADD NEW VEHICLE' })).toHaveLength(1);
});

test('SAVE on an empty form shows the five messages and sends nothing', async () => {
  const app = await openList([]);
  // This spy has no mocked answer, so it only records calls and does not stop one.
  const add = jest.spyOn(app.model.vehicleService, 'addViehiclePost');
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'ADD NEW VEHICLE' })));
  expect(stackNames(app).at(-1)).toBe('AddVehicleScreen');
  expect(app.screen.getByText('ADD NEW VEHICLES')).toBeTruthy();
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'SAVE' })));
  for (const message of [
    'Select vehicle type',
    'Enter vehicle year',
    'Enter vehicle make & model',
    'Enter  color',
    'Enter plate no',
  ]) {
    expect(app.screen.getByText(message)).toBeTruthy();
  }
  expect(add).not.toHaveBeenCalled();
});

test('a row opens its edit form, filled, with an earlier message gone', async () => {
  const app = await openList([vehicle(1, 'Land Cruiser', true)]);
  // Written straight into the model's error map, as if an earlier send had left it there; opening
  // the form has to clear it.
  app.model.vehicleErrors.plate_no = 'an earlier message';
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Land Cruiser' })));
  expect(app.screen.getByText('EDIT VEHICLE')).toBeTruthy();
  expect(app.screen.getByDisplayValue('Land Cruiser')).toBeTruthy();
  expect(app.screen.getByDisplayValue('SUV')).toBeTruthy();
  expect(app.screen.queryByText('an earlier message')).toBeNull();
  expect(
    app.screen.getByRole('checkbox', { name: 'Make as default' }).props.accessibilityState,
  ).toMatchObject({ checked: true });
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Back' })));
  // The controller and the default flag belong to the model, not to the page. Without a reset on
  // leaving, "Land Cruiser" and the checked box would turn up in the next form.
  expect(app.model.makeModelController.text).toBe('');
  expect(app.model.vehicleIsDefault).toBe(false);
});

describe('the form’s fields', () => {
  /** The texts and field hints of the form, top to bottom. */
  const formOrder = (app: Awaited<ReturnType<typeof openList>>) =>
    app.screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (typeof node.props.placeholder === 'string' || typeof node.props.children === 'string'),
      )
      .map((node) => (node.props.placeholder ?? node.props.children) as string);

  test.each([
    ['add', 'ADD NEW VEHICLE', ['Vehicle Type', 'Vehicle Type']],
    ['edit', 'Land Cruiser', ['Vehicle Type', 'Vehicle type']],
  ])('the %s form names each field above it', async (_mode, opener, typeField) => {
    const app = await openList([vehicle(1, 'Land Cruiser', true)]);
    await step(() => fireEvent.press(app.screen.getAllByRole('button', { name: opener })[0]!));
    // Only nodes with a string type, the host elements, are collected, so a text is not counted
    // again for the component that wraps it.
    const order = formOrder(app);
    const from = order.indexOf('Vehicle Type');
    // The slice starts at the first "Vehicle Type", the label, and takes ten entries: two for the
    // type and two for each of the other four fields. The comparison is exact, so the double space
    // in "Enter  Color" and the small "t" in the edit form's hint both count.
    expect(order.slice(from, from + 10)).toEqual([
      ...typeField,
      'Vehicle Year',
      '2022',
      'Make & Model',
      'Enter Make & Model',
      'Vehicle Color',
      'Enter  Color',
      'Plate No',
      'Enter Plate No',
    ]);
  });

  test.each([
    ['Enter  Color', 'name'],
    ['Enter Plate No', 'default'],
    ['Enter Make & Model', 'default'],
    ['2022', 'numeric'],
  ])('"%s" opens the %s keyboard', async (hint, keyboard) => {
    const app = await openList([]);
    await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'ADD NEW VEHICLE' })));
    expect(keyboardOf(app.screen.getByPlaceholderText(hint).props)).toBe(keyboard);
  });
});
