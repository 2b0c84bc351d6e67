/*
 * Checks the own profile through the whole rendered dashboard instead of the screen alone, so tab
 * selection, navigation and the shared model take part. A helper clears stored values, renders,
 * replaces the profile request with a spy, signs in and presses the Profile tab, in that order.
 * The tests then vary one base member record and read the result by text, role and accessibility
 * label.
 */
import { fireEvent } from '@testing-library/react-native';

import {
  fakeTimersInEachTest,
  pressBack,
  renderDashboard,
  signIn,
  stackNames,
  step,
} from '../../app/testing/renderApp';
import { preferences } from '../../platform/preferences';
import { answer } from '../HomeScreen/testing/homeHarness';

fakeTimersInEachTest({ silenceLog: true });

type Json = Record<string, unknown>;

/**
 * The plate is in lower case on purpose: a test below expects "DXB 201" on screen.
 */
const vehicle = (id: number, makeModel: string) => ({
  id,
  make_model: makeModel,
  year: '2021',
  color: 'White',
  plate_no: `dxb ${id}`,
  image: null,
});

/**
 * The values are picked to tell rules apart. The country code is lower case, one group has four
 * points and another none, and the statistics hold a zero count and colours with, without and
 * outside the usual hex form. The counts add up to 5 + 0 + 2 = 7 while the given total is 9, so
 * the test can see which of the two is shown.
 */
const MEMBER: Json = {
  id: 1,
  first_name: 'Layla',
  last_name: 'Haddad',
  email: 'member@tarvolk.test',
  country_code: '+971',
  contact: '501234567',
  role: { id: 3, name: 'Member' },
  gender: 'female',
  age: 35,
  occupation: 'Architect',
  emirates: { id: 1, name: 'Dubai' },
  country_origin: { id: 4, name: 'Jordan', code: 'jo' },
  vehicles: [vehicle(201, 'Land Cruiser'), vehicle(202, 'Patrol'), vehicle(203, 'Jimny')],
  development_points: [
    {
      name: 'Recovery',
      canEdit: false,
      points: [1, 2, 3, 4].map((id) => ({ id, name: `P${id}` })),
    },
    { name: 'Empty', canEdit: true, points: [] },
  ],
  trip_stats: [
    { id: 1, name: 'Advanced', color: '#202020', count: 5 },
    { id: 2, name: 'Expert', color: '202020', count: 0 },
    { id: 3, name: 'Beginner', color: 'zz', count: 2 },
  ],
  trip_stats_count: 9,
};

/** The dashboard with `member` signed in, on its Profile tab; the refresh answers `refreshed`. */
async function openProfileTab(member: Json, refreshed: Json | null = null) {
  // Has to come before the render, or values stored by an earlier test could be picked up by this
  // one.
  for (const key of ['userData', 'myList', 'savedUser']) await preferences.remove(key);
  const app = await renderDashboard();
  // The spy must be in place before the tab opens, since the screen asks for the profile after its
  // first frame. With the default null there is no newer record, and the tests see the member
  // given at sign-in.
  const getProfile = jest
    .spyOn(app.model.userService, 'getProfileGet')
    .mockImplementation(async () => (refreshed ? answer(refreshed) : null));
  // The screen draws its body only when the model has a user, so signing in comes before the tab
  // press.
  await signIn(app.model, member);
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'Profile' })));
  return { ...app, getProfile };
}

// Each row lays its fields over MEMBER and names just the tiles it checks. The rows separate an
// empty occupation, which stays empty, from null, which reads "N/A"; age 0 also reads "N/A", while
// age 1 keeps the plural "1 Years".
test.each<[string, Json, Record<string, string>]>([
  [
    'a full record',
    {},
    {
      Gender: 'female',
      Age: '35 Years',
      Emirate: 'Dubai',
      Nationality: 'Jordan',
      Occupation: 'Architect',
    },
  ],
  ['age 1, an empty occupation', { age: 1, occupation: '' }, { Age: '1 Years', Occupation: '' }],
  [
    'nothing known',
    { gender: null, age: 0, emirates: null, country_origin: null, occupation: null },
    { Gender: 'N/A', Age: 'N/A', Emirate: 'N/A', Nationality: 'N/A', Occupation: 'N/A' },
  ],
])('the tiles of %s', async (_, fields, tiles) => {
  const { screen } = await openProfileTab({ ...MEMBER, ...fields });
  // A tile's label and value are one accessibility label, for example "Age: 35 Years".
  // getByLabelText throws when nothing matches, so the lookup is the real check.
  for (const [label, value] of Object.entries(tiles)) {
    expect(screen.getByLabelText(`${label}: ${value}`)).toBeTruthy();
  }
});

test('the header: flag of a lower-case code, name, e-mail, role and phone', async () => {
  const { screen } = await openProfileTab(MEMBER);
  // The flag is made of two regional indicator characters, here for J and O, although the record
  // holds "jo".
  expect(screen.getByText('🇯🇴')).toBeTruthy();
  expect(screen.getByText('Layla Haddad')).toBeTruthy();
  expect(screen.getByText('member@tarvolk.test')).toBeTruthy();
  expect(screen.getByText('Member')).toBeTruthy();
  // Dial code and number are joined without a space.
  expect(screen.getByText('+971501234567')).toBeTruthy();
});

test('the statistics: rows counted 1 or more, most first, and the total the record gives', async () => {
  const { screen } = await openProfileTab(MEMBER);
  expect(screen.getByText('TRIP STATS')).toBeTruthy();
  // The pattern would also match "EXPERT 0", so comparing the full list proves that the zero row
  // is missing as well as that 5 comes before 2.
  const rows = screen.getAllByLabelText(/^(ADVANCED|EXPERT|BEGINNER) \d+$/);
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['ADVANCED 5', 'BEGINNER 2']);
  // 9 is trip_stats_count; adding up the rows would give 7.
  expect(screen.getByText('9')).toBeTruthy();
});

test('statistics that are all 0 give no card', async () => {
  const { screen } = await openProfileTab({
    ...MEMBER,
    trip_stats: [{ id: 1, name: 'Advanced', color: '#202020', count: 0 }],
  });
  expect(screen.queryByText('TRIP STATS')).toBeNull();
});

test('three vehicles: the first and "See more"; a tap shows all three and "Show less"', async () => {
  const { screen } = await openProfileTab(MEMBER);
  expect(screen.getByText('Land Cruiser')).toBeTruthy();
  expect(screen.queryByText('Patrol')).toBeNull();
  expect(screen.getByText('DXB 201')).toBeTruthy();
  // The group of four points has a "See more" of its own, so the vehicles' button is taken as the
  // first of several.
  await step(() => fireEvent.press(screen.getAllByRole('button', { name: 'See more' })[0]!));
  expect(screen.getByText('Patrol')).toBeTruthy();
  expect(screen.getByText('Jimny')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Show less' }).length).toBeGreaterThan(0);
});

test('one vehicle: its row, and no toggle', async () => {
  // The points are emptied because their group would bring its own "See more" and make the last
  // check fail.
  const { screen } = await openProfileTab({
    ...MEMBER,
    vehicles: [vehicle(201, 'Land Cruiser')],
    development_points: [],
  });
  expect(screen.getByText('Land Cruiser')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
});

test('a group of four points lists three and "See more"; a group without points is left out', async () => {
  // Without vehicles there is a single "See more"; getByRole throws when several elements match.
  const { screen } = await openProfileTab({ ...MEMBER, vehicles: [] });
  expect(screen.getByText('3. P3')).toBeTruthy();
  expect(screen.queryByText('4. P4')).toBeNull();
  expect(screen.queryByText('Empty')).toBeNull();
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'See more' })));
  expect(screen.getByText('4. P4')).toBeTruthy();
});

test('the saved member shows at once; the refreshed one replaces it when it comes', async () => {
  // The refreshed record differs from the saved one only in the occupation, "Pilot" for
  // "Architect", so that tile shows which record is drawn.
  const app = await openProfileTab(MEMBER, { ...MEMBER, occupation: 'Pilot' });
  // The record's id is the number 1, but the request takes it as text.
  expect(app.getProfile).toHaveBeenCalledWith('1');
  expect(app.screen.getByLabelText('Occupation: Pilot')).toBeTruthy();
});

test('a vehicle row opens its form for the own list; "Edit" opens the profile edit', async () => {
  const app = await openProfileTab(MEMBER);
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Land Cruiser' })));
  expect(stackNames(app)).toEqual(['DashBoardScreen', 'AddVehicleScreen']);
  // The index is the row's place in the member's vehicles, 0 for the first.
  expect(app.nav.stack().at(-1)?.params).toMatchObject({ index: 0, from: 'profile', isNew: false });
  // Going back uncovers the profile again, which the "Edit" press below depends on.
  await pressBack();
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Edit' })));
  expect(stackNames(app)).toEqual(['DashBoardScreen', 'ProfileEditScreen']);
});

test('the back key on the Profile tab leads to the Home tab of a new dashboard', async () => {
  const app = await openProfileTab(MEMBER);
  await pressBack();
  // The stack reads the same before and after the key, so the selected tab and the model's index
  // carry the proof.
  expect(stackNames(app)).toEqual(['DashBoardScreen']);
  expect(app.screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  expect(app.model.dashboardTabIndex).toBe(0);
});

test('"Back" on the Profile tab selects Home', async () => {
  const app = await openProfileTab(MEMBER);
  // This is the top bar's button, not the system key. Only the dashboard is on the stack, so there
  // is nothing to pop and the screen selects tab 0 instead.
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Back' })));
  expect(app.model.dashboardTabIndex).toBe(0);
  expect(app.screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Home');
});
