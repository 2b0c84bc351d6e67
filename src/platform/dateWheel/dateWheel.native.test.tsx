// The phone's wheel over the date-time picker library, with the library's Android spinner dialog
// played by hand: it cannot open in Jest.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The component tests point the adapter at the web wheel; this test wants the phone's own.
const { DateWheel } = jest.requireActual<typeof import('./index.native')>('./index.native');

interface SpinnerProps {
  value: Date;
  mode: string;
  display: string;
  maximumDate: Date;
  onValueChange: (event: { nativeEvent: { timestamp: number } }, date: Date) => void;
  onDismiss: () => void;
}

/**
 * The holder is an object so the mocked component can replace its content on each render while the
 * tests keep one reference. Jest lifts the mock factory above the imports and lets it use outer
 * variables only when their names begin with "mock", so the prefix has to stay.
 */
const mockSpinner: { props: SpinnerProps | undefined } = { props: undefined };

jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: SpinnerProps) => {
      // Overwritten at each render, so a test calls the handlers of the latest render.
      mockSpinner.props = props;
      return createElement(View, { testID: 'system-spinner' });
    },
  };
});

/**
 * The time is deliberately not midnight: a result that lost its time of day would differ from the
 * expected one.
 */
const LATEST = new Date(2008, 5, 15, 10, 20, 30);

/**
 * The stored props outlive the closed spinner, so the rendered view decides whether it is open.
 */
function spinner(): SpinnerProps {
  if (!screen.queryByTestId('system-spinner') || !mockSpinner.props) {
    throw new Error('The spinner is not open');
  }
  return mockSpinner.props;
}

function setInSpinner(date: Date) {
  act(() => spinner().onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));
}

function renderWheel(value: Date = LATEST) {
  const onChange = jest.fn();
  render(
    <DateWheel
      value={value}
      maximumDate={LATEST}
      onChange={onChange}
      textColor="#EEA72B"
      fontSize={16}
    />,
  );
  return onChange;
}

beforeEach(() => {
  mockSpinner.props = undefined;
});

test('the spinner opens at once in date mode, at the shown date, limited to the latest date', () => {
  renderWheel(new Date(1999, 2, 7, 10, 20, 30));
  expect(spinner()).toMatchObject({
    value: new Date(1999, 2, 7, 10, 20, 30),
    mode: 'date',
    display: 'spinner',
    maximumDate: LATEST,
  });
  expect(screen.getByText('7 March 1999')).toBeTruthy();
});

// In the first row midnight on 5 January 2000 takes 10:20:30 from the shown date. In the second, 1
// January 2009 becomes 10:20:30 that day, still later than 15 June 2008, so the latest date is
// reported.
test.each([
  [
    'a day, answered at midnight, keeps the time of day',
    new Date(2000, 0, 5),
    new Date(2000, 0, 5, 10, 20, 30),
  ],
  ['a date past the latest one stops at it', new Date(2009, 0, 1), LATEST],
])('setting %s', (_case, answered, reported) => {
  const onChange = renderWheel();
  setInSpinner(answered);
  expect(onChange).toHaveBeenCalledWith(reported);
  expect(screen.queryByTestId('system-spinner')).toBeNull();
});

test('cancelling the spinner keeps the date; a tap on the date opens it again', () => {
  const onChange = renderWheel();
  act(() => spinner().onDismiss());
  expect(screen.queryByTestId('system-spinner')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();

  // The mocked onChange never feeds a new value back, so the label still reads 15 June 2008.
  fireEvent.press(screen.getByRole('button', { name: '15 June 2008' }));
  setInSpinner(new Date(1995, 4, 20));
  expect(onChange).toHaveBeenCalledWith(new Date(1995, 4, 20, 10, 20, 30));
});
