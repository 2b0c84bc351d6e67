/*
 * Opens the shared modals in the rendered dashboard app and checks two things: which callbacks ran
 * and which routes remain on the navigation stack. A modal is a stack entry of its own, so an open
 * one shows up as a second name after the dashboard.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../app/routeNames';
import { fakeTimersInEachTest, renderDashboard, step } from '../app/testing/renderApp';

fakeTimersInEachTest();

type App = Awaited<ReturnType<typeof renderDashboard>>;
const names = (app: App) => app.nav.stack().map((entry) => entry.name);

async function openSheet(app: App) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  // The arguments go by position: message, cancel label, the two callbacks, then title and confirm
  // label. Both callbacks are functions, so swapping them would go unnoticed until a button is
  // pressed.
  await step(() =>
    app.model.showModelSheetWithButtons(
      'Are you sure you want to delete this vehicle?',
      'Cancel',
      onCancel,
      onConfirm,
      'Delete Vehicle',
      'Delete',
    ),
  );
  return { onCancel, onConfirm };
}

test('the confirmation sheet’s buttons run their actions and close nothing themselves', async () => {
  const app = await renderDashboard();
  const { onCancel, onConfirm } = await openSheet(app);
  expect(app.screen.getByText('Delete Vehicle')).toBeTruthy();
  // The whole text must match, so "Delete" finds the button and not the title "Delete Vehicle".
  // The sheet has to survive this press for "Cancel" to be found next.
  await step(() => fireEvent.press(app.screen.getByText('Delete')));
  await step(() => fireEvent.press(app.screen.getByText('Cancel')));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(names(app)).toEqual([RouteNames.DashBoardScreen, RouteNames.LogoutBottomSheet]);
});

test('a tap above the confirmation sheet closes it without running either action', async () => {
  const app = await renderDashboard();
  const { onCancel, onConfirm } = await openSheet(app);
  await step(() => fireEvent.press(app.screen.getByTestId('sheet-barrier')));
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
  expect(onCancel).not.toHaveBeenCalled();
  expect(onConfirm).not.toHaveBeenCalled();
});

test('the picture source dialog stays open after an action that does not close it; a tap outside closes it', async () => {
  const app = await renderDashboard();
  const onCamera = jest.fn();
  await step(() =>
    app.nav.showDialog(RouteNames.ImagePickerDialogEdit, { onCamera, onGallery: jest.fn() }),
  );
  // The mock callback closes nothing, so the dialog's route must still be on the stack.
  await step(() => fireEvent.press(app.screen.getByText('Camera')));
  expect(onCamera).toHaveBeenCalledTimes(1);
  expect(names(app)).toEqual([RouteNames.DashBoardScreen, RouteNames.ImagePickerDialogEdit]);
  await step(() => fireEvent.press(app.screen.getByTestId('dialog-barrier')));
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
});
