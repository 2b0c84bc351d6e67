/*
 * Opens the news page over a dashboard and checks its overlay, its links, the ways out of it and
 * its retry after a failure. Two fakes stand in for the platform: `webViewFake` lets a test finish
 * or fail a load and follow a link, and `urlLauncherFake` records the addresses handed on to the
 * system. Nothing finishes loading by itself, so a test has to report the outcome before it checks
 * the state that follows.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../app/routeNames';
import {
  advance,
  fakeTimersInEachTest,
  pressBack,
  renderDashboard,
  step,
} from '../app/testing/renderApp';
import { urlLauncherFake } from '../platform/urlLauncher';
import { webViewFake } from '../platform/webView';
import { WEB_SITE_ROOT } from '../Utils/config';
import { NEWS_PAGE_FAILED, NEWS_URL } from './NewsScreen';

fakeTimersInEachTest({ silenceLog: true });

beforeEach(() => {
  // The fake is shared by all tests, and they compare its whole list of launched addresses, so one
  // left over would break the next test.
  urlLauncherFake.reset();
});

async function openNews() {
  const app = await renderDashboard();
  await step(() => void app.nav.push(RouteNames.NewsScreen));
  return app;
}

test("the club's news page shows behind the busy overlay until it has loaded", async () => {
  const { screen } = await openNews();
  expect(screen.getByText('LATEST NEWS')).toBeTruthy();
  expect(NEWS_URL).toBe(new URL('latest-news/', WEB_SITE_ROOT).toString());
  expect(NEWS_URL.startsWith('https://')).toBe(true);
  expect(webViewFake.page).toBe(NEWS_URL);
  expect(screen.getByTestId('loader')).toBeTruthy();
  // The web view is already mounted while hidden, so the page can load behind the overlay.
  expect(webViewFake.hidden).toBe(true);

  await act(async () => webViewFake.finishLoading());
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(webViewFake.hidden).toBe(false);

  // A link on the club's own site loads inside, behind the overlay again.
  let where = '';
  await act(async () => {
    // Kept in a variable so that the verdict is checked after `act` has applied the state changes
    // the link causes.
    where = webViewFake.followLink(
      new URL('latest-news/desert-cleanup/', WEB_SITE_ROOT).toString(),
    );
  });
  expect(where).toBe('inside');
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(urlLauncherFake.launched).toEqual([]);
});

test.each([
  'https://www.youtube.com/watch?v=tarvolk',
  'tel:+971501234567',
  'mailto:info@tarvolk.example',
])('a link to %s opens outside the app', async (url) => {
  await openNews();
  await act(async () => webViewFake.finishLoading());
  await act(async () => {
    expect(webViewFake.followLink(url)).toBe('outside');
  });
  // The clock is fake, so time passes only when a test moves it on.
  await advance(100);
  expect(urlLauncherFake.launched).toEqual([url]);
  // A link opened outside must not replace the page shown inside.
  expect(webViewFake.page).toBe(NEWS_URL);
});

test('a link the app may not open is refused with a message, and the news page stays', async () => {
  const { screen } = await openNews();
  await act(async () => webViewFake.finishLoading());
  await act(async () => {
    webViewFake.followLink('javascript:alert(1)');
  });
  await advance(500);
  // The refused address never reaches the launcher; the user gets a message quoting it instead.
  expect(urlLauncherFake.launched).toEqual([]);
  expect(screen.getByText('Could not launch javascript:alert(1)')).toBeTruthy();
  expect(webViewFake.page).toBe(NEWS_URL);
});

test.each([
  ['the back link', 'link'],
  ['the system back', 'system'],
])('%s leaves the news page', async (_, how) => {
  const { screen, nav } = await openNews();
  // The button is pressed directly, so the clock has to be moved on for the page to leave; the
  // system back goes through its own helper.
  if (how === 'link') {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(500);
  } else {
    await pressBack();
  }
  expect(nav.stack().map((entry) => entry.name)).toEqual(['DashBoardScreen']);
});

// The failures are passed as functions, so each one happens when the test calls it and not while
// the table is built.
test.each([
  ['the address does not answer', () => webViewFake.failLoading()],
  ["an error status or another site's page comes", () => webViewFake.answerWithError()],
])('when %s, the page says so under Back, and Retry loads it again', async (_label, fail) => {
  const { screen, nav } = await openNews();
  await act(async () => fail());
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByText(NEWS_PAGE_FAILED)).toBeTruthy();
  // A failed page is taken down, not just hidden, so Retry has to mount the web view again, with
  // the overlay back and the same address.
  expect(webViewFake.isMounted).toBe(false);

  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(webViewFake.page).toBe(NEWS_URL);
  await act(async () => webViewFake.finishLoading());
  expect(screen.queryByText(NEWS_PAGE_FAILED)).toBeNull();
  expect(webViewFake.hidden).toBe(false);

  // Failed again: Back leaves the page.
  await act(async () => fail());
  // This failure comes after a load that succeeded, so Back is checked from a page that had
  // already been shown.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance(500);
  expect(nav.stack().map((entry) => entry.name)).toEqual(['DashBoardScreen']);
});
