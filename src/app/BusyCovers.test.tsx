import { act } from '@testing-library/react-native';

import { RouteNames } from './routeNames';
import { advance, fakeTimersInEachTest, renderDashboard, stackNames } from './testing/renderApp';

fakeTimersInEachTest({ silenceLog: true });

type App = Awaited<ReturnType<typeof renderDashboard>>;

/** The dashboard's Home tab as assistive technology finds it. */
const homeTab = (app: App) => app.screen.queryByRole('tab', { name: 'Home' });
/** The dashboard's tabs, also where they are hidden. */
const tabsDrawn = (app: App) =>
  app.screen.queryAllByRole('tab', { includeHiddenElements: true }).length;

test('the page under the busy dialog is hidden from assistive technology; when it closes the shield stands in until the page is in place', async () => {
  const app = await renderDashboard();
  expect(homeTab(app)).not.toBeNull();

  await act(async () => app.model.showLoader());
  expect(homeTab(app)).toBeNull();
  expect(tabsDrawn(app)).toBe(4);

  // The busy dialog closes: in the same frame the shield stands in for it, looking the same. It
  // takes taps only; the page is there again for assistive technology.
  await act(async () => app.model.closeLoader());
  expect(stackNames(app)).toEqual([RouteNames.DashBoardScreen]);
  expect(app.screen.getByLabelText('Loading')).toBeTruthy();
  expect(homeTab(app)).not.toBeNull();

  await advance(100);
  expect(app.screen.queryByLabelText('Loading')).toBeNull();
});

test('a busy dialog opened while the shield stands takes over from it', async () => {
  const app = await renderDashboard();
  await act(async () => {
    app.model.showLoader();
  });
  await act(async () => {
    app.model.closeLoader();
    app.model.showLoader();
  });
  await advance(100);
  expect(stackNames(app).at(-1)).toBe(RouteNames.Loader);
  expect(app.screen.getAllByLabelText('Loading')).toHaveLength(1);
  await act(async () => app.model.closeLoader());
  await advance(100);
  expect(app.screen.queryByLabelText('Loading')).toBeNull();
  expect(homeTab(app)).not.toBeNull();
});
