/*
 * Checks how the cancellation page treats a reason written under "Other", on both of its roads:
 * leaving a trip and cancelling an event. `openReasons` replaces the two requests with spies,
 * opens the page and ticks "Other"; the tests then type, submit and look at the spy that belongs
 * to the road.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { fakeTimersInEachTest, step } from '../../app/testing/renderApp';
import { answer, openHome } from '../HomeScreen/testing/homeHarness';
import { VISITOR } from './testing/tripHarness';
import type { CancelReasonSource } from './tripDetailRoutes';

fakeTimersInEachTest({ silenceLog: true });

/** The reason page over Home, for leaving trip 120 (or cancelling event 120). */
async function openReasons(source: CancelReasonSource) {
  const app = await openHome({ member: VISITOR });
  const { addressService } = app.model;
  const leave = jest.spyOn(addressService, 'leaveTripApi').mockResolvedValue(answer({}, 204));
  const cancel = jest.spyOn(addressService, 'editEvent').mockResolvedValue(answer({}, 200));
  await step(() => void app.nav.push(RouteNames.TripCancelReason, { tripId: '120', source }));
  // The page starts on the first reason, so the text field exists only after this tick.
  await step(() => fireEvent.press(app.screen.getByRole('checkbox', { name: 'Other' })));
  return { ...app, leave, cancel };
}

// The third column is the key of the spy in what `openReasons` returns, so `app[request]` picks
// the right one.
describe.each([
  ['leaving a trip', 'leaveTrip', 'leave'],
  ['cancelling an event', 'publishEvent', 'cancel'],
] as const)('"Other" when %s', (_road, source, request) => {
  test.each([
    ['nothing typed', ''],
    ['blanks', '    '],
    ['line breaks and tabs', '\n \t\n'],
  ])('with %s is refused under the field and sends nothing', async (_case, typed) => {
    const app = await openReasons(source);
    fireEvent.changeText(app.screen.getByPlaceholderText('Enter Reason'), typed);
    await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'SUBMIT & INFORM ' })));
    // The field's own message under it.
    expect(app.screen.getByText('Enter Reason')).toBeTruthy();
    expect(app[request]).not.toHaveBeenCalled();
  });

  test('with a reason sends it as typed', async () => {
    const app = await openReasons(source);
    fireEvent.changeText(app.screen.getByPlaceholderText('Enter Reason'), ' Flat tyre ');
    await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'SUBMIT & INFORM ' })));
    expect(app[request]).toHaveBeenCalledTimes(1);
    // Blanks are trimmed only for the check; the text sent keeps its outer spaces.
    expect(app[request].mock.calls[0]?.[0]).toMatchObject({ reason: ' Flat tyre ' });
  });
});
