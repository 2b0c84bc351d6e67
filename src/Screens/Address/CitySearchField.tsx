/*
 * Lets the user pick a city from a searchable list and reports the choice to the surrounding form.
 * The parent owns the chosen city and the search; this component keeps only the open state, the
 * query and a ref to the latest city. The form sees the city's id as text, so an empty text means
 * that no usable city is chosen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FieldColors, Spacing } from '../../app/theme';
import type { CityOrCountry } from '../../Models/CityOrCountry';
import { useFormField } from '../../Widget/Form';
import { shownError } from '../../Widget/fieldKit';
import { ChoiceBox, ModalList } from '../../Widget/ModalList';
import { TextWidget } from '../../Widget/TextWidget';

export interface CitySearchFieldProps {
  /** The city chosen, or none. */
  value: CityOrCountry | undefined;
  /** The cities that match a search text. */
  search: (text: string) => CityOrCountry[];
  /**
   * The parent must store the city and pass it back as value, since the box draws its name from
   * that prop alone.
   */
  onChanged: (city: CityOrCountry) => void;
  /** The server's message for the field. */
  errorText?: string | null;
  /** Runs when the field passes its check. */
  onValid: () => void;
}

const NO_CITY = 'Kindly select city';

/**
 * The address form's city: a boxed field with the chosen city's name; a tap opens the list of
 * cities with a search box above it.
 */
export function CitySearchField({
  value,
  search,
  onChanged,
  errorText,
  onValid,
}: CitySearchFieldProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Holds the city for the form's text callback, which may run after a choice but before the
  // parent has rendered the new value.
  const current = useRef(value);
  // Brings the ref into line when the parent changes the city itself, before the screen is
  // painted.
  useLayoutEffect(() => {
    current.current = value;
  }, [value]);
  const { message, changed } = useFormField({
    validator: (text) => {
      if (text === '') return NO_CITY;
      onValid();
      return undefined;
    },
    onSaved: undefined,
    // Compares with undefined, so an id of 0 still counts as chosen and gives "0"; a city without
    // an id gives "".
    text: () => (current.current?.id === undefined ? '' : String(current.current.id)),
  });
  const error = shownError(message, errorText);
  // The ref is set before onChanged and changed, so a check made during those calls already sees
  // the new city. Clearing the query makes the next search start empty; closing the list without a
  // choice keeps what was typed.
  const choose = (city: CityOrCountry) => {
    setOpen(false);
    setQuery('');
    current.current = city;
    onChanged(city);
    // Must give the same text as the text callback above: id 12 becomes "12", a missing id "".
    changed(String(city.id ?? ''));
  };
  const { widthUnit, heightUnit } = ScreenUnits;

  return (
    <View>
      <ChoiceBox
        label="City"
        chosen={value ? (value.name ?? '') : undefined}
        error={error}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <TextWidget
          text={value?.name ?? 'City'}
          fontSize={16}
          color={value ? FieldColors.text : FieldColors.hint}
          maxLines={1}
          overflow="ellipsis"
        />
      </ChoiceBox>
      {open && (
        <ModalList
          onClose={() => setOpen(false)}
          menuStyle={styles.menu}
          header={
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Search"
              placeholderTextColor={FieldColors.hint}
              style={styles.search}
              accessibilityLabel="Search city"
              autoCorrect={false}
            />
          }
          data={search(query)}
          keyOf={(city, index) => `${city.id ?? 'city'}-${index}`}
          nameOf={(city) => city.name ?? ''}
          onChoose={choose}
          itemStyle={{ paddingHorizontal: 4 * widthUnit, paddingVertical: 2 * heightUnit }}
          itemTextColor={AppColors.black}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.mdl, minHeight: 50 },
  menu: { backgroundColor: AppColors.white, maxHeight: 350, padding: Spacing.sm },
  search: {
    borderWidth: 1,
    borderColor: AppColors.dark,
    borderRadius: 10,
    paddingHorizontal: Spacing.md,
    height: 44,
    color: FieldColors.text,
    fontSize: 16,
  },
});
