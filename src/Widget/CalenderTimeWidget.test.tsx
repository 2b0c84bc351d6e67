/*
 * Renders the schedule line from one complete sample trip and checks the texts and icon labels a
 * user would find. Each case changes the props it is about and keeps the rest of the sample.
 */
import { render, screen } from '@testing-library/react-native';

import { CalenderTimeWidget } from './CalenderTimeWidget';

const trip = {
  date: '2025-03-07',
  startTime: '07:30:00',
  endTime: '18:00:00',
  days: 3,
  location: 'Al Qudra',
};

// The seconds are dropped from both times, and the date loses its year.
test('a full schedule shows the date, the days and times, and the place', () => {
  render(<CalenderTimeWidget hideDate={false} {...trip} />);
  expect(screen.getByText('07 Mar')).toBeTruthy();
  expect(screen.getByText('3 Days , 07:30 - 18:00')).toBeTruthy();
  expect(screen.getByText('Al Qudra')).toBeTruthy();
});

// The sample's date and times are still passed, so their absence can only come from `hideDate`.
test('hidden date: only the pin and the place show, even with a schedule', () => {
  render(<CalenderTimeWidget hideDate {...trip} />);
  expect(screen.queryByLabelText('Date')).toBeNull();
  expect(screen.queryByLabelText('Time')).toBeNull();
  expect(screen.queryByText('07 Mar')).toBeNull();
  expect(screen.getByLabelText('Location')).toBeTruthy();
  expect(screen.getByText('Al Qudra')).toBeTruthy();
});

// `change` is spread after `trip`, so it overrides the sample. One unusable value is enough to
// turn both texts into "TBA", hence the count of two.
test.each([
  ['an empty end time', { endTime: '' }],
  ['a date the backend wrote another way', { date: '07/03/2025', startTime: 'soon' }],
])('%s shows "TBA" in place of date and times, and renders', (_case, change) => {
  render(<CalenderTimeWidget hideDate={false} {...trip} {...change} />);
  expect(screen.getAllByText('TBA')).toHaveLength(2);
});

// The pin is found by its label, as there is no text to look for.
test('an empty place still shows the pin', () => {
  render(<CalenderTimeWidget hideDate={false} {...trip} location="" />);
  expect(screen.getByLabelText('Location')).toBeTruthy();
});
