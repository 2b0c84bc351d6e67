/*
 * Checks the organiser's three bottom sheets, opened over the running app with showSheet: the
 * formation, the broadcast message and the development points. Each test first tries to send with
 * nothing usable entered and expects no call, or ends that way, and in between confirms what a
 * valid press sends. Formation text and points live in the app's model, so they are set and read
 * there; the broadcast text and audience are read from the sheet itself.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { fakeTimersInEachTest, stackNames, step } from '../../app/testing/renderApp';
import { DevelopmentPointModel } from '../../Models/DevelopmentPointModel';
import { parseJson } from '../../Utils/json';
import { openAsOrganiser, rowJson, setTrip } from './testing/organiserHarness';

fakeTimersInEachTest({ silenceLog: true });

test('the formation field joins typed digits with "-" and refuses an eleventh; an empty one is not sent', async () => {
  const app = await openAsOrganiser();
  setTrip(app.model, {}, [rowJson(203)]);
  // The controller outlives the sheet, so it is emptied before opening to reach the refusal of an
  // empty formation.
  app.model.formationController.clear();
  await step(() => void app.nav.showSheet('FormationUpdateBottomSheet', { tripId: '102' }));
  await step(() => fireEvent.press(app.screen.getByText('Update')));
  expect(app.screen.getByText('Please enter Formation')).toBeTruthy();
  expect(app.calls.formation).not.toHaveBeenCalled();
  await step(() => fireEvent.press(app.screen.getByText('Try again')));

  const input = app.screen.getByTestId('formation-input');
  await step(() => fireEvent.changeText(input, '223'));
  // The field is given bare digits and the dashes are put in for the user: "223" becomes "2-2-3",
  // one digit for each group.
  expect(app.model.formationController.text).toBe('2-2-3');
  await step(() => fireEvent.changeText(input, '12345678901'));
  // Eleven digits go in and ten come out: the last 1 is dropped, and the text ends in 0, the
  // tenth.
  expect(app.model.formationController.text).toBe('1-2-3-4-5-6-7-8-9-0');
  await step(() => fireEvent.press(app.screen.getByText('Update')));
  // The call carries only the trip id; the formation itself stays in formationController.
  expect(app.calls.formation).toHaveBeenCalledWith('102');
});

test('the broadcast sheet sends the chosen audience; an empty or blank text is not sent', async () => {
  const app = await openAsOrganiser();
  // This sheet takes the trip id as a number, whereas the formation sheet takes it as text.
  await step(() => void app.nav.showSheet('SendMessageBottomSheet', { tripId: 102 }));
  const sheet = within(app.screen.getByTestId('broadcast-sheet'));
  const send = () => step(() => fireEvent.press(sheet.getByLabelText('Send')));

  await send();
  // Three blanks are not an empty string, so this case fails if the check looks only at the
  // length.
  await step(() => fireEvent.changeText(sheet.getByTestId('broadcast-input'), '   '));
  await send();
  expect(app.calls.broadcast).not.toHaveBeenCalled();

  await step(() => fireEvent.changeText(sheet.getByTestId('broadcast-input'), 'Radio on 12'));
  await send();
  // No audience was picked before this send, so 1 is what the sheet starts with.
  expect(app.calls.broadcast).toHaveBeenLastCalledWith('Radio on 12', 102, 1);
  await step(() => fireEvent.press(sheet.getByLabelText('Waiting List only')));
  // A second choice replaces the first: the next send carries 2, for the support team, and nothing
  // of the waiting list picked just before.
  await step(() => fireEvent.press(sheet.getByLabelText('Support team only')));
  await send();
  expect(app.calls.broadcast).toHaveBeenLastCalledWith('Radio on 12', 102, 2);
  // A failed send leaves the sheet as it was.
  expect(sheet.getByLabelText('Support team only').props.accessibilityState.checked).toBe(true);
  expect(sheet.getByTestId('broadcast-input').props.value).toBe('Radio on 12');

  await step(() => fireEvent.press(sheet.getByLabelText('Close message')));
  expect(stackNames(app).at(-1)).toBe('DashBoardScreen');
});

test('the development points sheet: title, switches, and no save without points', async () => {
  const app = await openAsOrganiser();
  // Replaces the save on the model, so the test sees its arguments and nothing is sent.
  const save = jest.spyOn(app.model, 'updateDevelopmentPoint').mockResolvedValue();
  app.model.developmentPoints = DevelopmentPointModel.fromJson(
    parseJson(
      JSON.stringify({
        name: '',
        points: [
          { id: 1, name: 'Snatch strap', status: true, onAlign: 1.0 },
          { id: 2, name: 'Shackles' },
        ],
      }),
    ),
  );
  const params = { userId: '203', index: 0, source: 'attendeeList' } as const;
  await step(() => void app.nav.showSheet('DevelopmentPointBottomSheet', params));
  expect(app.screen.getByText('No Name')).toBeTruthy();
  const second = app.screen.getByTestId('point-switch-1');
  // The second point came without a status, which reads as switched off.
  expect(second.props.accessibilityState.checked).toBe(false);
  await step(() => fireEvent.press(within(second).getByLabelText('Switch on')));
  // The switch changes the point in the model at once, before any save, and sets `onAlign`
  // together with `status`.
  expect(app.model.developmentPoints?.points?.[1]).toMatchObject({ status: true, onAlign: 1.0 });
  await step(() => fireEvent.press(app.screen.getByText('Update')));
  expect(save).toHaveBeenCalledWith('203', 0, 'attendeeList');
  // The sheet stays open until the save succeeds.
  expect(stackNames(app).at(-1)).toBe('DevelopmentPointBottomSheet');

  app.model.developmentPoints = DevelopmentPointModel.fromJson(parseJson('{"points": []}'));
  // The points were replaced directly on the model, so the open sheet has to be told before Update
  // is pressed.
  await step(() => app.model.notifyListeners());
  await step(() => fireEvent.press(app.screen.getByText('Update')));
  expect(app.screen.getByText("You don't have any developer point")).toBeTruthy();
  // Still the one call from the first press; the sheet without points added none.
  expect(save).toHaveBeenCalledTimes(1);
});
