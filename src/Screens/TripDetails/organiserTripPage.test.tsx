/*
 * Checks the trip page as a whole for its organiser, from the server's answer to what is on the
 * screen. openTrip loads a trip body as a chosen member; the tests then read the tools drawn,
 * their order, and the page or sheet each one opens. An ended trip and a member who is not the
 * organiser serve as the contrasting cases, where the same tools change or are missing.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { fakeTimersInEachTest, stackNames, step } from '../../app/testing/renderApp';
import {
  answer,
  openTrip,
  ORGANISER,
  permissionsAnswer,
  tripBody,
  VISITOR,
} from './testing/tripHarness';

fakeTimersInEachTest({ silenceLog: true });

/**
 * The first names in the convoy, top to bottom. Lucas, the waiting member, is in the pattern too,
 * so a row wrongly drawn for him would raise the count.
 */
const convoyNames = (screen: Awaited<ReturnType<typeof openTrip>>['screen']) =>
  screen
    .queryAllByTestId(/^convoy-row-/)
    .map((row) => within(row).queryByText(/^(Omar|Sara|Rahul|Hana|Khalid|Lucas)/)?.props.children);

describe('the organiser on the trip page', () => {
  test('sees the formation row, the convoy with its groups, the waiting list and the two buttons', async () => {
    const app = await openTrip({
      trip: answer(tripBody()),
      member: ORGANISER,
      permissions: permissionsAnswer(['can_edit_published_events']),
    });
    const { screen } = app;
    expect(screen.getByText('POSITION')).toBeTruthy();
    expect(screen.getByText('FORMATION 1-2-2')).toBeTruthy();
    // Everyone taking part in answer order; the waiting member is on the waiting list only.
    expect(convoyNames(screen)).toHaveLength(5);
    expect(screen.queryByText(/^Lucas/)).toBeNull();
    // Groups of 1, 2 and 2 end at rows 1, 3 and 5, so lines belong after 1 and 3, while row 2 lies
    // inside the second group.
    expect(screen.getByTestId('group-divider-1')).toBeTruthy();
    expect(screen.getByTestId('group-divider-3')).toBeTruthy();
    expect(screen.queryByTestId('group-divider-2')).toBeNull();
    expect(within(screen.getByTestId('waiting-count')).getByText('1')).toBeTruthy();
    expect(screen.getByText('Send message')).toBeTruthy();
    expect(screen.getByText('Attendee list')).toBeTruthy();
    // The member's bar is not the organiser's.
    expect(screen.queryByTestId('trip-bar')).toBeNull();
  });

  test('the empty participant box comes after the convoy and the waiting list’s entry', async () => {
    const app = await openTrip({ trip: answer(tripBody()), member: ORGANISER });
    // Walks the tree in drawing order. One testID can turn up on several nested nodes and each
    // convoy row has its own number, so numbers become "n" and only the first sighting of each id
    // is kept; what remains is the order of the blocks.
    const order = app.screen.root
      .findAll((node) => typeof node.props.testID === 'string', { deep: true })
      .map((node) => node.props.testID as string)
      .filter((id) => /^(formation-row|convoy-row-\d+|waiting-count|trip-participants)$/.test(id))
      .map((id) => id.replace(/\d+$/, 'n'))
      .filter((id, index, ids) => ids.indexOf(id) === index);
    expect(order).toEqual(['formation-row', 'convoy-row-n', 'waiting-count', 'trip-participants']);
    // The box itself is still drawn for the organiser, just with nothing in it.
    expect(app.screen.getByTestId('trip-participants').children).toHaveLength(0);
  });

  test.each([
    [true, 'sees'],
    [false, 'does not see'],
  ])('is_joined %s: the organiser %s the call icon', async (joined, _sees) => {
    const app = await openTrip({
      trip: answer(tripBody({ is_joined: joined })),
      member: ORGANISER,
    });
    // Being the organiser does not bring the icon by itself; it follows `is_joined` in the answer.
    // Comparing with null lets one line check both cases.
    expect(app.screen.queryByLabelText('Call the organiser') !== null).toBe(joined);
  });

  test.each([
    ['Attendee list', 'TripAttendepListScreen'],
    ['Waiting List', 'TripWaitingListScreen'],
  ])('%s opens %s for this trip', async (label, page) => {
    const app = await openTrip({ trip: answer(tripBody()), member: ORGANISER });
    await step(() => fireEvent.press(app.screen.getByText(label)));
    expect(stackNames(app).at(-1)).toBe(page);
    // The id is passed on as text, as the list pages' params require.
    expect(app.nav.stack().at(-1)?.params).toMatchObject({ tripId: '412' });
  });

  test('the formation row opens the convoy sheet with the current formation', async () => {
    const app = await openTrip({ trip: answer(tripBody()), member: ORGANISER });
    await step(() => fireEvent.press(app.screen.getByTestId('formation-row')));
    expect(stackNames(app).at(-1)).toBe('FormationUpdateBottomSheet');
    // The formation sent by the server has to be in the field's controller by the time the sheet
    // is open.
    expect(app.model.formationController.text).toBe('1-2-2');
  });

  test('an ended trip: no waiting-list entry and no formation sheet, the list is the pass or fail list', async () => {
    // Status 2 marks the trip as ended; the rest of the body is the same as in the tests above, so
    // the differences come from the status alone.
    const app = await openTrip({ trip: answer(tripBody({ status: 2 })), member: ORGANISER });
    const { screen } = app;
    expect(screen.queryByLabelText('Waiting List')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('formation-row')));
    // The row is still there to press, but the trip page stays on top of the stack.
    expect(stackNames(app).at(-1)).toBe('TripDetailsScreen');
    await step(() => fireEvent.press(screen.getByText('Attendee list')));
    // The same button that opened TripAttendepListScreen for a running trip now leads to the
    // grading list.
    expect(stackNames(app).at(-1)).toBe('TripAttendePassFailListScreen');
  });

  test('a member who is not the organiser sees none of the organiser’s tools', async () => {
    // The visitor has joined the trip, so the tools are missing because they are not the
    // organiser, not because they take no part.
    const app = await openTrip({ trip: answer(tripBody({ is_joined: true })), member: VISITOR });
    const { screen } = app;
    expect(screen.queryByTestId('formation-row')).toBeNull();
    expect(screen.queryByText('Attendee list')).toBeNull();
    expect(screen.queryByText('Send message')).toBeNull();
    expect(screen.queryByLabelText('Waiting List')).toBeNull();
    expect(screen.queryByTestId('convoy-list')).toBeNull();
  });
});
