/*
 * Drives the organiser's pass or fail list and waiting list as pages of the running app. Each
 * group has an opener that fills the model through setTrip and then pushes the page; the tests
 * press buttons on single cards and check which mocked calls went out with which ids. The pass or
 * fail list also depends on the time, which is set through the shared checkInClock before the page
 * opens.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { fakeTimersInEachTest, step } from '../../app/testing/renderApp';
import { checkInClock } from './checkInWindow';
import { openAsOrganiser, ORGANISER, rowJson, setTrip } from './testing/organiserHarness';

fakeTimersInEachTest({ silenceLog: true });

type App = Awaited<ReturnType<typeof openAsOrganiser>>;
/**
 * Button texts repeat from card to card, so queries are confined to the card at one index.
 */
const card = (app: App, index: number) => within(app.screen.getByTestId(`attendee-card-${index}`));

describe('the pass or fail list', () => {
  // checkInClock is one object shared by the module's users; the real function is kept and put
  // back so that a set time does not leak into later tests.
  const realNow = checkInClock.now;
  afterEach(() => {
    checkInClock.now = realNow;
  });

  async function openEnded(now: string) {
    checkInClock.now = () => new Date(now);
    const app = await openAsOrganiser();
    setTrip(app.model, { status: 2, end_date: '2026-03-14', end_time: '16:30:00' }, [
      rowJson(ORGANISER.id),
      rowJson(203, { is_check_in: false, guests: 2 }),
    ]);
    await step(
      () => void app.nav.push('TripAttendePassFailListScreen', { tripId: '104', isGraduate: true }),
    );
    return app;
  }

  test('30 minutes after the end: check buttons on every card; grading without a check-in', async () => {
    const app = await openEnded('2026-03-14T17:00:00');
    expect(card(app, 0).getByText('Check in')).toBeTruthy();
    // The organiser's own card has the check button but no grading.
    expect(card(app, 0).queryByText('Pass')).toBeNull();
    const member = card(app, 1);
    expect(member.getByText('Check in')).toBeTruthy();
    expect(member.getByText('Pass')).toBeTruthy();
    expect(member.queryByText('Remove')).toBeNull();
    expect(member.queryByText('Guest : 2')).toBeNull();
    expect(member.queryByLabelText(/^Profile of/)).toBeNull();
    expect(app.screen.queryByText('SEND MESSAGE')).toBeNull();
    await step(() => fireEvent.press(member.getByText('Fail')));
    // The member has not checked in, yet the grade is sent: the trip id from the route, the
    // member's id, and 2 for Fail.
    expect(app.calls.grade).toHaveBeenCalledWith('104', '203', 2);
  });

  test('24 hours and a minute after the end: no check buttons', async () => {
    // 16:30 to 16:31 the next day is 1441 minutes, past the limit of 1440. Grading stays, as it is
    // not bound to the window.
    const app = await openEnded('2026-03-15T16:31:00');
    expect(app.screen.queryByText('Check in')).toBeNull();
    expect(card(app, 1).getByText('Pass')).toBeTruthy();
  });
});

describe('the waiting list', () => {
  async function openWaiting() {
    const app = await openAsOrganiser();
    // The attendees are empty and both rows go into the waiting list; 222 is there but not marked
    // as waiting, so its index must draw no card.
    setTrip(
      app.model,
      {},
      [],
      [
        rowJson(221, { is_waiting: true, is_joined: false, guests: 1 }, { first_name: null }),
        rowJson(222, { is_waiting: false }),
      ],
    );
    await step(() => void app.nav.push('TripWaitingListScreen', { tripId: '101' }));
    return app;
  }

  test('a waiting row shows its card, guests and both buttons; other rows show nothing', async () => {
    const app = await openWaiting();
    expect(app.screen.getByText('WAITING LIST')).toBeTruthy();
    const member = card(app, 0);
    // The null first name must not appear as the word "null" beside the last name.
    expect(member.getByText('  Last221')).toBeTruthy();
    expect(member.getByText('Guest : 1')).toBeTruthy();
    expect(member.getByLabelText('Call')).toBeTruthy();
    expect(app.screen.queryByTestId('attendee-card-1')).toBeNull();
  });

  test('accept acts at once with the member id; reject asks first and sends the row id', async () => {
    const app = await openWaiting();
    await step(() => fireEvent.press(card(app, 0).getByText('Accept')));
    // Accepting uses the check-in call with the member's id, 221; rejecting below uses the row's
    // own id, 1221. Swapping them would address the wrong record.
    expect(app.calls.checkIn).toHaveBeenCalledWith(false, '101', '221', 'waitingList');

    await step(() => fireEvent.press(card(app, 0).getByText('Reject')));
    await step(() => fireEvent.press(app.screen.getByText('CANCEL')));
    // Cancelling the question sends nothing, and the row can be rejected again afterwards.
    expect(app.calls.remove).not.toHaveBeenCalled();
    await step(() => fireEvent.press(card(app, 0).getByText('Reject')));
    expect(app.screen.getByText('Are you sure you want to reject?')).toBeTruthy();
    await step(() => fireEvent.press(app.screen.getByText('REJECT')));
    expect(app.calls.remove).toHaveBeenCalledWith('1221', 'waitingList');
  });
});
