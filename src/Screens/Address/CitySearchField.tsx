import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FieldColors, Spacing } from '../../app/theme';
import type { CityOrCountry } from '../../Models/CityOrCountry';
import { useFormField } from '../../Widget/Form';
import { DownArrowIcon } from '../../Widget/fieldIcons';
import { FieldErrorText, outlineColor, shownError } from '../../Widget/fieldKit';
import { TextWidget } from '../../Widget/TextWidget';

export interface CitySearchFieldProps {
  /** The city chosen, or none. */
  value: CityOrCountry | undefined;
  /** The cities that match a search text. */
  search: (text: string) => CityOrCountry[];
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
  const current = useRef(value);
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
    text: () => (current.current?.id === undefined ? '' : String(current.current.id)),
  });
  const error = shownError(message, errorText);
  const choose = (city: CityOrCountry) => {
    setOpen(false);
    setQuery('');
    current.current = city;
    onChanged(city);
    changed(String(city.id ?? ''));
  };
  const { widthUnit, heightUnit } = ScreenUnits;

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="City"
        accessibilityValue={value ? { text: value.name ?? '' } : undefined}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: outlineColor(error) }]}
      >
        <View style={styles.label}>
          <TextWidget
            text={value?.name ?? 'City'}
            fontSize={16}
            color={value ? FieldColors.text : FieldColors.hint}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <DownArrowIcon size={22} color={AppColors.arrowGrey} />
      </Pressable>
      <FieldErrorText text={error} maxLines={2} ellipsis={false} inset={12} />
      {open && (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable accessible={false} style={styles.backdrop} onPress={() => setOpen(false)}>
            <View
              style={[styles.menu, { width: ScreenUnits.screenWidth * 0.9 }]}
              accessibilityViewIsModal
            >
              <TextInput
                value={query}
                onChangeText={setQuery}
                placeholder="Search"
                placeholderTextColor={FieldColors.hint}
                style={styles.search}
                accessibilityLabel="Search city"
                autoCorrect={false}
              />
              <FlatList
                data={search(query)}
                keyExtractor={(city, index) => `${city.id ?? 'city'}-${index}`}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.name ?? ''}
                    onPress={() => choose(item)}
                    style={{ paddingHorizontal: 4 * widthUnit, paddingVertical: 2 * heightUnit }}
                  >
                    <TextWidget text={item.name ?? ''} fontSize={16} color={AppColors.black} />
                  </Pressable>
                )}
              />
            </View>
          </Pressable>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: Spacing.mdl,
    minHeight: 50,
  },
  label: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.menuBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    maxHeight: 350,
    padding: Spacing.sm,
    elevation: 8,
  },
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
