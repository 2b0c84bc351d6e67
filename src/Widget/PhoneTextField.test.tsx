/*
 * Drives the phone field as a user would, checking what typing and pasting leave in the controller
 * and where the dial code of a picked country ends up. A new model is built before each test. The
 * field is never given that model: the callback a test passes in decides which of the model's maps
 * receive the code, so the picker tests compare the maps written with those that must stay as they
 * were.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import type { MainViewModel } from '../ViewModels/MainViewModel';
import { createTestModel } from '../ViewModels/testing/modelHarness';
import { TextController } from '../ViewModels/TextController';
import { PhoneTextField } from './PhoneTextField';

describe('PhoneTextField', () => {
  let model: MainViewModel;

  beforeEach(async () => {
    ({ model } = await createTestModel());
  });

  test('takes ten digits and nothing else', async () => {
    const user = userEvent.setup();
    const phone = new TextController();
    render(<PhoneTextField controller={phone} />);
    const input = screen.getByPlaceholderText('(XX) XXX-XXXX');
    // Typing arrives one character at a time; "a" and "-" are dropped, which leaves exactly ten
    // digits.
    await user.type(input, '05a0-1234567');
    expect(phone.text).toBe('0501234567');
    await user.type(input, '8');
    expect(phone.text).toBe('0501234567');
    // Replaces the whole text at once, as a paste does. Digits are filtered before the limit
    // applies: 14 digits remain and the first ten are kept. Cutting to ten characters first would
    // leave only 9715012.
    fireEvent.changeText(input, '+971 50 123 4567 89');
    expect(phone.text).toBe('9715012345');
  });

  test('a chosen country shows in the field and its dial code goes to both registration forms', async () => {
    const user = userEvent.setup();
    // A known value different from +92, so the last check can show that this map was not written.
    model.contactValues.country_code = '+971';
    render(
      <PhoneTextField
        controller={new TextController()}
        onDialCodeChanged={(code) => model.saveRegistrationDialCode(code)}
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Country code +971' }));
    // The favourites come first.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
    expect(rows.slice(rows.indexOf('Close') + 1, rows.indexOf('Close') + 4)).toEqual([
      'Pakistan +92',
      'United Arab Emirates +971',
      'Afghanistan +93',
    ]);
    await user.type(screen.getByPlaceholderText('Search here'), 'pak');
    // Takes the first match because a favourite may be listed again among all countries, and
    // getByRole throws on more than one match.
    await user.press(screen.getAllByRole('button', { name: 'Pakistan +92' })[0]);
    expect(screen.queryByPlaceholderText('Search here')).toBeNull();
    expect(screen.getByRole('button', { name: 'Country code +92' })).toBeTruthy();
    expect(model.registerValues.country_code).toBe('+92');
    expect(model.socialProfileValues.country_code).toBe('+92');
    expect(model.contactValues.country_code).toBe('+971');
  });

  test('a field that hands the code to the contact form changes only that map; closing without a choice changes nothing', async () => {
    const user = userEvent.setup();
    // Copied before rendering, so the final comparison does not depend on which codes the model
    // starts with.
    const before = {
      register: model.registerValues.country_code,
      social: model.socialProfileValues.country_code,
    };
    render(
      <PhoneTextField
        controller={new TextController()}
        onDialCodeChanged={(code) => (model.contactValues.country_code = code)}
        countryCodeInitialSelection="ae"
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Country code +971' }));
    await user.type(screen.getByPlaceholderText('Search here'), 'zzz');
    expect(screen.getByText('No country found')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Country code +971' })).toBeTruthy();
    expect(model.contactValues.country_code).toBe('+971');

    await user.press(screen.getByRole('button', { name: 'Country code +971' }));
    await user.type(screen.getByPlaceholderText('Search here'), 'india');
    await user.press(screen.getByRole('button', { name: 'India +91' }));
    expect(model.contactValues.country_code).toBe('+91');
    expect({
      register: model.registerValues.country_code,
      social: model.socialProfileValues.country_code,
    }).toEqual(before);
  });
});
