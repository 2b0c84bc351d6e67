/*
 * Opens the address screen from a rendered dashboard with a stubbed address service and checks the
 * add button's label colour, once for an empty list and once for a list of one address.
 */
import { StyleSheet } from 'react-native';

import { fakeTimersInEachTest, renderDashboard, step } from '../../app/testing/renderApp';
import { AppColors } from '../../app/theme';
import { answer } from '../HomeScreen/testing/homeHarness';

fakeTimersInEachTest({ silenceLog: true });

const HOME = {
  id: 1,
  building_name: 'Cayan Tower',
  address: 'Cayan Tower, flat 1802',
  city: { id: 1, name: 'Dubai' },
  type: { id: 1, name: 'Home' },
};

// The empty state's button is white on the accent; the bottom bar's is dark on the accent.
test.each([
  ['an empty list', [], AppColors.white],
  ['a list with an address', [HOME], AppColors.dark],
])('with %s, "ADD NEW ADDRESS" has the right label colour', async (_case, addresses, colour) => {
  const app = await renderDashboard();
  // The stub has to be in place before the push, because the screen asks for its addresses after
  // its first frame.
  jest.spyOn(app.model.addressService, 'getAddressesGet').mockResolvedValue(answer(addresses));
  await step(() => void app.nav.push('MyAddressScreen'));
  const label = app.screen.getByText('ADD NEW ADDRESS');
  expect(StyleSheet.flatten(label.props.style).color).toBe(colour);
  // The empty state and the bottom bar each have a button with this name; only one of them may be
  // on screen.
  expect(app.screen.getAllByRole('button', { name: 'ADD NEW ADDRESS' })).toHaveLength(1);
});
