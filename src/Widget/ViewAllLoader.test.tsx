/*
 * Checks the list wrapper together with the real main view model: only service calls are replaced,
 * so paging state, guards and footer signals run as in the app. A test first sets the answers,
 * then renders the list, then sends refresh or touch events and looks at the requests, the model's
 * rows and the footer text. Nothing loads on mount, so a test that needs a first page has to pull
 * down before it pulls up. The model is shared through a module variable that is set anew before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { initLocator, locator } from '../app/locator';
import { setNavigation } from '../app/navigationRef';
import { MyUser } from '../Models/MyUser';
import { preferences } from '../platform/preferences';
import { parseJson } from '../Utils/json';
import { MainViewModel } from '../ViewModels/MainViewModel';
import { RecordingNavigation } from '../ViewModels/testing/RecordingNavigation';
import { ViewAllLoader } from './ViewAllLoader';

let model: MainViewModel;

/** An answer as the services hand it back. */
type ApiResponse = NonNullable<
  Awaited<ReturnType<MainViewModel['userService']['getNotifications']>>
>;

// The order matters: the locator is emptied and the preference cache dropped before initLocator
// runs, and the model is fetched only after that, so the spies of a test sit on the model the
// wrapper uses.
beforeEach(async () => {
  locator.reset();
  preferences.forgetCache();
  await initLocator(locator);
  model = locator.get(MainViewModel);
  setNavigation(new RecordingNavigation());
});

/**
 * The round trip through JSON text gives the model data from the app's own parser, and drops
 * undefined fields: `ok({ id: undefined })` carries an empty object.
 */
const ok = (json: unknown): ApiResponse => ({
  statusCode: 200,
  statusMessage: 'OK',
  data: parseJson(JSON.stringify(json)),
});
/**
 * Ids start at 1 on every page, so two pages share ids; the tests count rows, not distinct ids.
 */
const notificationsPage = (count: number) =>
  ok({
    non_reviewed: 0,
    data: Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Notice ${i + 1}` })),
  });

/** The backend's notification pages, one answer per request, in order; each request is recorded. */
function serveNotifications(...sizes: number[]) {
  // Each request takes the next size off the list; once the sizes run out, further requests get an
  // empty page.
  return jest
    .spyOn(model.userService, 'getNotifications')
    .mockImplementation(async () => notificationsPage(sizes.shift() ?? 0));
}

/**
 * The rows are read from the model inside the render function, so a new page shows when the
 * wrapper renders again.
 */
function renderList(sourceKey: string, enablePullUp = true) {
  render(
    <ViewAllLoader sourceKey={sourceKey} enablePullUp={enablePullUp}>
      {(scroll) => (
        <FlatList
          {...scroll}
          testID="list"
          data={model.notifications.data ?? []}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => <Text>{item.title}</Text>}
        />
      )}
    </ViewAllLoader>,
  );
}

async function pullDown() {
  // The async act lets the reload's promises settle, so callers can check the result straight
  // away.
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  });
}

/** A touch on the list at `y` (logical pixels down the screen). */
const touchAt = (y: number) => ({ nativeEvent: { pageY: y } });

/** The list scrolled to `offset` of its 2,000 pixels, in a box 600 high. */
function scrollTo(offset: number) {
  // The end is at offset 1400, which is 2000 of content less the 600 of the box.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

/** Drags the list up by `distance` and lets go (the list is at its end: it is short). */
async function pullUp(distance = 80) {
  const list = screen.getByTestId('list');
  // Start and move have an act of their own, so the pulled state is rendered before the finger
  // lifts. By default y goes from 400 to 320.
  await act(async () => {
    fireEvent(list, 'touchStart', touchAt(400));
    fireEvent(list, 'touchMove', touchAt(400 - distance));
  });
  await act(async () => {
    fireEvent(list, 'touchEnd', touchAt(400 - distance));
  });
}

test('pulling down reloads the first page and then hides the indicator', async () => {
  const requests = serveNotifications(10);
  renderList('Notifications');
  await pullDown();
  expect(requests).toHaveBeenCalledWith(1);
  expect(model.notifications.data).toHaveLength(10);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('after a full page a pull up asks for the next one; a short page ends the list', async () => {
  const requests = serveNotifications(10, 9);
  renderList('Notifications');
  await pullDown();
  expect(screen.getByText('pull up load')).toBeTruthy();
  await pullUp();
  // Ten rows keep the list open and nine end it, since a last page of 9 or fewer counts as short.
  // The pull that follows must leave the count at two.
  expect(requests.mock.calls).toEqual([[1], [2]]);
  expect(model.notifications.data).toHaveLength(19);
  expect(screen.queryByText('pull up load')).toBeNull();
  await pullUp();
  expect(requests).toHaveBeenCalledTimes(2);
});

test('a page of exactly ten asks for one more; an empty answer then ends the list', async () => {
  const requests = serveNotifications(10, 0);
  renderList('Notifications');
  await pullDown();
  await pullUp();
  expect(requests.mock.calls).toEqual([[1], [2]]);
  // Ten rows cannot show that the list is over; only the second answer, with 0 rows, does.
  expect(model.pagedList('Notifications').lastPageCount).toBe(0);
  expect(screen.queryByText('pull up load')).toBeNull();
});

test('no next page is asked for while a page request is on its way', async () => {
  // Holds the resolver of the second request, so that page stays on its way until the test calls
  // it.
  let answer: (response: ApiResponse) => void = () => undefined;
  const requests = jest
    .spyOn(model.userService, 'getNotifications')
    .mockImplementationOnce(async () => notificationsPage(10))
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  renderList('Notifications');
  await pullDown();
  await pullUp();
  expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
  await pullUp();
  expect(requests).toHaveBeenCalledTimes(2);
  // Letting the held page arrive adds its 3 rows to the first 10; the pull made meanwhile added no
  // request.
  await act(async () => answer(notificationsPage(3)));
  expect(model.notifications.data).toHaveLength(13);
});

test('before the first page has arrived a pull up asks for nothing', async () => {
  const requests = serveNotifications(10);
  renderList('Notifications');
  // Here the model's own guard refuses the load, as the footer is still idle and the pull is long
  // enough.
  await pullUp();
  expect(requests).not.toHaveBeenCalled();
});

// The last column is the full list of expected profile calls: none for a guest, one for a member,
// with the id 7 passed as the text "7".
test.each([
  ['a guest', undefined, [] as string[][]],
  ['a member', 7, [['7']]],
])(
  'pulling the home feed down as %s reloads the feed, then the member’s profile',
  async (_, id, profiles) => {
    // Set before the pull, because the loader reads the user once the feed has loaded and skips
    // the profile without one.
    if (id !== undefined) model.preferences.user = MyUser.fromJson(parseJson(`{"id": ${id}}`));
    const feed = jest.spyOn(model.homeService, 'getHomeGet').mockResolvedValue(ok({ trips: [] }));
    const profile = jest.spyOn(model.userService, 'getProfileGet').mockResolvedValue(ok({ id }));
    renderList('Home');
    await pullDown();
    expect(feed).toHaveBeenCalledTimes(1);
    expect(profile.mock.calls).toEqual(profiles);
  },
);

test('a list key the wrapper does not know runs nothing and still ends the pull', async () => {
  const requests = serveNotifications(10);
  renderList('Elsewhere');
  // With no loads for the key the refresh has nothing to wait for, yet it still takes the
  // indicator away.
  await pullDown();
  await pullUp();
  expect(requests).not.toHaveBeenCalled();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('a list without pull-up has no load-more footer', () => {
  renderList('Notifications', false);
  expect(screen.queryByText('pull up load')).toBeNull();
  // Neither the scroll end nor the touch handler may be set, or the list could still page on.
  expect(screen.getByTestId('list').props.onEndReached).toBeUndefined();
  expect(screen.getByTestId('list').props.onTouchEnd).toBeUndefined();
});

test('the next page comes on the pull-up at the end, not on scrolling there', async () => {
  const requests = serveNotifications(10, 10);
  renderList('Notifications');
  await pullDown();
  // Scrolled to the very end: the footer is in view and nothing is asked for.
  await act(async () => scrollTo(1400));
  expect(screen.getByText('pull up load')).toBeTruthy();
  expect(requests).toHaveBeenCalledTimes(1);

  // A pull too short to count, then one past the threshold: "release to load more", then the load.
  await pullUp(30);
  expect(requests).toHaveBeenCalledTimes(1);
  const list = screen.getByTestId('list');
  await act(async () => {
    fireEvent(list, 'touchStart', touchAt(400));
    fireEvent(list, 'touchMove', touchAt(320));
  });
  expect(screen.getByText('release to load more')).toBeTruthy();
  // Being pulled far enough only changes the footer text; the request waits for the finger to
  // lift.
  expect(requests).toHaveBeenCalledTimes(1);
  await act(async () => {
    fireEvent(list, 'touchEnd', touchAt(320));
  });
  expect(requests.mock.calls).toEqual([[1], [2]]);
});

test('a drag up in the middle of the list scrolls it and asks for nothing', async () => {
  const requests = serveNotifications(10, 10);
  renderList('Notifications');
  await pullDown();
  // At 500 the box shows content down to 1100 of 2000, well short of the end. The drag of 200 is
  // longer than the 80 that loads there, so the position alone holds the request back.
  await act(async () => scrollTo(500));
  await pullUp(200);
  expect(requests).toHaveBeenCalledTimes(1);
  expect(screen.getByText('pull up load')).toBeTruthy();
});
