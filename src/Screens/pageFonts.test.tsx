/*
 * Checks which font family the success page, the update page and the subscription card ask for.
 * The two pages are opened by route with their arguments, the card is rendered alone, and the
 * drawn text is then found and its flattened style read.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteNames } from '../app/routeNames';
import { fakeTimersInEachTest, openScreen } from '../app/testing/renderApp';
import { FontFamilies } from '../app/theme';
import { SubscriptionData } from '../Models/SubscriptionModel';
import { parseJson } from '../Utils/json';
import { PlanCard } from './SubscriptionScreen/PlanCard';

fakeTimersInEachTest({ silenceLog: true });

/** The family a drawn text asks for; none is the platform's own font. */
const familyOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { fontFamily?: string }).fontFamily ??
  FontFamilies.system;

test.each([
  ['Thank you', FontFamilies.regular],
  ['Your place is booked.', FontFamilies.system],
])('the success page draws "%s" in %s', async (text, family) => {
  await openScreen(RouteNames.CongratulationScreen, {
    title: 'Thank you',
    message: 'Your place is booked.',
    buttonLabel: 'DONE',
    onPressed: () => undefined,
  });
  // `familyOf` falls back to the system family, so a "system" row passes whether the style names
  // that family or names none.
  expect(familyOf(text)).toBe(family);
});

test.each([
  ['New update is available', FontFamilies.helveticaNeue],
  [
    'We update the Tarvolk App as often as possible to make it faster and more reliable to you.',
    FontFamilies.helveticaNeue,
  ],
  ['3.1.0', FontFamilies.regular],
  ['Update Now', FontFamilies.regular],
])('the update page draws "%s" in %s', async (text, family) => {
  // The version passed here is also the text the third row looks for, so that row checks the
  // argument as drawn.
  await openScreen(RouteNames.ForceUpdate, { storeVersion: '3.1.0', storeLink: '' });
  expect(familyOf(text)).toBe(family);
});

test('a plan’s description is bold in the platform’s own font', () => {
  // The description arrives as HTML but is looked up as plain "All trips", so the tags must be
  // gone by the time it is drawn.
  const plan = SubscriptionData.fromJson(
    parseJson(
      JSON.stringify({ id: 1, name: 'Gold', price: '99.00', description: '<p>All trips</p>' }),
    ) as never,
  );
  render(<PlanCard plan={plan} onUpgrade={() => undefined} onCancel={() => undefined} />);
  const style = StyleSheet.flatten(screen.getByText('All trips').props.style);
  // The style is compared as it stands, without the fallback in `familyOf`.
  expect(style).toMatchObject({ fontWeight: '700', fontFamily: FontFamilies.system });
});
