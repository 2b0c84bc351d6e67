/*
 * Exercises the organiser's convoy against the app's model: how rows are numbered and grouped,
 * unfolding, dragging, the pages it leads to and the formation row. The app is opened as the
 * organiser, setTrip puts rows into its model, and the component under test is then rendered in a
 * tree of its own that reads the same model. Navigation is therefore read from the app's stack,
 * while texts and rows are read from the global screen. Changes made directly on the model reach
 * the drawn tree through notify.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { OrganizerAttendees } from '../../Models/TripDetailModel';
import { preloadDragList } from '../../platform/reorderableList';
import { parseJson } from '../../Utils/json';
import { advance, fakeTimersInEachTest, stackNames, step } from '../../app/testing/renderApp';
import { ConvoyRow } from './ConvoyRow';
import { OrganizerAttendeeViewScreen } from './OrganizerAttendeeViewScreen';
import { OrganizerFormationView } from './OrganizerFormationView';
import { notify, openAsOrganiser, ORGANISER, rowJson, setTrip } from './testing/organiserHarness';

fakeTimersInEachTest({ silenceLog: true });

type App = Awaited<ReturnType<typeof openAsOrganiser>>;

/** The convoy as the trip page holds it, drawn in a tree of its own over the app's model. */
async function drawConvoy() {
  // The drag list's code is loaded on demand, so it is awaited before the render; otherwise the
  // rows might not be there when the test looks for them.
  await act(() => preloadDragList());
  render(<OrganizerAttendeeViewScreen tripId="102" />);
  await advance(100);
}

/** The drag list itself (the library's component), as the convoy hands it its props. */
const dragList = () =>
  screen
    .UNSAFE_getAllByProps({ testID: 'convoy-list' })
    .find((node) => typeof node.props.onReorder === 'function' && 'renderItem' in node.props)!;

/**
 * For each row, its first text made of digits alone, or undefined when it shows none. A name with
 * guests such as "First203 +2" does not match, because the pattern spans the whole text.
 */
const numbers = () =>
  screen
    .queryAllByTestId(/^convoy-row-/)
    .map((row) => within(row).queryAllByText(/^\d+$/)[0]?.props.children as string | undefined);

/**
 * Four convoy rows, each there for a case: the organiser, a member with two guests, a waiting
 * member, and one without development points. The separate waiting list holds one member, 221, so
 * its count differs from the convoy's.
 */
function convoyOf(app: App) {
  setTrip(
    app.model,
    {},
    [
      rowJson(ORGANISER.id),
      rowJson(203, { guests: 2 }),
      rowJson(204, { is_waiting: true }),
      rowJson(205, { is_support: null }, { development_points: [] }),
    ],
    [rowJson(221, { is_waiting: true })],
  );
}

test('rows are numbered, a waiting row keeps its number, dividers follow the formation', async () => {
  const app = await openAsOrganiser();
  convoyOf(app);
  // Groups of 1, 2 and 1: the waiting row at 3 takes no room and draws no divider.
  app.model.formationBoundaries = [1, 3, 4];
  await drawConvoy();
  // Numbers follow the position in the list: the waiting row at position 3 shows none, yet the
  // next row is 4, not 3.
  expect(numbers()).toEqual(['1', '2', undefined, '4']);
  expect(screen.getByText('First203 +2')).toBeTruthy();
  expect(screen.getByTestId('group-divider-1')).toBeTruthy();
  expect(screen.getByTestId('group-divider-4')).toBeTruthy();
  expect(screen.queryByTestId('group-divider-2')).toBeNull();
  // 3 is among the boundaries, but that position is the waiting row, so the line is left out
  // rather than moved to a neighbour.
  expect(screen.queryByTestId('group-divider-3')).toBeNull();
  // The count comes from the waiting list alone; the waiting row inside the convoy does not raise
  // it to 2.
  expect(within(screen.getByTestId('waiting-count')).getByText('1')).toBeTruthy();
});

test('the right part unfolds one row at a time; a row without points has nothing to unfold', async () => {
  const app = await openAsOrganiser();
  convoyOf(app);
  await drawConvoy();
  // Both elements are taken before the first press, since a row's label turns to "Fold development
  // points" once it is open.
  const [first, second] = screen.getAllByLabelText('Unfold development points');
  await step(() => fireEvent.press(first as never));
  expect(screen.getAllByText('1  Tyre deflation')).toHaveLength(1);
  await step(() => fireEvent.press(second as never));
  // Still one copy of the text: opening the second row has folded the first. Were both open, there
  // would be two.
  expect(screen.getAllByText('1  Tyre deflation')).toHaveLength(1);
  expect(screen.getAllByLabelText('Fold development points')).toHaveLength(1);
});

test('a drop moves the row at once and sends the order; an ended trip cannot be dragged', async () => {
  const app = await openAsOrganiser();
  convoyOf(app);
  await drawConvoy();
  const list = dragList();
  expect(list.props.dragEnabled).toBe(true);
  // Calls the list's drop handler directly instead of playing a gesture. Taking the row at 0 out
  // and putting it in at 3 leaves 203, 204, 205 and then the organiser.
  await act(async () => list.props.onReorder({ from: 0, to: 3 }));
  expect(app.model.attendees.map((row) => row.user?.id)).toEqual([203, 204, 205, ORGANISER.id]);
  expect(app.calls.shuffle).toHaveBeenCalledWith('102', expect.any(Array));

  // Setting the field alone does not redraw anything; notify tells the model's listeners, after
  // which the list must refuse drags and the waiting-list entry must be gone.
  if (app.model.tripDetail) app.model.tripDetail.status = 2;
  await notify(app.model);
  expect(dragList().props.dragEnabled).toBe(false);
  expect(screen.queryByLabelText('Waiting List')).toBeNull();
});

// Each part is a function because the row is rendered only inside the test; looking it up in the
// table would run before anything is on the screen.
test.each([
  { held: 'the name', points: true, part: () => screen.getByText('First203 Last203') },
  {
    held: 'the picture',
    points: true,
    part: () => screen.getByLabelText('Profile of First203 Last203'),
  },
  {
    held: 'the right part',
    points: true,
    part: () => screen.getByLabelText('Unfold development points'),
  },
  {
    held: 'the right part of a row without points',
    points: false,
    part: () => screen.getByLabelText('Unfold development points'),
  },
])(
  'a long press on $held picks the row up, and opens or unfolds nothing',
  async ({ points, part }) => {
    // The empty list replaces the points the harness gives by default, for the case where the
    // right part has nothing to unfold.
    const json = rowJson(203, {}, points ? {} : { development_points: [] });
    const row = OrganizerAttendees.fromJson(parseJson(JSON.stringify(json)));
    const [drag, onToggle, onProfile] = [jest.fn(), jest.fn(), jest.fn()];
    render(
      <ConvoyRow
        row={row}
        index={1}
        organizerRow={false}
        groupEnd={false}
        expanded={false}
        onToggle={onToggle}
        onProfile={onProfile}
        drag={drag}
      />,
    );
    // Timers are faked here, so user-event has to advance them itself; without this the wait
    // inside longPress would not end.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.longPress(part());
    // Each part has a press action or lies beside one, so the hold must reach drag exactly once
    // and its release must not count as a tap.
    expect(drag).toHaveBeenCalledTimes(1);
    expect(onToggle).not.toHaveBeenCalled();
    expect(onProfile).not.toHaveBeenCalled();
  },
);

test('the waiting-list entry opens the waiting list; a picture opens the member profile', async () => {
  const app = await openAsOrganiser();
  convoyOf(app);
  await drawConvoy();
  await step(() => fireEvent.press(screen.getByLabelText('Waiting List')));
  expect(app.nav.stack().at(-1)).toMatchObject({
    name: 'TripWaitingListScreen',
    params: { tripId: '102' },
  });
  await step(() => fireEvent.press(screen.getByLabelText('Profile of First203 Last203')));
  expect(app.nav.stack().at(-1)).toMatchObject({
    name: 'UserProfileScreen',
    params: { userId: '203', index: 1 },
  });
  // The organiser's own picture leads to ProfileScreen, not to the UserProfileScreen that other
  // members' pictures open.
  await step(() => fireEvent.press(screen.getByLabelText('Profile of First2 Last2')));
  expect(stackNames(app).at(-1)).toBe('ProfileScreen');
});

test('500 attendees: only a few screens of convoy rows are built', async () => {
  const app = await openAsOrganiser();
  setTrip(
    app.model,
    {},
    Array.from({ length: 500 }, (_, i) => rowJson(300 + i)),
  );
  await drawConvoy();
  // Gives the list time to add rows after its first draw, so that the count below is not taken too
  // early.
  await advance(1000);
  const mounted = screen.queryAllByTestId(/^convoy-row-/).length;
  // The lower bound matters as much as the upper: with no rows drawn at all, "fewer than 80" would
  // hold for the wrong reason.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(80);
});

test('the formation row opens the convoy sheet with the formation, not for an ended trip', async () => {
  const app = await openAsOrganiser();
  convoyOf(app);
  render(<OrganizerFormationView tripId="102" />);
  expect(screen.getByText('FORMATION 1-2')).toBeTruthy();
  await step(() => fireEvent.press(screen.getByTestId('formation-row')));
  // The sheet edits the text held by formationController, so it has to contain the current
  // formation when the sheet opens.
  expect(app.model.formationController.text).toBe('1-2');
  expect(stackNames(app).at(-1)).toBe('FormationUpdateBottomSheet');

  // The sheet is taken off first; otherwise it would still be on top and the last check could not
  // tell whether the second press opened one.
  await step(() => app.nav.pop());
  if (app.model.tripDetail) app.model.tripDetail.status = 2;
  await step(() => fireEvent.press(screen.getByTestId('formation-row')));
  expect(stackNames(app).at(-1)).toBe('DashBoardScreen');
});
