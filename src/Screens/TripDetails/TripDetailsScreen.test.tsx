/*
 * Opens the trip page in the running app with prepared server answers and checks what guests,
 * joined members and the organiser see and may do. `openTrip` takes the answer for the trip, the
 * signed-in member and the permissions, and returns the app with its request mocks, so a test can
 * check both the screen and what was asked. Further groups cover failed and repeated loads, links
 * in the description and the cost of very long attendee lists.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { fakeTimersInEachTest, stackNames, step } from '../../app/testing/renderApp';
import { urlLauncherFake } from '../../platform/urlLauncher';
import {
  answer,
  attendeeJson,
  openTrip,
  ORGANISER,
  permissionsAnswer,
  tripBody,
  VISITOR,
} from './testing/tripHarness';

/**
 * Names the type of a prepared answer, for the promise that one test keeps open.
 */
type ApiAnswer = ReturnType<typeof answer>;

fakeTimersInEachTest({ silenceLog: true });

/**
 * Flag sets like this one are laid over the standard trip by `tripBody`, so a test states only
 * what differs.
 */
const joinedFlags = { is_joined: true };
/**
 * Someone outside the trip whom nothing keeps from joining: there is room, and category and
 * driving level are allowed.
 */
const visitorFlags = {
  is_joined: false,
  is_waiting: false,
  is_trip_full: false,
  allowed_category: true,
  allowed_category_support: false,
  driving_level: true,
};

describe('the three views', () => {
  test('a guest sees the texts, no GPS or chat, and JOIN TRIP leads to the sign-in page', async () => {
    // No member is given, which makes the visitor a guest.
    const app = await openTrip({ trip: answer(tripBody(visitorFlags)) });
    const { screen } = app;
    expect(screen.getByText('LIWA DUNES INTERMEDIATE DRIVE')).toBeTruthy();
    expect(screen.getByText('ORGANISER')).toBeTruthy();
    // The name may appear more than once on the page, so one match or more is accepted.
    expect(screen.getAllByText('Omar').length).toBeGreaterThan(0);
    expect(screen.getByText('Read trip notes')).toBeTruthy();
    expect(screen.getByText(/A full morning in the big dunes/)).toBeTruthy();
    expect(screen.queryByTestId('trip-gps')).toBeNull();
    expect(screen.queryByText('Join the group chat')).toBeNull();
    expect(screen.queryByLabelText('Call the organiser')).toBeNull();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    // Five rows joined, one of them support-and-joined (in neither strip), one waiting.
    expect(screen.getByText('4 ATTENDEES')).toBeTruthy();
    // Rights belong to a signed-in member, so none are asked for here.
    expect(app.getPermissions).not.toHaveBeenCalled();

    await step(() => fireEvent.press(screen.getByText('JOIN TRIP')));
    // The sign-in page lies on top of the trip, which therefore stays in the stack beneath it.
    expect(stackNames(app)).toEqual(['DashBoardScreen', 'TripDetailsScreen', 'LoginScreen']);
  });

  test('a joined member sees GPS, chat, the call icon and the convoy list with its groups', async () => {
    const app = await openTrip({ trip: answer(tripBody(joinedFlags)), member: VISITOR });
    const { screen } = app;
    expect(screen.getByTestId('trip-gps')).toBeTruthy();
    expect(screen.getByText('Join the group chat')).toBeTruthy();
    expect(screen.getByText('FORMATION 1-2-2')).toBeTruthy();
    expect(screen.getByText('YOU’RE JOINED')).toBeTruthy();
    expect(screen.getByText('LEAVE THE TRIP')).toBeTruthy();
    // Five rows are joined or support; the waiting row is not listed.
    expect(screen.getAllByTestId(/^attendee-row-/)).toHaveLength(5);
    // Running totals of the formation 1-2-2: 1, then 1 + 2 = 3, then 3 + 2 = 5. Each number is the
    // count of rows up to the end of a group, and the last equals the five rows listed.
    expect(app.model.formationBoundaries).toEqual([1, 3, 5]);

    await step(() => fireEvent.press(screen.getByLabelText('Call the organiser')));
    expect(urlLauncherFake.launched).toEqual(['tel:+971501234567']);

    await step(() => fireEvent.press(screen.getByText('LEAVE THE TRIP')));
    // The source tells the reason page to leave the trip; with 'publishEvent' the same page would
    // cancel the event.
    expect(app.nav.stack().at(-1)).toMatchObject({
      name: 'TripCancelReason',
      params: { tripId: '412', source: 'leaveTrip' },
    });
  });

  test('the organiser sees an empty participant box, no bar, and Edit with the permission', async () => {
    const app = await openTrip({
      trip: answer(tripBody()),
      member: ORGANISER,
      permissions: permissionsAnswer(['can_edit_published_events']),
    });
    const { screen } = app;
    expect(screen.getByTestId('trip-participants')).toBeTruthy();
    expect(screen.queryByText(/ATTENDEES$/)).toBeNull();
    expect(screen.queryByTestId('trip-bar')).toBeNull();
    // For their own trip organisers ask with the category alone; a different member's request also
    // names the organiser, as the table of "Edit" cases checks.
    expect(app.getPermissions.mock.calls[0]?.[0]).toEqual({ category_id: '3' });

    // The published-event form is a page of the event screens: what it is handed is checked here.
    const push = jest.spyOn(app.nav, 'push').mockResolvedValue(undefined);
    await step(() => fireEvent.press(screen.getByLabelText('Edit')));
    // The form gets the trip id as text but the organiser's id as a number, and a trip without a
    // price gives an empty text.
    expect(push).toHaveBeenCalledWith(
      'EditPublishEventScreen',
      expect.objectContaining({
        eventId: '412',
        organizerId: 7,
        price: '',
        gpsNotes: expect.any(String),
      }),
    );
  });

  // Who sees "Edit", and what a tap on it does: the form, or the refusal.
  test.each([
    [
      'a joined member without the right for others’ events',
      VISITOR,
      joinedFlags,
      ['can_edit_published_events'],
      'refused',
    ],
    [
      'a joined member with the right for others’ events',
      VISITOR,
      joinedFlags,
      ['can_edit_others_events'],
      'form',
    ],
    [
      'a member who has not joined, with every right',
      VISITOR,
      visitorFlags,
      ['can_edit_published_events', 'can_edit_others_events'],
      'hidden',
    ],
    ['the organiser without the permission', ORGANISER, {}, [], 'refused'],
    [
      'the organiser with only the right for others’ events',
      ORGANISER,
      {},
      ['can_edit_others_events'],
      'refused',
    ],
    [
      'the organiser of an ended trip',
      ORGANISER,
      { status: 2 },
      ['can_edit_published_events'],
      'hidden',
    ],
    [
      'a joined member of an ended trip',
      VISITOR,
      { ...joinedFlags, status: 2 },
      ['can_edit_others_events'],
      'hidden',
    ],
  ] as const)('Edit for %s', async (_who, member, flags, granted, outcome) => {
    // The table shows two separate rights: the organiser needs 'can_edit_published_events', a
    // joined member 'can_edit_others_events', and neither replaces the other. Status 2, an ended
    // trip, hides the button whatever the rights.
    const app = await openTrip({
      trip: answer(tripBody(flags)),
      member,
      permissions: permissionsAnswer([...granted]),
    });
    // The organiser's id has to go along here, because the rights asked for concern another
    // member's event.
    if (member === VISITOR) {
      expect(app.getPermissions.mock.calls[0]?.[0]).toEqual({
        category_id: '3',
        organizer_id: '7',
      });
    }
    const edit = app.screen.queryByLabelText('Edit');
    // A hidden button cannot be tapped, so these cases end here.
    if (outcome === 'hidden') return expect(edit).toBeNull();
    // The stub records the push without opening the form, so only the decision to open it is
    // tested.
    const push = jest.spyOn(app.nav, 'push').mockResolvedValue(undefined);
    await step(() => fireEvent.press(app.screen.getByLabelText('Edit')));
    if (outcome === 'form') {
      expect(push).toHaveBeenCalledWith('EditPublishEventScreen', expect.anything());
      expect(app.screen.queryByText('You dont have permission to edit this')).toBeNull();
    } else {
      // Only the push of the form is ruled out; the refusal has to appear as a message on the
      // page.
      expect(push).not.toHaveBeenCalledWith('EditPublishEventScreen', expect.anything());
      expect(app.screen.getByText('You dont have permission to edit this')).toBeTruthy();
    }
  });

  test('a priced trip: the buy button with the price, and a tap prepares the join and checks the vehicles', async () => {
    const app = await openTrip({
      trip: answer(tripBody({ ...visitorFlags, price: 1250 })),
      member: VISITOR,
    });
    // Replaced so that the tap stops at the vehicle check; what the tap stored in the model before
    // it can then be read.
    const check = jest.spyOn(app.model, 'validateVehicle').mockResolvedValue(undefined);
    expect(app.screen.getByText(' 8 PLACES AVAILABLE')).toBeTruthy();
    expect(app.screen.getByText('Minimum required attendees: 4')).toBeTruthy();
    // The server's number 1250 is shown with currency, thousands separator and two decimals.
    expect(app.screen.getByText('AED 1,250.00 ')).toBeTruthy();
    await step(() => fireEvent.press(app.screen.getByText('BUY TICKET | ')));
    expect(check).toHaveBeenCalledWith('trip', false, '3');
    // The price is kept twice, as the text '1250' and as the number 1250 for the total; being
    // above zero, it also means that a payment is needed.
    expect(app.model).toMatchObject({
      joinTripId: '412',
      tripPrice: '1250',
      totalPrice: 1250,
      noPaymentNeeded: false,
    });
  });

  test('an ended trip gives a member no bar', async () => {
    const app = await openTrip({
      trip: answer(tripBody({ ...joinedFlags, status: 2 })),
      member: VISITOR,
    });
    // The member has joined, so it is the ended status alone that takes the bar away.
    expect(app.screen.queryByTestId('trip-bar')).toBeNull();
  });
});

describe('loading and failures', () => {
  test('a failed load shows the error with a retry, and the retry shows the trip', async () => {
    const answers = [
      answer({ detail: 'Server error.' }, 500, 'Internal Server Error'),
      answer(tripBody(visitorFlags)),
    ];
    // Each request takes the next answer: first the error, then the trip for the retry. Once the
    // list is empty, null stands for no answer at all.
    const app = await openTrip({ trip: () => answers.shift() ?? null });
    expect(app.screen.getByTestId('trip-failed')).toBeTruthy();
    expect(app.screen.getByText('An error has occurred')).toBeTruthy();
    await step(() => fireEvent.press(app.screen.getByText('Retry')));
    expect(app.screen.getByText('LIWA DUNES INTERMEDIATE DRIVE')).toBeTruthy();
  });

  test('no answer: the error state, not an endless spinner', async () => {
    // Null is a request that ended without any response, unlike the error response in the test
    // above.
    const app = await openTrip({ trip: null });
    expect(app.screen.queryByTestId('trip-loading')).toBeNull();
    expect(app.screen.getByTestId('trip-failed')).toBeTruthy();
  });

  test('a trip page left under another trip page shows its trip again when back on top', async () => {
    const app = await openTrip({ trip: answer(tripBody(visitorFlags)), member: VISITOR });
    const other = answer(tripBody({ ...visitorFlags, id: 413, title: 'Wadi crossing' }));
    // Starts as an empty function and is replaced by the promise's `resolve` once the reload is
    // asked for; calling it later delivers the answer.
    let held: (answer: ApiAnswer) => void = () => undefined;
    // Set after the first load, so it governs only the second trip and the reload of the first.
    app.getTrip.mockImplementation(async (id) => {
      if (id === '413') return other;
      // The first trip's reload is held back, to see what shows until it is answered.
      return new Promise<ApiAnswer>((resolve) => (held = resolve));
    });
    // Both pages draw from one shared model, so loading trip 413 replaces the trip that the page
    // underneath was showing.
    await step(() => void app.nav.push('TripDetailsScreen', { tripId: '413' }));
    expect(app.screen.getByText('WADI CROSSING')).toBeTruthy();

    // Going back starts the reload, whose answer is still held, so what shows now can only be the
    // content kept from before.
    await step(() => app.nav.pop());
    // Its last content at once, no busy state, no error; its own trip asked for again.
    expect(app.screen.getByText('LIWA DUNES INTERMEDIATE DRIVE')).toBeTruthy();
    expect(app.screen.queryByTestId('trip-failed')).toBeNull();
    expect(app.screen.queryByTestId('trip-loading')).toBeNull();
    // One request for each page opened, and one more for 412 on the return.
    expect(app.getTrip.mock.calls.map(([id]) => id)).toEqual(['412', '413', '412']);

    // Releasing the answer must replace the kept content: the new title shows that the reload is
    // used, not just sent.
    await step(() => held(answer(tripBody({ ...visitorFlags, title: 'Liwa dunes, new date' }))));
    expect(app.screen.getByText('LIWA DUNES, NEW DATE')).toBeTruthy();
    expect(stackNames(app)).toEqual(['DashBoardScreen', 'TripDetailsScreen']);
  });

  test('another trip held from before is never shown for this one', async () => {
    // The first answer loads the trip that will be left behind; the null makes the load of trip
    // 999 fail.
    const answers = [answer(tripBody(visitorFlags)), null];
    const app = await openTrip({ trip: () => answers.shift() ?? null });
    // Leaves for the dashboard, after which the model may still hold trip 412 when the next page
    // opens.
    await step(() => app.nav.pop());
    await step(() => void app.nav.push('TripDetailsScreen', { tripId: '999' }));
    expect(app.screen.getByTestId('trip-failed')).toBeTruthy();
    // A bar here would offer actions of the earlier trip under the id 999.
    expect(app.screen.queryByTestId('trip-bar')).toBeNull();
  });
});

describe('links in the description', () => {
  test.each([
    ['https://tarvolk.test/checklist', true],
    ['javascript:alert(1)', false],
  ])('%s opens outside the app: %s', async (href, opens) => {
    // The script element sits beside the link in both cases, to show that its content never
    // reaches the page as text.
    const description = `<p>Read <a href="${href}">the checklist</a><script>alert(2)</script></p>`;
    const app = await openTrip({ trip: answer(tripBody({ ...visitorFlags, description })) });
    expect(app.screen.queryByText(/alert/)).toBeNull();
    // The link's text is tapped, not its address, so the address has to come from the `href`.
    await step(() => fireEvent.press(app.screen.getByText('the checklist')));
    if (opens) expect(urlLauncherFake.launched).toEqual([href]);
    else {
      // A refused address must not reach the launcher, and the member is told which one it was.
      expect(urlLauncherFake.launched).toEqual([]);
      expect(app.screen.getByText(`Could not launch ${href}`)).toBeTruthy();
    }
  });
});

describe('a long convoy', () => {
  test('500 attendees mount only a few screens of rows', async () => {
    const attendees = Array.from({ length: 500 }, (_, i) => attendeeJson(i + 1));
    const app = await openTrip({
      trip: answer(tripBody({ ...joinedFlags, attendees })),
      member: VISITOR,
    });
    const list = app.screen.getByTestId('trip-list');
    // The test renderer measures nothing, so the list is told its sizes by hand: a window of 390
    // by 844 and a content height of 500 * 70 + 900 = 35900. From these it works out which rows to
    // mount.
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
      fireEvent(list, 'contentSizeChange', 390, 500 * 70 + 900);
    });
    // A second of fake time lets the list finish its later batches before the rows are counted.
    await step(() => undefined, 1000);
    const mounted = app.screen.getAllByTestId(/^attendee-row-/).length;
    console.info(`convoy list: ${mounted} rows mounted of 500`);
    // The top row must be among those mounted; a low count alone would also fit a wrong part of
    // the list.
    expect(app.screen.getByTestId('attendee-row-0')).toBeTruthy();
    expect(mounted).toBeLessThan(60);
  });

  // The page's first frame pays for every row it builds; the upper half fills most of the first
  // screen, so a few rows are all it needs (the rest follow once the page is on screen).
  test.each([
    ['joined member', VISITOR, joinedFlags, /^attendee-row-/],
    ['organiser', ORGANISER, {}, /^convoy-row-/],
  ])(
    "the %s's first frame of 500 attendees builds the title and a few rows",
    async (_, member, flags, rows) => {
      const attendees = Array.from({ length: 500 }, (_, i) => attendeeJson(i + 1));
      // Unlike the test above, no sizes are reported and no extra second passes, so the count
      // stays close to what the first frame built.
      const app = await openTrip({ trip: answer(tripBody({ ...flags, attendees })), member });
      expect(app.screen.getByTestId('trip-title')).toBeTruthy();
      // The two views name their rows differently, so the pattern comes from the table.
      const mounted = app.screen.getAllByTestId(rows).length;
      expect(mounted).toBeGreaterThan(0);
      // Eight is the ceiling for the first frame; a larger first batch in either list would fail
      // here.
      expect(mounted).toBeLessThanOrEqual(8);
    },
  );
});
