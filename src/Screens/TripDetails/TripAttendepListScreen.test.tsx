/*
 * Exercises the organiser's working list of attendees inside the running app and checks what a
 * card shows and what its buttons send. Each test opens the app as the organiser, puts the
 * attendee rows into the model with `setTrip`, and only then pushes the page, which draws its rows
 * from that model. Requests are read from the mocks in `app.calls`, page changes from the
 * navigation stack and phone calls from the launcher fake.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { advance, fakeTimersInEachTest, stackNames, step } from '../../app/testing/renderApp';
import { urlLauncherFake } from '../../platform/urlLauncher';
import { openAsOrganiser, ORGANISER, rowJson, setTrip } from './testing/organiserHarness';

fakeTimersInEachTest({ silenceLog: true });

type App = Awaited<ReturnType<typeof openAsOrganiser>>;

/**
 * An empty `tripId` stands for a route without a usable trip; the default '102' is the trip the
 * requests are expected to name.
 */
async function openList(app: App, tripId = '102', isGraduate = true) {
  await step(() => void app.nav.push('TripAttendepListScreen', { tripId, isGraduate }));
}

/**
 * The index is the row's place in the model's list, not among the cards drawn. Searching within
 * one card keeps equal labels on other cards from matching.
 */
const card = (app: App, index: number) => within(app.screen.getByTestId(`attendee-card-${index}`));

test("the organiser's row, a member's row and a supervisor without a card", async () => {
  const app = await openAsOrganiser();
  setTrip(app.model, {}, [
    rowJson(ORGANISER.id, {}, { first_name: 'Omar' }),
    rowJson(203, { is_check_in: true }),
    rowJson(204, { is_joined: false, is_support: false, is_supervisor: true }),
    rowJson(205, { is_support: null, is_joined: null, is_check_in: null }),
  ]);
  await openList(app);

  // Organisers may check themselves in, but get no way to remove, call or grade themselves or to
  // edit their own points.
  const own = card(app, 0);
  expect(own.getByText('Check in')).toBeTruthy();
  expect(own.queryByText('Remove')).toBeNull();
  expect(own.queryByLabelText('Call')).toBeNull();
  expect(own.queryByLabelText('Edit development points')).toBeNull();
  expect(own.queryByText('Pass')).toBeNull();

  // `is_check_in: true` turns the button to "Check out" and brings the grading buttons with it.
  const member = card(app, 1);
  expect(member.getByText('First203 Last203')).toBeTruthy();
  expect(member.getByText('Toyota FJ - Blue')).toBeTruthy();
  expect(member.getByText('DXB 203')).toBeTruthy();
  expect(member.getByText('1  Tyre deflation')).toBeTruthy();
  expect(member.getByText('Check out')).toBeTruthy();
  expect(member.getByText('Remove')).toBeTruthy();
  expect(member.getByText('Fail')).toBeTruthy();

  // A row without a card leaves a gap in the numbering: index 2 is missing and the next row is
  // still found under 3.
  expect(app.screen.queryByTestId('attendee-card-2')).toBeNull();
  // Absent flags are not false: the row has a card, and the grading row without a check-in.
  expect(card(app, 3).getByText('Pass')).toBeTruthy();
});

test('check in, grading and the points edit send the member id; removal asks first and sends the row id', async () => {
  const app = await openAsOrganiser();
  setTrip(app.model, {}, [rowJson(203, { is_check_in: null })]);
  await openList(app);
  const member = card(app, 0);

  await step(() => fireEvent.press(member.getByText('Check in')));
  // The row id is 1203 and the member id 203. Check-in, grading and points must carry 203; only
  // the removal below carries 1203.
  expect(app.calls.checkIn).toHaveBeenLastCalledWith(true, '102', '203', 'checkIn');
  await step(() => fireEvent.press(member.getByText('Pass')));
  expect(app.calls.grade).toHaveBeenLastCalledWith('102', '203', 1);
  await step(() => fireEvent.press(member.getByLabelText('Edit development points')));
  expect(app.calls.points).toHaveBeenLastCalledWith('203', 0, 'attendeeList');

  await step(() => fireEvent.press(member.getByText('Remove')));
  expect(app.screen.getByText('Are you sure you want to remove?')).toBeTruthy();
  expect(app.calls.remove).not.toHaveBeenCalled();
  // Text queries are case-sensitive, so "REMOVE" is the dialog's button and "Remove" the one on
  // the card.
  await step(() => fireEvent.press(app.screen.getByText('REMOVE')));
  expect(app.calls.remove).toHaveBeenCalledWith('1203', 'attendeList');
  expect(stackNames(app).at(-1)).toBe('TripAttendepListScreen');
});

test.each([
  ['', 'Fail', 'Pass', true],
  [null, 'Fail', 'Pass', true],
  ['pass', 'Fail', 'Passed', false],
  ['fail', 'Failed', 'Pass', false],
])('a result of %j shows %s and %s (taps count: %s)', async (result, fail, pass, counts) => {
  const app = await openAsOrganiser();
  setTrip(app.model, {}, [rowJson(203, { graduation_result: result, is_check_in: true })]);
  await openList(app);
  const member = card(app, 0);
  expect(member.queryByText('Failed') !== null && member.queryByText('Passed') !== null).toBe(
    false,
  );
  // Both buttons are tapped in turn. An ungraded row ('' or null) sends two requests; a graded one
  // sends none, not even for the opposite grade.
  await step(() => fireEvent.press(member.getByText(fail)));
  await step(() => fireEvent.press(member.getByText(pass)));
  expect(app.calls.grade).toHaveBeenCalledTimes(counts ? 2 : 0);
});

test('the call icon dials "+" and digits only', async () => {
  // The fake's list outlives a single test, so it is emptied before the exact comparison below.
  urlLauncherFake.reset();
  const app = await openAsOrganiser();
  setTrip(app.model, {}, [rowJson(203, {}, { country_code: '+971', contact: '(50) 123-4567;x' })]);
  await openList(app);
  await step(() => fireEvent.press(card(app, 0).getByLabelText('Call')));
  // '+971' followed by '(50) 123-4567;x' loses its brackets, blank, hyphen, semicolon and letter,
  // which leaves +971501234567.
  expect(urlLauncherFake.launched).toEqual(['tel:+971501234567']);
});

test('without a valid trip id nothing can be sent', async () => {
  const app = await openAsOrganiser();
  setTrip(app.model, {}, [rowJson(203)]);
  await openList(app, '');
  // The buttons stay visible with an empty id; a tap must neither open the sheet nor send a
  // check-in.
  await step(() => fireEvent.press(app.screen.getByText('SEND MESSAGE')));
  await step(() => fireEvent.press(card(app, 0).getByText('Check in')));
  expect(stackNames(app).at(-1)).toBe('TripAttendepListScreen');
  expect(app.calls.checkIn).not.toHaveBeenCalled();
});

test('"SEND MESSAGE" opens the broadcast sheet for the trip', async () => {
  const app = await openAsOrganiser();
  setTrip(app.model, {}, [rowJson(203)]);
  await openList(app);
  await step(() => fireEvent.press(app.screen.getByText('SEND MESSAGE')));
  // The page receives the id as the text '102' and hands the sheet the number 102.
  expect(app.nav.stack().at(-1)).toMatchObject({
    name: 'SendMessageBottomSheet',
    params: { tripId: 102 },
  });
});

test('500 attendees: only a few screens of cards are built', async () => {
  const app = await openAsOrganiser();
  setTrip(
    app.model,
    {},
    Array.from({ length: 500 }, (_, i) => rowJson(300 + i)),
  );
  await openList(app);
  // Gives the list a second of fake time to mount further batches, so the count is not just that
  // of the first frame.
  await advance(1000);
  const mounted = app.screen.queryAllByTestId(/^attendee-card-/).length;
  // The lower bound keeps an empty list from passing as a short one.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(60);
});
