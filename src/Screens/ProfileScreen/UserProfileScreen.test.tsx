/*
 * Checks another member's profile as a page pushed over the rendered dashboard, with the profile
 * request replaced by a spy and link opening by a fake that records addresses. The helper prepares
 * both before pushing, because the page loads on its own after its first frame. Tests that need
 * another answer or a refusing phone set it after the helper has run.
 */
import { fireEvent } from '@testing-library/react-native';

import { fakeTimersInEachTest, renderDashboard, step } from '../../app/testing/renderApp';
import { urlLauncherFake } from '../../platform/urlLauncher';
import { answer } from '../HomeScreen/testing/homeHarness';

fakeTimersInEachTest({ silenceLog: true });

/**
 * The e-mail contains "?", "=" and "&", which unencoded would be read as extra mail fields. The
 * dial code's trailing space and the number's brackets and dash must drop out of the phone link.
 */
const OTHER = {
  id: 9,
  first_name: 'Omar',
  last_name: 'Nassar',
  email: 'omar+x@tarvolk.test?cc=all@evil.test&body=hi',
  country_code: '+971 ',
  contact: '(50) 987-6543',
  occupation: '',
  vehicles: [{ id: 1, make_model: 'Wrangler', year: '2020', color: 'Red', plate_no: 'ad 1' }],
  development_points: [{ name: 'Navigation', can_edit: true, points: [] }],
  trip_stats: [],
};

async function openOther(userId: string, profile: unknown = OTHER) {
  // The fake is shared between tests, so launches recorded earlier would break the exact list
  // compared below.
  urlLauncherFake.reset();
  const app = await renderDashboard();
  const getProfile = jest
    .spyOn(app.model.userService, 'getProfileGet')
    .mockResolvedValue(answer(profile));
  await step(() => void app.nav.push('UserProfileScreen', { userId, index: 0 }));
  return { ...app, getProfile };
}

test('the e-mail link is percent-encoded and the phone link is "+" and digits only', async () => {
  const { screen } = await openOther('9');
  await step(() => fireEvent.press(screen.getByRole('link', { name: OTHER.email })));
  await step(() => fireEvent.press(screen.getByRole('link', { name: '+971 (50) 987-6543' })));
  // The phone link keeps the leading plus and drops the rest of the punctuation: "+971 " and "(50)
  // 987-6543" become +971509876543.
  expect(urlLauncherFake.launched).toEqual([
    `mailto:${encodeURIComponent(OTHER.email)}`,
    'tel:+971509876543',
  ]);
  // An empty occupation reads "N/A" here, while the own profile leaves that tile empty.
  expect(screen.getByLabelText('Occupation: N/A')).toBeTruthy();
  expect(screen.getByText('No development points')).toBeTruthy();
  // An editable group is listed even without points, so that the first ones can be added.
  expect(screen.getByRole('button', { name: 'Edit Navigation' })).toBeTruthy();
  // One vehicle already has its toggle here.
  expect(screen.getByRole('button', { name: 'See more' })).toBeTruthy();
});

test('a link the phone cannot open is told to the member', async () => {
  const { screen } = await openOther('9');
  // Set after opening, because the helper resets the fake.
  urlLauncherFake.setSystemRefuses(true);
  await step(() => fireEvent.press(screen.getByRole('link', { name: OTHER.email })));
  expect(screen.getByText(/^Could not launch mailto:/)).toBeTruthy();
});

// The page calls the model's load for these ids too; the spy sits on the service below it and
// shows that no request goes out.
test.each(['0', 'null', ''])('the id "%s" sends nothing and says why', async (id) => {
  const { screen, getProfile } = await openOther(id);
  expect(getProfile).not.toHaveBeenCalled();
  expect(screen.getByText('This attendee has no member profile.')).toBeTruthy();
});

test('a profile that could not load offers to try again', async () => {
  const app = await openOther('9');
  // The helper has already opened the page with a good answer. The page is therefore popped and
  // pushed again, so that a new load meets the failing one.
  app.getProfile.mockResolvedValue(answer({ detail: 'Busy' }, 500, 'Internal Server Error'));
  await step(() => app.nav.pop());
  await step(() => void app.nav.push('UserProfileScreen', { userId: '9', index: 0 }));
  expect(app.screen.getByText("This member's profile could not be loaded.")).toBeTruthy();
  app.getProfile.mockResolvedValue(answer(OTHER));
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Try again' })));
  expect(app.screen.getByText('Omar Nassar')).toBeTruthy();
});
