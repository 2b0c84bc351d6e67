/*
 * Pins which font family each kind of text asks for. Every table row carries an element, a query
 * that finds its text and the expected family; the last test opens the drop-down first, because
 * its entries and search are checked in the open list. Families are read from the flattened style,
 * and a style without one counts as the system family.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { FontFamilies } from '../app/theme';
import { TextController } from '../ViewModels/TextController';
import { HtmlText } from './HtmlText';
import { LineTextFieldWidget } from './LineTextFieldWidget';
import { SearchableDropDown } from './SearchableDropDown';
import { SimpleTextField } from './SimpleTextField';

/** The family a drawn text or entry asks for; none is the platform's own font. */
const familyOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { fontFamily?: string } | undefined)
    ?.fontFamily ?? FontFamilies.system;

/**
 * A controller that already holds the text, so a field draws it without any typing being
 * simulated.
 */
const typed = (text: string) => new TextController(text);

/**
 * Without a chosenKey the closed drop-down shows its hint; with "2" it shows "Tyres at 15 psi".
 */
const dropDown = (chosenKey?: string) => (
  <SearchableDropDown
    hint="Select please note"
    entries={[
      { key: '1', label: 'Bring recovery gear' },
      { key: '2', label: 'Tyres at 15 psi' },
    ]}
    chosenKey={chosenKey}
    onChoose={() => undefined}
  />
);

// What each text is drawn in: the platform's own font for documents, typed text of the boxed
// fields and drop-down entries; the app's fonts for hints and the underline fields.
test.each<[string, ReactElement, () => { props: { style?: unknown } }, string]>([
  [
    'an HTML description',
    <HtmlText key="h" html="<p>A full morning in the dunes.</p>" textStyle={{ fontSize: 12 }} />,
    () => screen.getByText('A full morning in the dunes.'),
    FontFamilies.system,
  ],
  [
    'an HTML trip note in bold',
    <HtmlText key="h" html="<p>Tyres</p>" textStyle={{ fontSize: 12, fontWeight: '700' }} />,
    () => screen.getByText('Tyres'),
    FontFamilies.system,
  ],
  [
    'a drop-down’s chosen entry',
    dropDown('2'),
    () => screen.getByText('Tyres at 15 psi'),
    FontFamilies.system,
  ],
  [
    'a drop-down’s hint',
    dropDown(),
    () => screen.getByText('Select please note'),
    FontFamilies.regular,
  ],
  [
    'the typed text of a boxed field',
    <SimpleTextField key="s" hint="First Name" maxLine={1} myController={typed('Ali')} />,
    () => screen.getByDisplayValue('Ali'),
    FontFamilies.system,
  ],
  [
    'the hint of an empty boxed field',
    <SimpleTextField key="s" hint="First Name" maxLine={1} myController={typed('')} />,
    () => screen.getByPlaceholderText('First Name'),
    FontFamilies.regular,
  ],
  [
    'the typed text of an underline field',
    <LineTextFieldWidget
      key="l"
      hint="Add GPS notes"
      inputType="default"
      controller={typed('gate')}
    />,
    () => screen.getByDisplayValue('gate'),
    FontFamilies.regular,
  ],
])('%s', (_case, element, find, family) => {
  // The row holds its query as a function because the screen can only be searched once this render
  // has happened.
  render(element);
  expect(familyOf(find())).toBe(family);
});

test('a drop-down’s entries and its search are in the platform’s own font', () => {
  render(dropDown());
  fireEvent.press(screen.getByRole('button', { name: 'Select please note' }));
  // getAllByRole throws when it finds no entry, so the loop cannot pass by checking nothing.
  for (const entry of screen.getAllByRole('menuitem')) {
    // An entry is a container, so its label is taken as the first node inside it whose children
    // are a plain string.
    const label = entry.findAll((node) => typeof node.props.children === 'string')[0]!;
    expect(familyOf(label)).toBe(FontFamilies.system);
  }
  expect(familyOf(screen.getByLabelText('Search'))).toBe(FontFamilies.system);
});
