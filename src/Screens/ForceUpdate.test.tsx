/*
 * Opens the home tab with a chosen installed version and store answer, then checks whether the
 * update page lies over the dashboard. Platform fakes supply both versions and record the links
 * launched, so the navigation stack, the model's `appVersion` and the launched list show the
 * outcome. The later tests stay on the update page to try back, "Update Now" and a refused launch.
 */
import { fireEvent } from '@testing-library/react-native';

import { advance, fakeTimersInEachTest, pressBack } from '../app/testing/renderApp';
import { appVersionFake } from '../platform/appVersion';
import { storeVersionFake } from '../platform/storeVersion';
import { urlLauncherFake } from '../platform/urlLauncher';
import { STORE_URL } from '../Utils/config';
import { hideSystemBars } from '../platform/systemBars';
import { openHome } from './HomeScreen/testing/homeHarness';

// Jest hoists this call above the imports, so the `hideSystemBars` imported here is the mock that
// the outdated case inspects.
jest.mock('../platform/systemBars', () => ({ hideSystemBars: jest.fn() }));

fakeTimersInEachTest({ silenceLog: true });

/** The home tab of an installation of `installed` while the store offers `offered`. */
async function homeWith(installed: string, offered: string | null, link?: string) {
  // A null `offered` makes the store lookup fail, which differs from a store that answers with an
  // old version.
  const app = await openHome({
    before: () => {
      appVersionFake.setReportedVersion(installed);
      if (offered === null) storeVersionFake.unreachable(new Error('offline'));
      else storeVersionFake.offer(offered, link);
    },
  });
  // `names` is a function so that each call reads the stack as it stands then, after a back press
  // or a dialog.
  return { ...app, names: () => app.nav.stack().map((entry) => entry.name) };
}

// Equal and older store versions both leave the member alone. The parts must compare as numbers:
// as text, "1.10.0" would sort below "1.9.9" and wrongly count as outdated.
test.each([
  ['2.1.0', '2.1.0'],
  ['2.1.0', '2.0.9'],
  ['1.10.0', '1.9.9'],
])(
  'installed %s, store %s: no update page, the version is kept for the menu',
  async (installed, offered) => {
    const { model, names } = await homeWith(installed, offered);
    expect(names()).toEqual(['DashBoardScreen']);
    expect(model.appVersion).toBe(installed);
  },
);

test('with the store out of reach no page opens and the menu still gets the installed version', async () => {
  // The build suffix is dropped on the way: "2.1.0+17" is kept as "2.1.0".
  const { model, names } = await homeWith('2.1.0+17', null);
  expect(names()).toEqual(['DashBoardScreen']);
  expect(model.appVersion).toBe('2.1.0');
});

test('an outdated installation gets the update page, which back cannot leave', async () => {
  // The store's text holds more than a version; "2.2" is taken out of it, and its two parts still
  // rank above 2.1.0.
  const { screen, names } = await homeWith('2.1.0', 'Version 2.2 (beta)');
  expect(names()).toEqual(['DashBoardScreen', 'ForceUpdate']);
  expect(screen.getByText('New update is available')).toBeTruthy();
  expect(screen.getByTestId('store-version')).toHaveTextContent('2.2');
  expect(screen.getByText("What's New")).toBeTruthy();
  expect(hideSystemBars).toHaveBeenCalled();

  await pressBack();
  await pressBack();
  expect(names()).toEqual(['DashBoardScreen', 'ForceUpdate']);
  expect(screen.getByText('Update Now')).toBeTruthy();
});

// An empty link counts as none named, so the second row falls back to `STORE_URL`.
test.each([
  [
    'the listing the store named',
    'https://play.google.com/store/apps/details?id=ae.tarvolk.app&hl=en_US',
    'https://play.google.com/store/apps/details?id=ae.tarvolk.app&hl=en_US',
  ],
  ['the configured listing when the store named none', '', STORE_URL],
])('"Update Now" opens %s', async (_, link, opened) => {
  const { screen } = await homeWith('1.0.0', '1.1.0', link);
  fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  await advance(500);
  expect(urlLauncherFake.launched).toEqual([opened]);
  expect(screen.getByText('New update is available')).toBeTruthy();
});

test('a listing the system cannot open is said so in the error dialog, and the page stays', async () => {
  const { screen, names } = await homeWith('1.0.0', '1.1.0');
  urlLauncherFake.setSystemRefuses(true);
  fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  await advance(500);
  expect(screen.getByText('Sorry :(')).toBeTruthy();
  expect(screen.getByText(`Could not launch ${STORE_URL}`)).toBeTruthy();
  // The dialog opens on top of the update page, which keeps its place in the stack.
  expect(names()).toEqual(['DashBoardScreen', 'ForceUpdate', 'ErrorDialog']);
});
