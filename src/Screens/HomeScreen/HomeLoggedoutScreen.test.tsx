/*
 * Renders the home page through openHome with prepared answers and checks what it shows and which
 * requests it sends, for guests and members, on first load, retry, reload and paging. Nothing is
 * really laid out or touched in a test, so phoneLayout, pullUp and pullDown play the phone's
 * events on the feed list. getHome takes the filter and the page number, and the paging tests read
 * the second argument of its calls. The clock is fake, so waiting means advancing it.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { advance, fakeTimersInEachTest } from '../../app/testing/renderApp';
import { answer, courseJson, MEMBER, openHome, sessionJson, tripJson } from './testing/homeHarness';

fakeTimersInEachTest({ silenceLog: true });

/**
 * Used both as the list's own size and as the visible part in scroll events; the two have to agree
 * for the list to work out which cards are in view.
 */
const VIEWPORT = { width: 390, height: 844 };
/**
 * The height assumed above the first card, so card n, counted from 0, starts at 60 + n * 340.
 */
const HEADER = 60;
/**
 * At this height a screen of 844 shows about two and a half cards.
 */
const CARD_HEIGHT = 340;

/**
 * Plays the phone's part for the feed list: lays it out on a phone screen, has every mounted card
 * report where it stands (cards are CARD_HEIGHT high) and scrolls it.
 */
function phoneLayout(screen: Awaited<ReturnType<typeof openHome>>['screen']) {
  const list = screen.getByTestId('home-feed-list');
  // Read from the list's props at each call, so the content height grows when another page
  // arrives.
  const count = () => (list.props.data as unknown[]).length;
  const content = () => ({ width: VIEWPORT.width, height: HEADER + CARD_HEIGHT * count() });
  const layOut = async () => {
    // act applies the state changes these events cause before the clock moves on.
    await act(async () => {
      // The list has to know its own height and that of its content before it can decide how many
      // cards to mount.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
      fireEvent(list, 'contentSizeChange', content().width, content().height);
      // Only mounted cards can report a position; those mounted as a result have their turn in the
      // next round.
      for (const card of screen.getAllByTestId('trip-card')) {
        // The card's place comes from the number that ends its label: "Dune drive 3" gives index 2
        // and a top of 60 + 2 * 340 = 740. The trips therefore have to be numbered from 1 in list
        // order.
        const index = Number(/\d+$/.exec(card.props.accessibilityLabel as string)?.[0]) - 1;
        // The layout handler sits on the cell the list wraps around a card, so the search climbs
        // from the card to the first ancestor that has one. If none has, cell ends as null and the
        // card is skipped.
        let cell = card.parent;
        while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
        cell?.props.onLayout({
          nativeEvent: {
            layout: {
              x: 0,
              y: HEADER + index * CARD_HEIGHT,
              width: VIEWPORT.width,
              height: CARD_HEIGHT,
            },
          },
        });
      }
    });
    // Gives the list time to mount its next batch of cards, which it does after a delay.
    await advance(200);
  };
  const settle = async () => {
    // Each round can mount cards that have not reported yet, so one round is not enough.
    for (let round = 0; round < 5; round++) await layOut();
  };
  return {
    settle,
    async scrollTo(y: number) {
      await act(async () => {
        // The list reads the offset, the content size and the visible size from the same event, so
        // all three have to be given.
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: content(),
            layoutMeasurement: VIEWPORT,
          },
        });
      });
      await advance(200);
      // The cards mounted by the scroll have to report their positions too.
      await settle();
    },
  };
}

test('a guest with an empty feed sees the trips header, the filter button and the empty state', async () => {
  const { screen, getHome, getCategories } = await openHome();

  expect(screen.getByText('UPCOMING TRIPS & EVENTS')).toBeTruthy();
  expect(screen.getByText('Filter')).toBeTruthy();
  expect(screen.getByText('No Upcoming Events')).toBeTruthy();
  expect(
    screen.getByText('No upcoming events at the moment, Please check back later.'),
  ).toBeTruthy();
  expect(screen.queryByText('UPCOMING COURSE SESSION')).toBeNull();
  expect(screen.queryByText('COURSES FOR YOU')).toBeNull();
  expect(screen.getByText('Sign in')).toBeTruthy();
  // The categories came first, so page 1 was asked for with the guest's filter: nothing chosen.
  expect(getCategories).toHaveBeenCalledTimes(1);
  expect(getHome).toHaveBeenCalledTimes(1);
  expect(getHome).toHaveBeenCalledWith([-1, -1, -1, -1, -1], 1);

  // The filter stays usable on an empty feed.
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await advance(500);
  expect(screen.getByText('FILTER EVENTS')).toBeTruthy();
});

test('the spinner stands until the first page has arrived', async () => {
  // Starts as an empty function because the real one exists only once the promise below is
  // created.
  let release: () => void = () => undefined;
  const { screen, model } = await openHome({
    home: () => answer({ session: null, courses: [], trips: [tripJson(1)] }),
  });
  expect(screen.queryByTestId('home-spinner')).toBeNull();

  // The mocked request waits for this promise, which holds the page in its loading state for as
  // long as the checks need.
  const pending = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(model.homeService, 'getHomeGet').mockImplementation(async () => {
    await pending;
    return answer({ session: null, courses: [], trips: [] });
  });
  await act(async () => {
    // Not awaited: the request ends only after release() further down, so waiting here would never
    // finish.
    void model.getHome();
  });
  expect(screen.getByTestId('home-spinner')).toBeTruthy();
  expect(screen.queryByText('UPCOMING TRIPS & EVENTS')).toBeNull();
  // Releasing inside act lets the answer reach the screen before the next check.
  await act(async () => release());
  expect(screen.queryByTestId('home-spinner')).toBeNull();
  // The second answer has no trips, so the empty state also shows that it replaced the trip loaded
  // first.
  expect(screen.getByText('No Upcoming Events')).toBeTruthy();
});

test('a member sees the course session, the course strip and trips with date badges and times', async () => {
  // The first trip is complete. The others have no start date, a hidden calendar, and values that
  // cannot be read.
  const trips = [
    tripJson(1, { is_featured: true }),
    tripJson(2, { start_date: null, days: 1, start_time: '07:30:00', end_time: '18:00:00' }),
    tripJson(3, { hide_calender: true, location: 'Fossil Rock' }),
    tripJson(4, { days: 0, start_time: '9:5', color: 'not a colour', start_date: '14/03/2026' }),
  ];
  const { screen, getProfile } = await openHome({
    member: MEMBER,
    home: () =>
      answer({
        session: sessionJson(),
        courses: [1, 2, 3, 4, 5, 6].map((id) => courseJson(id)),
        trips,
      }),
  });

  // Without a layout the list would stay at its first batch, and all four cards are counted below.
  await phoneLayout(screen).settle();

  // The top bar greets the member; the own profile was reloaded.
  expect(screen.getByText('Layla')).toBeTruthy();
  expect(screen.getByText('Member')).toBeTruthy();
  expect(getProfile).toHaveBeenCalledWith('1');

  // The running course with its progress and first trip.
  const session = within(screen.getByTestId('course-session'));
  expect(session.getByText('UPCOMING COURSE SESSION')).toBeTruthy();
  expect(session.getByText('4 Sessions')).toBeTruthy();
  expect(session.getByText('Intermediate Driving Course')).toBeTruthy();
  expect(session.getByLabelText('1 of 4 steps')).toBeTruthy();
  expect(session.getByText('Liwa Dunes Intermediate Drive')).toBeTruthy();
  expect(session.getByText('14 Mar')).toBeTruthy();
  expect(session.getByText('06:00 - 13:30')).toBeTruthy();

  // Four of the six courses, then "See More".
  expect(screen.getByText('COURSES FOR YOU')).toBeTruthy();
  expect(screen.getAllByTestId('course-card')).toHaveLength(4);
  expect(screen.queryByText('Course 5')).toBeNull();
  expect(screen.getByText('See More')).toBeTruthy();

  // The cards come in feed order, so cards[0] is trip 1.
  const cards = screen.getAllByTestId('trip-card');
  expect(cards).toHaveLength(4);
  const first = within(cards[0]);
  expect(first.getByText('DUNE DRIVE 1')).toBeTruthy();
  expect(first.getByText('SAT')).toBeTruthy();
  expect(first.getByText('14')).toBeTruthy();
  expect(first.getByText('MAR')).toBeTruthy();
  // The line joins the number of days with both times, which are shown without seconds.
  expect(first.getByText('2 Days , 08:00 - 16:30')).toBeTruthy();
  expect(first.getByText('FEATURED')).toBeTruthy();
  expect(first.getByText('Intermediate')).toBeTruthy();
  expect(first.getByText('Omar Khalid')).toBeTruthy();
  expect(first.getByTestId('trip-colour')).toHaveStyle({
    backgroundColor: 'rgba(238, 167, 43, 1)',
  });

  // No start date: the badge says TBA, the time line is still there.
  const second = within(cards[1]);
  expect(second.getByText('TBA')).toBeTruthy();
  // A single day uses the singular, and "07:30:00" is shown as 07:30.
  expect(second.getByText('1 Day , 07:30 - 18:00')).toBeTruthy();
  expect(second.queryByText('FEATURED')).toBeNull();

  // Calendar hidden: neither badge nor times, but the place.
  const third = within(cards[2]);
  expect(third.queryByTestId('date-badge')).toBeNull();
  expect(third.queryByTestId('trip-times')).toBeNull();
  expect(third.getByText('Fossil Rock')).toBeTruthy();

  // What cannot be read shows TBA and no colour instead of failing the page.
  const fourth = within(cards[3]);
  // Two texts say TBA here, against one on the second card, where only the start date was missing.
  expect(fourth.getAllByText('TBA')).toHaveLength(2);
  // The text "not a colour" ends as a fully transparent black.
  expect(fourth.getByTestId('trip-colour')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
});

// Three and four stand on either side of the change: from the fourth course on, the strip also
// offers "See More".
test.each([
  [3, 3, false],
  [4, 4, true],
])('%i courses give %i course cards, "See More": %s', async (count, cards, seeMore) => {
  const { screen } = await openHome({
    home: () =>
      answer({
        session: null,
        courses: Array.from({ length: count }, (_, i) => courseJson(i + 1)),
        trips: [],
      }),
  });
  expect(screen.getAllByTestId('course-card')).toHaveLength(cards);
  // Comparing with null turns "found or not" into the boolean the table holds.
  expect(screen.queryByText('See More') !== null).toBe(seeMore);
});

// The first row has a single session and no steps to complete, so the word is singular and no ring
// is drawn. The second has steps but no trips, so the ring stays and the note appears.
test.each([
  [{ trips_count: 1, total_completion_steps: 0 }, '1 Session ', false, null],
  [{ trips_count: 2, trips: [] }, '2 Sessions ', true, 'No trips are published yet'],
])('a session card %j', async (session, countText, ring, note) => {
  const { screen } = await openHome({
    home: () => answer({ session: sessionJson(session), courses: [], trips: [] }),
  });
  // The text query trims what is on screen before comparing, so the space at the end of the
  // expected text has to go as well.
  expect(within(screen.getByTestId('course-session')).getByText(countText.trim())).toBeTruthy();
  expect(screen.queryByTestId('session-ring') !== null).toBe(ring);
  if (note) expect(screen.getByText(note)).toBeTruthy();
});

// Only the id is taken away from an otherwise full session, which shows that the id alone decides
// whether the section appears.
test('a session without id hides the whole section', async () => {
  const { screen } = await openHome({
    home: () => answer({ session: sessionJson({ id: null }), courses: [], trips: [] }),
  });
  expect(screen.queryByText('UPCOMING COURSE SESSION')).toBeNull();
  expect(screen.getByText('UPCOMING TRIPS & EVENTS')).toBeTruthy();
});

test('a guest tapping the profile chip gets the sign-in page on top', async () => {
  const { screen, nav } = await openHome();
  fireEvent.press(screen.getByTestId('profile-chip'));
  await advance(500);
  // The sign-in page is pushed and does not replace the dashboard, which stays below it in the
  // stack.
  expect(nav.stack().map((entry) => entry.name)).toEqual(['DashBoardScreen', 'LoginScreen']);
});

test('with 1,000 trips loaded only a few screens of cards are mounted', async () => {
  const trips = Array.from({ length: 1000 }, (_, i) => tripJson(i + 1));
  const { screen } = await openHome({ home: () => answer({ session: null, courses: [], trips }) });
  const feed = phoneLayout(screen);
  // A function and not a value, because the mounted cards have to be read again after scrolling.
  const mounted = () =>
    screen.getAllByTestId('trip-card').map((card) => card.props.accessibilityLabel as string);

  await feed.settle();
  const atStart = mounted();
  // 60 + 340 * 500 = 170060 is the top of the card at index 500, which is "Dune drive 501".
  await feed.scrollTo(HEADER + CARD_HEIGHT * 500);
  const inTheMiddle = mounted();
  console.info(
    `home feed: ${atStart.length} cards mounted at the top, ${inTheMiddle.length} in the middle, of 1,000`,
  );

  // A phone screen shows about two and a half cards: the list keeps a few screens' worth.
  expect(atStart.length).toBeLessThanOrEqual(20);
  expect(inTheMiddle.length).toBeLessThanOrEqual(20);
  // In the middle the cards on screen are mounted and those passed long ago are gone (the first
  // batch stays, as the list keeps it for a quick way back to the top).
  expect(inTheMiddle).toContain('Dune drive 501');
  // Card 20 ends at 60 + 20 * 340 = 6860, far above the scrolled position.
  expect(inTheMiddle).not.toContain('Dune drive 20');
});

test("a member's stored filter goes with the first page", async () => {
  const { getHome, getCategories } = await openHome({ storedFilter: [3, -1, 5], member: MEMBER });
  expect(getCategories).toHaveBeenCalledTimes(1);
  // The stored list has three slots for five categories; the two without a slot count as not
  // chosen and are filled up with -1.
  expect(getHome).toHaveBeenLastCalledWith([3, -1, 5, -1, -1], 1);
});

/** The member's pull-up at the end of the feed: a drag upwards past the footer, let go. */
async function pullUp(
  screen: Awaited<ReturnType<typeof openHome>>['screen'],
  options?: { includeHiddenElements: boolean },
) {
  // By default the query skips hidden elements; the option lets a caller reach the feed while
  // another page covers it.
  const list = screen.getByTestId('home-feed-list', options);
  // The finger goes from 500 to 400, which is 100 points upwards. Letting go has an act of its
  // own, so whatever the move changed is already rendered when the touch ends.
  await act(async () => {
    fireEvent(list, 'touchStart', { nativeEvent: { pageY: 500 } });
    fireEvent(list, 'touchMove', { nativeEvent: { pageY: 400 } });
  });
  await act(async () => {
    fireEvent(list, 'touchEnd', { nativeEvent: { pageY: 400 } });
  });
  // Leaves time for a page request and its answer.
  await advance(500);
}

/** The trips the feed list holds (it mounts only the first cards). */
const listed = (screen: Awaited<ReturnType<typeof openHome>>['screen']) =>
  (screen.getByTestId('home-feed-list').props.data as unknown[]).length;

/** Pulls the feed down (the phone's refresh control). */
async function pullDown(screen: Awaited<ReturnType<typeof openHome>>['screen']) {
  // Calls the refresh handler from the list's props, and act applies the changes it makes before
  // the caller goes on.
  await act(async () => {
    screen.getByTestId('home-feed-list').props.refreshControl.props.onRefresh();
  });
}

/**
 * Builds a successful page of numbered trips: feedPage(11, 4) holds trips 11 to 14.
 */
const feedPage = (from: number, count: number) =>
  answer({
    session: null,
    courses: [],
    trips: Array.from({ length: count }, (_, i) => tripJson(from + i)),
  });

// An answer with an error status and no answer at all (null) have to look the same to the user.
test.each([
  ['another status', () => answer({ detail: 'Server error' }, 500, 'Internal Server Error')],
  ['no answer', () => null],
])(
  'a first page that fails (%s) shows the error and a retry, not an empty feed',
  async (_, failure) => {
    // The mocked feed reads this at each request, so changing it later turns the next request into
    // a success.
    let failing = true;
    const { screen, getHome } = await openHome({
      home: () => (failing ? failure() : feedPage(1, 3)),
    });
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.queryByText('No Upcoming Events')).toBeNull();
    // The header and its filter stay usable.
    expect(screen.getByText('UPCOMING TRIPS & EVENTS')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance(500);
    // The failed first load and the retry.
    expect(getHome).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('An error has occurred')).toBeNull();
    expect(listed(screen)).toBe(3);
    expect(screen.getAllByTestId('trip-card').length).toBeGreaterThan(0);
  },
);

test('a retry after failed categories asks for them again before the feed', async () => {
  let failing = true;
  const { screen, getHome, getCategories, model } = await openHome({
    home: () => (failing ? null : feedPage(1, 2)),
  });
  // Set after openHome, so the first categories request has already succeeded and only later ones
  // follow the flag.
  getCategories.mockImplementation(async () => (failing ? null : answer([{ id: 3, name: 'A' }])));
  await act(async () => {
    // Categories first and then the feed, both failing, which leaves the page with the Retry
    // button.
    await model.getHomeCategories();
    await model.getHome();
  });
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await advance(500);
  // One at the start, the failed one above, and one from Retry.
  expect(getCategories).toHaveBeenCalledTimes(3);
  // The new answer has a single category, so the filter shrinks to one slot, which is not chosen.
  expect(getHome).toHaveBeenLastCalledWith([-1], 1);
  expect(listed(screen)).toBe(2);
});

test('the list stays on screen while a pull-down reloads it, and after the reload fails', async () => {
  // Will hold the resolve function of the pending reload, so the test decides when and how it is
  // answered.
  let answerRefresh: (response: ReturnType<typeof answer> | null) => void = () => undefined;
  const { screen, getHome } = await openHome({ home: () => feedPage(1, 3) });
  // Replaced only after the first page has loaded, so it is the reload alone that hangs.
  getHome.mockImplementation(() => new Promise((resolve) => (answerRefresh = resolve)));
  await pullDown(screen);
  // The large spinner would take the place of the list, so a reload must not bring it up.
  expect(screen.queryByTestId('home-spinner')).toBeNull();
  expect(listed(screen)).toBe(3);
  expect(screen.getAllByTestId('trip-card').length).toBeGreaterThan(0);

  await act(async () => answerRefresh(answer({ detail: 'Server error' }, 500, 'Error')));
  await advance(500);
  // A failed reload leaves the three trips of the earlier answer in place.
  expect(listed(screen)).toBe(3);
  expect(screen.queryByText('An error has occurred')).toBeNull();
});

test('a later page that fails keeps the trips shown', async () => {
  const { screen, getHome } = await openHome({
    // Page 1 has ten trips and counts as full; otherwise the pull-up would not ask for page 2.
    home: (number) => (number === 1 ? feedPage(1, 10) : null),
  });
  await pullUp(screen);
  // Page 2 really was requested, so the ten trips below outlived a failure and not a request that
  // was never sent.
  expect(getHome.mock.calls.map(([, number]) => number)).toEqual([1, 2]);
  expect(listed(screen)).toBe(10);
  expect(screen.queryByText('An error has occurred')).toBeNull();
});

test('the feed under another page asks for no next page; back on screen, it does', async () => {
  // Page n starts at trip (n - 1) * 10 + 1, so page 2 holds trips 11 to 20. Full pages make sure
  // that only the covering page can stop the next request.
  const app = await openHome({ home: (number) => feedPage((number - 1) * 10 + 1, 10) });
  await act(async () => {
    void app.nav.push('NewsScreen');
  });
  await advance(500);
  // The member pulls and scrolls on the page on top; the feed under it stays as it is.
  await pullUp(app.screen, { includeHiddenElements: true });
  // The pull-up reached the covered feed, yet no request for page 2 followed.
  expect(app.getHome.mock.calls.map(([, number]) => number)).toEqual([1]);

  await act(async () => app.nav.pop());
  await advance(500);
  await pullUp(app.screen);
  // The same gesture works again once the feed is on top.
  expect(app.getHome.mock.calls.map(([, number]) => number)).toEqual([1, 2]);
});

test('pulling the feed down reloads page 1; reaching its end after a full page asks for page 2', async () => {
  const page = (from: number, count: number) =>
    answer({
      session: null,
      courses: [],
      trips: Array.from({ length: count }, (_, i) => tripJson(from + i)),
    });
  const { screen, getHome, getProfile } = await openHome({
    member: MEMBER,
    // Ten trips make a full page and four a short one, which is how the feed knows that page 2 is
    // the last.
    home: (number) => (number === 1 ? page(1, 10) : page(11, 4)),
  });
  expect(getHome.mock.calls.map(([, number]) => number)).toEqual([1]);

  await pullUp(screen);
  expect(getHome.mock.calls.map(([, number]) => number)).toEqual([1, 2]);
  // The second page is added to the first: 10 + 4 = 14.
  expect((screen.getByTestId('home-feed-list').props.data as unknown[]).length).toBe(14);

  // The last page was short: pulling up again asks for nothing.
  await pullUp(screen);
  expect(getHome).toHaveBeenCalledTimes(2);

  // Forgets the profile request from the start, so the check below can only be met by the one the
  // pull-down makes.
  getProfile.mockClear();
  await pullDown(screen);
  await advance(500);
  expect(getHome.mock.calls.map(([, number]) => number)).toEqual([1, 2, 1]);
  expect(getProfile).toHaveBeenCalledWith('1');
  // Reloading page 1 replaces the list and does not add to it: 14 trips go back to 10.
  expect((screen.getByTestId('home-feed-list').props.data as unknown[]).length).toBe(10);
});
