/*
 * Drives the social profile page through the real app shell: one test presses UPDATE on an
 * incomplete form, the other tries to leave. Both open the page with the same user and watch two
 * model methods, one stubbed and one real, to see what the page asks of the model.
 */
import { fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { RouteNames } from '../../app/routeNames';
import { MyUser } from '../../Models/MyUser';
import { parseJson } from '../../Utils/json';
import { openScreen, stackNames, step } from '../../app/testing/renderApp';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const user = MyUser.fromJson(
  parseJson('{"id": 41, "first_name": "Omar", "last_name": "Saeed", "email": "omar@tarvolk.test"}'),
);

async function openSocial() {
  const app = await openScreen(RouteNames.SocialSignUpRecordScreen, { user });
  // Stubbed, so a press that got past validation would be recorded without running the real
  // update. The spy on `abandonHalfSession` below has no stub, so the real method still runs.
  const updateProfile = jest.spyOn(app.model, 'updateSocialProfile').mockResolvedValue(undefined);
  const abandon = jest.spyOn(app.model, 'abandonHalfSession');
  return { ...app, updateProfile, abandon };
}

test('UPDATE checks every field at once and sends nothing while one fails', async () => {
  const app = await openSocial();
  expect(app.screen.getByDisplayValue('Omar')).toBeTruthy();
  expect(app.screen.getByDisplayValue('omar@tarvolk.test')).toBeTruthy();
  // The name arrives filled from the user, so it has to be emptied for its check to fail along
  // with the untouched fields.
  await step(() => fireEvent.changeText(app.screen.getByPlaceholderText('first name'), ''));
  await step(() => fireEvent.press(app.screen.getByText('UPDATE')));
  for (const message of [
    'Enter first name',
    'Enter phone number',
    'Select DOB',
    'Select Gender',
    'Enter Occupation',
  ]) {
    expect(app.screen.getByText(message)).toBeTruthy();
  }
  // The nationality's and the emirate's hints read as their messages.
  expect(app.screen.getAllByText('Select Nationality')).toHaveLength(2);
  expect(app.screen.getAllByText('Select Emirate')).toHaveLength(2);
  expect(app.updateProfile).not.toHaveBeenCalled();
});

test('back leaves the page in place; a page that goes without finishing ends the half session', async () => {
  const app = await openSocial();
  await step(() => DeviceEventEmitter.emit('hardwareBackPress'), 600);
  expect(stackNames(app).slice(-1)).toEqual([RouteNames.SocialSignUpRecordScreen]);
  expect(app.abandon).not.toHaveBeenCalled();

  // Replacing the whole stack takes the page away without UPDATE, which is what runs its dispose
  // hook.
  await step(() => app.nav.replaceAll(RouteNames.DashBoardScreen, { tabIndex: 0 }), 600);
  expect(app.abandon).toHaveBeenCalledWith('SocialSignUpRecordScreen');
});
