/*
 * Shows the current country's flag and dial code as a button and opens a modal list to pick
 * another. The picker owns the selection and the open flag; the dialog owns only the search text
 * and reports back through callbacks. A tap on a row travels up to `choose`, which closes the
 * dialog, stores the country and then tells the owner. A changed `initialSelection` replaces
 * whatever was chosen before.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, Spacing } from '../app/theme';
import { CommonFunctions } from '../Utils/common_functions';
import { type Country, favouriteCountries, initialCountry, searchCountries } from './countries';
import { CloseIcon } from './fieldIcons';
import { FieldColors } from './fieldKit';
import { TextWidget } from './TextWidget';

/**
 * `initialSelection` is more than a starting value: the user's choice lasts only as long as this
 * prop keeps the same text.
 */
export interface CountryCodePickerProps {
  /** The two-letter code, dial code or name of the country shown first. */
  initialSelection: string;
  /** Runs with the chosen country; closing the dialog without a choice runs nothing. */
  onChanged: (country: Country) => void;
  width: number;
}

/**
 * A favourite can stand in the list twice, above the divider and in its usual place, so each row
 * carries its own key instead of using the country code directly.
 */
type Row = { kind: 'country'; country: Country; key: string } | { kind: 'divider'; key: string };

/**
 * The dial-code picker: the flag and dial code of the current choice; a tap opens a searchable
 * list of every country, the favourites first.
 */
export function CountryCodePicker({ initialSelection, onChanged, width }: CountryCodePickerProps) {
  // `from` remembers which `initialSelection` the country belongs to; comparing it with the prop
  // is how a change by the owner is noticed.
  const [selection, setSelection] = useState(() => ({
    from: initialSelection,
    country: initialCountry(initialSelection),
  }));
  // A new initial selection from the owner shows its country, as a fresh picker would.
  if (selection.from !== initialSelection) {
    // Setting state during render makes React render again at once with the new country. It cannot
    // loop, because `from` then equals the prop. `onChanged` does not run here, as the owner made
    // this change itself.
    setSelection({ from: initialSelection, country: initialCountry(initialSelection) });
  }
  const [open, setOpen] = useState(false);
  const current = selection.country;

  // Storing the present `initialSelection` as `from` keeps the check above quiet, so the choice
  // survives the next render. Picking the country already shown still runs `onChanged`.
  const choose = (country: Country) => {
    setOpen(false);
    setSelection({ from: initialSelection, country });
    onChanged(country);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country code ${current.dialCode}`}
        onPress={() => setOpen(true)}
        style={[styles.field, { width }]}
      >
        <TextWidget text={CommonFunctions.countryCodeToEmoji(current.code)} fontSize={16} />
        <TextWidget
          text={` ${current.dialCode}`}
          fontSize={16}
          color={FieldColors.dialCode}
          maxLines={1}
        />
      </Pressable>
      {open && <CountryDialog onChoose={choose} onClose={() => setOpen(false)} />}
    </>
  );
}

/**
 * Mounted only while the picker is open, so each opening starts with an empty search.
 */
function CountryDialog({
  onChoose,
  onClose,
}: {
  onChoose: (country: Country) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  // Rebuilt only when the search text changes. The same search runs over the favourites and over
  // the full list, so the favourites on top are filtered too.
  const rows = useMemo((): Row[] => {
    const found = searchCountries(query);
    const favourites = searchCountries(query, favouriteCountries());
    // No match in the full list gives no rows, which makes the dialog show its "No country found"
    // text in place of the list.
    if (found.length === 0) return [];
    const head: Row[] = favourites.map((country) => ({
      kind: 'country',
      country,
      key: `fav-${country.code}`,
    }));
    const all: Row[] = found.map((country) => ({ kind: 'country', country, key: country.code }));
    // The divider appears only when a favourite matched. Two favourites among five matches give
    // eight rows: two, the divider, then all five, with those two repeated.
    return head.length === 0 ? all : [...head, { kind: 'divider', key: 'divider' }, ...all];
  }, [query]);

  // `onRequestClose` lets Android's back button close the dialog without a choice. The list's
  // `keyboardShouldPersistTaps="handled"` lets a row take the first tap while the keyboard is up;
  // otherwise that tap would only dismiss the keyboard.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <View
          accessibilityViewIsModal
          style={[
            styles.dialog,
            { width: ScreenUnits.screenWidth * 0.9, height: ScreenUnits.screenHeight * 0.8 },
          ]}
        >
          {/* Drawn transparent: invisible, yet a tap on its place closes the dialog. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon size={24} color={AppColors.transparent} />
          </Pressable>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search here"
            autoCorrect={false}
            allowFontScaling={false}
            style={styles.search}
          />
          {rows.length === 0 ? (
            <View style={styles.empty}>
              <TextWidget text="No country found" variant="medium" />
            </View>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) =>
                item.kind === 'divider' ? (
                  <View style={styles.divider} />
                ) : (
                  <CountryRow country={item.country} onPress={() => onChoose(item.country)} />
                )
              }
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The name takes the width left over and is cut with an ellipsis on one line, so a long name
 * cannot push the flag or dial code out of the row.
 */
function CountryRow({ country, onPress }: { country: Country; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dialCode}`}
      onPress={onPress}
      style={styles.row}
    >
      <TextWidget text={CommonFunctions.countryCodeToEmoji(country.code)} fontSize={22} />
      <TextWidget text={country.dialCode} fontSize={16} />
      <View style={styles.rowName}>
        <TextWidget text={country.name} fontSize={16} maxLines={1} overflow="ellipsis" />
      </View>
    </Pressable>
  );
}

/**
 * `empty` and `rowName` rely on `flex: 1` to fill what remains, the first below the search field,
 * the second beside the dial code.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, alignSelf: 'stretch' },
  barrier: {
    flex: 1,
    backgroundColor: AppColors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  close: { alignSelf: 'flex-end', padding: 8 },
  search: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.searchLine,
    fontSize: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.listDivider, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: Spacing.mdl },
  rowName: { flex: 1 },
});
