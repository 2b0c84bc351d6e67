/*
 * Checks which flag and name the member row draws for different country data. Each case sends a
 * member through JSON text and MyUser.fromJson before rendering, so reading the country and
 * drawing it are tested together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyUser } from '../../Models/MyUser';
import { parseJson } from '../../Utils/json';
import { MemberDetailsRow } from './MemberDetailsRow';

const member = (countryOrigin: unknown) =>
  MyUser.fromJson(
    parseJson(
      JSON.stringify({
        id: 40,
        first_name: 'Layla',
        last_name: 'Haddad',
        email: 'l@tarvolk.test',
        country_origin: countryOrigin,
      }),
    ) as never,
  );

// The lower-case "jo" must give the same kind of label as "AE", with the code in capitals.
test.each([
  ['AE', 'Flag AE'],
  ['jo', 'Flag JO'],
])('a member from %s: the flag picture, 32 by 24, and the name', (code, label) => {
  render(<MemberDetailsRow member={member({ id: 1, name: 'x', code })} onEdit={() => undefined} />);
  const flag = screen.getByTestId('country-flag');
  expect(flag.props.accessibilityLabel).toBe(label);
  expect(StyleSheet.flatten(flag.props.style)).toMatchObject({ width: 32, height: 24 });
  expect(screen.getByText('Layla Haddad')).toBeTruthy();
  // No flag drawn as text (an emoji needs a colour-emoji font).
  expect(screen.queryByText(/[\u{1F1E6}-\u{1F1FF}]/u)).toBeNull();
});

// "QQ" passes the row's own test for a code, so here CountryFlag itself has to draw nothing. The
// name must remain in each case.
test.each([
  ['no country', null],
  ['a country without a code', { id: 1, name: 'x', code: null }],
  ['a code without a flag', { id: 1, name: 'x', code: 'QQ' }],
])('a member with %s: no flag, the name', (_case, countryOrigin) => {
  render(<MemberDetailsRow member={member(countryOrigin)} onEdit={() => undefined} />);
  expect(screen.queryByTestId('country-flag')).toBeNull();
  expect(screen.getByText('Layla Haddad')).toBeTruthy();
});
