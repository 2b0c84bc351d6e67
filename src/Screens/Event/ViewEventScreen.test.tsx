/*
 * Drives the view page inside the app harness and checks what it shows, which requests it sends
 * and which buttons it offers. A test sets the service answers, pushes the route and lets fake
 * time pass, then reads the screen, the navigation stack or the spies. The page starts its load
 * after its first frame, so an answer has to be mocked before the push. The cases go from a good
 * load through bad ids, a failed load and a refused rights check to repeated presses of SUBMIT.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { advance, fakeTimersInEachTest, stackNames, step } from '../../app/testing/renderApp';
import { urlLauncherFake } from '../../platform/urlLauncher';
import type { ApiResponse } from '../../Services/DioService';
import { answer } from '../HomeScreen/testing/homeHarness';
import { openEventApp } from './testing/eventHarness';

fakeTimersInEachTest({ silenceLog: true });

/**
 * One text for several rules of the description: https and tel links that open, a link that is
 * refused, a script, a frame and a click handler that must leave nothing on the page, and escaped
 * tags that must stay readable as text.
 */
const DESCRIPTION =
  '<p>Meet at the <a href="https://maps.example/qudra">car park</a>.</p>' +
  '<script>steal()</script><iframe src="https://evil.example"></iframe>' +
  '<p onclick="steal()">Call <a href="javascript:steal()">here</a> or ' +
  '<a href="tel:+971501234567">the marshal</a>. &lt;b&gt;kept as text&lt;/b&gt;</p>';

/**
 * Overrides are spread last and replace whole top-level keys, so a new `category_level` has to
 * bring its own id, name and image.
 */
function eventJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 136,
    title: 'Desert Photography Drive',
    min_trips: 0,
    available_spots: 10,
    min_attendees: 3,
    support_spots: 2,
    start_date: '2031-03-09',
    end_date: '2031-03-09',
    start_time: '15:00:00',
    end_time: null,
    is_draft: false,
    price: null,
    description: DESCRIPTION,
    category_level: { id: 1, name: 'Beginner', image: 'https://media.tarvolk.test/c/1.png' },
    organizer: { id: 2, first_name: 'Omar' },
    ...overrides,
  };
}

/**
 * The detail spy goes in after the app is open and before the push, because pushing the route is
 * what starts the load. The 1000 ms step gives the load and the rights check time to finish before
 * the first assertion.
 */
async function openView(eventId: string, detail = answer(eventJson())) {
  const app = await openEventApp(() => ({ can_submit_events: true, can_delete_events: true }));
  const load = jest.spyOn(app.model.addressService, 'getTripDetails').mockResolvedValue(detail);
  await step(() => void app.nav.push(RouteNames.ViewEventScreen, { eventId }), 1000);
  return { ...app, load };
}

test('an event shown: the set values, the own rules for its buttons, a safe description', async () => {
  const { screen, load, rightsCheck } = await openView('136');
  // The id reaches the service as the string of the route parameter, without conversion to a
  // number.
  expect(load).toHaveBeenCalledWith('136');
  // An own event: no organiser is named in the rights check.
  expect(rightsCheck).toHaveBeenLastCalledWith({ category_id: '1' });
  expect(screen.getByText('Desert Photography Drive')).toBeTruthy();
  // No end time: the whole end row is left out; no price row for a missing price.
  expect(screen.queryByText('End date')).toBeNull();
  expect(screen.queryByText('Price (AED)')).toBeNull();
  expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'DELETE' })).toBeTruthy();

  // The script's body must not be drawn as text, while the escaped `&lt;b&gt;` is decoded once and
  // shown as the characters <b>, not as bold type.
  expect(screen.queryByText(/steal/)).toBeNull();
  expect(screen.getByText(/<b>kept as text<\/b>/)).toBeTruthy();
  fireEvent.press(screen.getByText('here'));
  fireEvent.press(screen.getByText('car park'));
  fireEvent.press(screen.getByText('the marshal'));
  await advance(50);
  // "here" was pressed first, yet the list starts with the car park: the refused address never
  // reaches the launcher, and the other two arrive in the order of their presses.
  expect(urlLauncherFake.launched).toEqual(['https://maps.example/qudra', 'tel:+971501234567']);
  // The refused address is told to the member, not dropped in silence.
  expect(screen.getByText('Could not launch javascript:steal()')).toBeTruthy();
});

// These ids end in the error state before any detail request, so without an event there is neither
// a DELETE button nor an Edit link.
test.each(['', 'null', '0'])('the id "%s" asks for nothing and offers nothing', async (eventId) => {
  const { screen, load } = await openView(eventId);
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByTestId('view-event-error')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'DELETE' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
});

test('an event that does not load: an error with a retry, no buttons; the retry loads it', async () => {
  const app = await openView(
    '136',
    answer({ detail: 'Server error.' }, 500, 'Internal Server Error'),
  );
  expect(app.screen.getByTestId('view-event-error')).toBeTruthy();
  expect(app.screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  // The vehicle request belongs to a successful load; a failed detail request has to stop before
  // it.
  expect(app.model.vehicleService.getVehiclesGet).not.toHaveBeenCalled();
  // Only later calls get this answer, so the event can appear only if Retry sends the detail
  // request again.
  app.load.mockResolvedValue(answer(eventJson()));
  fireEvent.press(app.screen.getByRole('button', { name: 'Retry' }));
  await advance(500);
  expect(app.screen.getByText('Desert Photography Drive')).toBeTruthy();
});

// Each row gives the answer to the rights check and the message expected from it: the server's own
// `non_field_errors` text when there is one, otherwise the general message, also for null, which
// stands for no answer at all.
test.each([
  [
    'refused with a message',
    answer({ details: { non_field_errors: 'Rights are being updated.' } }, 400, 'Bad Request'),
    'Rights are being updated.',
  ],
  [
    'refused without one',
    answer({ detail: 'Server error.' }, 500, 'Internal Server Error'),
    'An error has occurred',
  ],
  ['not answered', null, 'An error has occurred'],
])(
  'a rights check %s: the event read-only, the vehicle steps, the message once',
  async (_case, refusal, message) => {
    const app = await openEventApp(() => ({ can_submit_events: true, can_delete_events: true }));
    // Replaces the generous rights the harness was opened with. Those would show both SUBMIT and
    // DELETE, so the missing buttons below prove that the refusal counted.
    app.rightsCheck.mockResolvedValue(refusal);
    jest.spyOn(app.model.addressService, 'getTripDetails').mockResolvedValue(answer(eventJson()));
    await step(() => void app.nav.push(RouteNames.ViewEventScreen, { eventId: '136' }), 1000);
    const { screen } = app;
    // The dialog lies directly on the view page, so no busy dialog is left in the stack between
    // them.
    expect(app.nav.stack().map((entry) => entry.name)).toEqual([
      'DashBoardScreen',
      'ViewEventScreen',
      'ErrorDialog',
    ]);
    // getAllByText throws when nothing matches, so a length of 1 rules out both a missing message
    // and one shown twice.
    expect(screen.getAllByText(message)).toHaveLength(1);
    await step(() => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Desert Photography Drive')).toBeTruthy();
    expect(screen.queryByTestId('view-event-error')).toBeNull();
    // The rights it had: the read-only default, so no write is offered.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'DELETE' })).toBeNull();
    // Unlike a failed detail load, a refused rights check does not stop the vehicle request.
    expect(app.model.vehicleService.getVehiclesGet).toHaveBeenCalled();
  },
);

test('SUBMIT pressed twice in one turn and again while its answer is awaited sends one change', async () => {
  const app = await openView('136');
  // Holds the resolver of the pending request. It does nothing until `editEvent` is called, and
  // then lets the test decide when the answer comes.
  let answerIt: (response: ApiResponse) => void = () => undefined;
  const change = jest
    .spyOn(app.model.addressService, 'editEvent')
    .mockImplementation(() => new Promise((resolve) => (answerIt = resolve)));
  // The element is kept because the query no longer finds the button once the busy dialog covers
  // the page, and the third press needs the same control.
  const submit = app.screen.getByRole('button', { name: 'SUBMIT' });
  // Both presses fall in one step, so the second comes before the page could be drawn again with
  // the dialog over it.
  await step(() => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  }, 100);
  expect(stackNames(app).at(-1)).toBe(RouteNames.Loader);
  // The page is hidden under the busy dialog; the same control pressed again is still one intent.
  expect(app.screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  await step(() => fireEvent.press(submit), 100);
  expect(change).toHaveBeenCalledTimes(1);

  await step(() => answerIt(answer({ id: 136 })));
  // A successful change removes the view page as well as the busy dialog, which leaves the
  // dashboard alone.
  expect(stackNames(app)).toEqual([RouteNames.DashBoardScreen]);
  expect(change).toHaveBeenCalledTimes(1);
});
