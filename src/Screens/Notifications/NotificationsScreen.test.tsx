/*
 * Runs the notifications list inside the rendered app: each test opens the dashboard as a member,
 * swaps the notification calls of the user service for spies and switches to the Notifications
 * tab. The spies must be in place before the tab is pressed, because showing the tab starts the
 * first page load. After that a test presses a row, a button or the back key and checks what
 * reached the service, what the screen shows and where the navigation stack stands.
 */
import { fireEvent } from '@testing-library/react-native';

import { fakeTimersInEachTest, pressBack, step } from '../../app/testing/renderApp';
import { answer, MEMBER, openHome } from '../HomeScreen/testing/homeHarness';

fakeTimersInEachTest({ silenceLog: true });

type Json = Record<string, unknown>;

/**
 * Builds a trip notification that is already read. Overrides are spread last and replace whole
 * top-level fields, so passing `body` drops the default trip entirely. Trip ids are 100 + id,
 * which keeps them apart from notification ids: notification 1 names trip 101.
 */
function notification(id: number, overrides: Json = {}): Json {
  return {
    id,
    title: `Trip update ${id}`,
    msg: 'Bring extra water.',
    reviewed: true,
    action: 'trip_detail',
    date_formatted: 'Mar 07, 2026, 08:00 AM',
    body: { trip: { id: 100 + id, category_level: { id: 1, name: 'Beginner', image: null } } },
    sender: { id: 2, first_name: 'Omar', last_name: 'Khalid' },
    ...overrides,
  };
}

/** The dashboard for the member, then the Notifications tab with this first page. */
async function openNotifications(page: { non_reviewed: number; data: Json[] } | null) {
  const app = await openHome({ member: MEMBER });
  const { userService } = app.model;
  // A null page stands for a load that brought nothing; the screen answers it with its error
  // state.
  const list = jest
    .spyOn(userService, 'getNotifications')
    .mockImplementation(async () => (page ? answer(page) : null));
  // The answers to both read calls carry no rows and no count, so a mark that disappears after a
  // press comes from the app's own state.
  const read = jest.spyOn(userService, 'readNotification').mockResolvedValue(answer({}));
  const readAll = jest.spyOn(userService, 'readAllNotification').mockResolvedValue(answer({}));
  // This spy has no replacement, so the real push still runs and the trip page does open.
  const push = jest.spyOn(app.nav, 'push');
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'Notifications' })));
  // Nothing is pressed here. The screen asks for its page after the first frame, and this extra
  // step gives that load another turn.
  await step(() => undefined);
  return { ...app, list, read, readAll, push };
}

/**
 * `non_reviewed` has to match the number of rows with `reviewed: false`, since the first test
 * expects two marks and a badge of 2.
 */
const PAGE = {
  non_reviewed: 2,
  data: [
    notification(1, { reviewed: false }),
    notification(2, { reviewed: false, action: 'broadcast', title: 'Message from the marshal' }),
    notification(3),
  ],
};

test('the rows, the unread count on the tab, and a tap that reads one and opens its trip', async () => {
  const app = await openNotifications(PAGE);
  expect(app.screen.getByText('NOTIFICATIONS')).toBeTruthy();
  expect(app.screen.getAllByTestId('notification-unread')).toHaveLength(2);
  expect(app.screen.getByTestId('unread-badge')).toHaveTextContent('2');
  expect(app.screen.getAllByText('"Omar Khalid"!')).toHaveLength(3);

  await step(() => fireEvent.press(app.screen.getByText('Trip update 1')));
  expect(app.read).toHaveBeenCalledWith(1);
  expect(app.push).toHaveBeenCalledWith('TripDetailsScreen', {
    tripId: '101',
    source: 'notification',
  });
  // The trip page now covers the list; the list under it shows the row as read.
  const hidden = { includeHiddenElements: true };
  // Row 1 was read and row 2 was not, so the marks and the badge both go from 2 to 1.
  expect(app.screen.getAllByTestId('notification-unread', hidden)).toHaveLength(1);
  expect(app.screen.getByTestId('unread-badge', hidden)).toHaveTextContent('1');
});

test('a row that is not about a trip is only marked read', async () => {
  const app = await openNotifications(PAGE);
  await step(() => fireEvent.press(app.screen.getByText('Message from the marshal')));
  expect(app.read).toHaveBeenCalledWith(2);
  // This row still has the default body with trip 102, so it is the action, not a missing trip,
  // that keeps the page closed.
  expect(app.push).not.toHaveBeenCalled();
});

test('"Mark all as Read" reads every row and clears the badge', async () => {
  const app = await openNotifications(PAGE);
  await step(() => fireEvent.press(app.screen.getByText('Mark all as Read')));
  expect(app.readAll).toHaveBeenCalledTimes(1);
  expect(app.screen.queryAllByTestId('notification-unread')).toHaveLength(0);
  expect(app.screen.queryByTestId('unread-badge')).toBeNull();
  expect(app.nav.stack().map((entry) => entry.name)).toEqual(['DashBoardScreen']);
});

test('an empty first page shows the empty state without "Mark all as Read"', async () => {
  const app = await openNotifications({ non_reviewed: 0, data: [] });
  expect(app.screen.getByText('No New Notification')).toBeTruthy();
  expect(
    app.screen.getByText(
      'At the moment, there is no new notifications or updates. Check back later for any news.',
    ),
  ).toBeTruthy();
  expect(app.screen.queryByText('Mark all as Read')).toBeNull();
});

test('a first page that does not come offers a retry', async () => {
  const app = await openNotifications(null);
  expect(app.screen.getByText('An error has occurred')).toBeTruthy();
  // The new answer is set before the press because Retry calls the same service method again.
  app.list.mockResolvedValue(answer(PAGE));
  await step(() => fireEvent.press(app.screen.getByText('Retry')));
  expect(app.screen.getByText('Trip update 1')).toBeTruthy();
});

test('the back key leads to the Home tab', async () => {
  const app = await openNotifications(PAGE);
  await pressBack();
  expect(app.screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  // Back changed the tab inside the dashboard; no stack entry was popped.
  expect(app.nav.stack().map((entry) => entry.name)).toEqual(['DashBoardScreen']);
});
