/**
 * A single-choice drop-down with a search box: the field shows the chosen entry's name (or the
 * hint); the entries and what is typed in the search are in the platform's own font; a tap opens the menu under the field, at most 300 high, whose list narrows to the names
 * that hold what is typed (any case). The list is virtualised, so hundreds of entries filter as
 * the member types.
 */
import { type ReactNode, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors, FieldColors, FontFamilies } from '../app/theme';
import { DownArrowIcon } from './fieldIcons';
import { TextWidget } from './TextWidget';

export interface DropDownEntry {
  key: string;
  label: string;
}

export interface SearchableDropDownProps {
  hint: string;
  /** The hint's colour (the edit pages show the stored name in black). */
  hintColor?: string;
  entries: readonly DropDownEntry[];
  /** The chosen entry's key; none shows the hint. */
  chosenKey: string | undefined;
  /** What the field shows in place of the chosen entry's name, when given. */
  shownLabel?: string;
  onChoose: (key: string) => void;
  /** The field's height. */
  height?: number;
  /** Taps are ignored and the arrow is not drawn. */
  locked?: boolean;
  /** Drawn at the right end of the field, before the arrow (e.g. an icon of its own). */
  trailing?: ReactNode;
  /** The field's width (the default: the width of its parent). */
  labelWidth?: number;
  testID?: string;
}

const MENU_MAX_HEIGHT = 300;
const SEARCH_HEIGHT = 44;

/** The entries whose label holds `query`, in their order (all of them for an empty query). */
export function filterEntries(
  entries: readonly DropDownEntry[],
  query: string,
): readonly DropDownEntry[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return entries;
  return entries.filter((entry) => entry.label.toLowerCase().includes(needle));
}

export function SearchableDropDown({
  hint,
  hintColor = FieldColors.hint,
  entries,
  chosenKey,
  shownLabel,
  onChoose,
  height = 40,
  locked = false,
  trailing,
  labelWidth,
  testID,
}: SearchableDropDownProps) {
  const field = useRef<View>(null);
  const [menuAt, setMenuAt] = useState<{ x: number; y: number; width: number } | null>(null);
  const [query, setQuery] = useState('');
  const deferred = useDeferredValue(query);
  const shown = useMemo(() => filterEntries(entries, deferred), [entries, deferred]);
  const window = useWindowDimensions();

  const chosen = entries.find((entry) => entry.key === chosenKey);
  const label = shownLabel ?? chosen?.label;

  const open = () => {
    if (locked) return;
    setQuery('');
    const place = (x: number, y: number, width: number) =>
      setMenuAt({ x, y, width: width > 0 ? width : window.width - 16 });
    // Opens at once; the field's place, once measured, puts the menu under it.
    place(8, window.height / 3, 0);
    field.current?.measureInWindow?.((x, y, width, fieldHeight) =>
      place(x, y + fieldHeight, width),
    );
  };
  const close = () => setMenuAt(null);
  const choose = (key: string) => {
    close();
    onChoose(key);
  };

  // The menu opens under the field, or above it when there is no room below.
  const below = menuAt ? window.height - menuAt.y : 0;
  const menuHeight = Math.min(MENU_MAX_HEIGHT, SEARCH_HEIGHT + shown.length * 44 + 8);
  const top = menuAt
    ? below >= menuHeight
      ? menuAt.y
      : Math.max(8, menuAt.y - height - menuHeight)
    : 0;

  return (
    <View ref={field} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityValue={label ? { text: label } : undefined}
        accessibilityState={{ disabled: locked }}
        onPress={open}
        style={[styles.field, { height }]}
        testID={testID}
      >
        <View
          style={
            labelWidth === undefined ? styles.label : [styles.fixedLabel, { width: labelWidth }]
          }
        >
          {label ? (
            <TextWidget
              text={label}
              variant="body"
              fontFamily={FontFamilies.system}
              color={AppColors.black}
              maxLines={1}
            />
          ) : (
            <TextWidget text={hint} variant="body" color={hintColor} maxLines={1} />
          )}
        </View>
        <View style={styles.end}>
          {trailing}
          <DownArrowIcon size={22} color={locked ? AppColors.transparent : AppColors.arrowGrey} />
        </View>
      </Pressable>
      {menuAt && (
        <Modal transparent visible animationType="none" onRequestClose={close}>
          <Pressable accessible={false} style={styles.backdrop} onPress={close} />
          <View
            accessibilityViewIsModal
            accessibilityLabel={`${hint} list`}
            style={[
              styles.menu,
              { top, left: menuAt.x, width: menuAt.width, maxHeight: MENU_MAX_HEIGHT },
            ]}
          >
            <TextInput
              accessibilityLabel="Search"
              placeholder="Search..."
              placeholderTextColor={FieldColors.hint}
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
              style={styles.search}
              testID={testID ? `${testID}-search` : undefined}
            />
            <FlatList
              data={shown}
              keyExtractor={(entry) => entry.key}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={12}
              windowSize={5}
              getItemLayout={(_data, index) => ({ length: 44, offset: 44 * index, index })}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.key === chosenKey }}
                  onPress={() => choose(item.key)}
                  style={styles.item}
                >
                  <TextWidget
                    text={item.label}
                    variant="body"
                    fontFamily={FontFamilies.system}
                    color={AppColors.black}
                    maxLines={1}
                  />
                </Pressable>
              )}
            />
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.underlineBorder,
  },
  label: { flex: 1, overflow: 'hidden' },
  // A set width, not a share of the row (the browser would take a zero flex basis over the width).
  fixedLabel: { overflow: 'hidden' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  backdrop: StyleSheet.absoluteFill,
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    elevation: 8,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  search: {
    height: SEARCH_HEIGHT,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.listDivider,
    fontFamily: FontFamilies.system,
    fontSize: 14,
    color: AppColors.black,
  },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
