import { act, render, screen } from '@testing-library/react-native';

import { navigation } from './app/navigationRef';
import Main from './main';

// Start-up that takes a while: the fonts come 600 ms after the first frame.
jest.mock('./platform/fonts', () => ({
  ...jest.requireActual<object>('./platform/fonts'),
  fontsNeededByFirstFrame: true,
  loadFonts: () => new Promise<void>((done) => setTimeout(done, 600)),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the logo is on screen from the first frame, and start-up's time counts in the splash's two seconds", async () => {
  render(<Main />);
  expect(screen.getByTestId('start-logo')).toBeTruthy();
  expect(screen.getByLabelText('Tarvolk')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(screen.getByTestId('splash')).toBeTruthy();
  const pages = () =>
    navigation()
      .stack()
      .map((entry) => entry.name);
  await act(() => jest.advanceTimersByTimeAsync(1300));
  expect(pages()).toEqual(['SplashScreen']);
  // Two seconds after the first frame, not after the splash page came.
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(pages()).toEqual(['DashBoardScreen']);
});
