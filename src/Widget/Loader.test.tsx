/*
 * Checks the busy dialog on a rendered dashboard, through both what is on screen and the names on
 * the navigation stack.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../app/routeNames';
import { fakeTimersInEachTest, renderDashboard, step } from '../app/testing/renderApp';
import { Helpers } from '../Utils/helpers';

fakeTimersInEachTest();

test('the busy dialog covers the page with the spinner until the action closes it', async () => {
  const app = await renderDashboard();
  await step(() => app.model.showLoader());
  const loader = app.screen.getByLabelText('Loading');
  // Answering true claims the touch for the overlay, which is what keeps taps from the page behind
  // it.
  expect(loader.props.onStartShouldSetResponder()).toBe(true);
  await step(() => app.model.closeLoader());
  expect(app.screen.queryByLabelText('Loading')).toBeNull();
  expect(app.nav.stack().map((entry) => entry.name)).toEqual([RouteNames.DashBoardScreen]);
});

test('a message shown over the busy dialog stays when the busy dialog closes under it', async () => {
  const app = await renderDashboard();
  // All three calls share one step, so the close request comes when the error dialog has already
  // been asked for. Closing whatever is on top would remove the message and fail the stack check
  // below.
  await step(() => {
    app.model.showLoader();
    Helpers.showErrorToast('An error has occurred');
    app.model.closeLoader();
  });
  expect(app.nav.stack().map((entry) => entry.name)).toEqual([
    RouteNames.DashBoardScreen,
    RouteNames.ErrorDialog,
  ]);
  expect(app.screen.queryByLabelText('Loading')).toBeNull();
  await step(() => fireEvent.press(app.screen.getByText('Try again')));
  expect(app.nav.stack().map((entry) => entry.name)).toEqual([RouteNames.DashBoardScreen]);
});
