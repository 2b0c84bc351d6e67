/**
 * The pieces of a boxed choice field whose list opens over the page: the box (what is chosen, the
 * down arrow, the error line under it) and the centred list with a tap-outside-to-close backdrop.
 */
import type { ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { DownArrowIcon } from './fieldIcons';
import { FieldErrorText, outlineColor } from './fieldKit';
import { TextWidget } from './TextWidget';

export interface ChoiceBoxProps {
  /** What a screen reader calls the field. */
  label: string;
  /** The chosen entry's name, when there is one. */
  chosen: string | undefined;
  /** The shown error, or none. */
  error: string | undefined;
  onPress: () => void;
  /** The box's paddings and height. */
  style: StyleProp<ViewStyle>;
  /** What the box shows: the chosen name or the hint. */
  children: ReactNode;
}

/** The field's box: a tap opens the list. */
export function ChoiceBox({ label, chosen, error, onPress, style, children }: ChoiceBoxProps) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={chosen !== undefined ? { text: chosen } : undefined}
        onPress={onPress}
        style={[styles.box, style, { borderColor: outlineColor(error) }]}
      >
        <View style={styles.label}>{children}</View>
        <DownArrowIcon size={22} color={AppColors.arrowGrey} />
      </Pressable>
      <FieldErrorText text={error} maxLines={2} ellipsis={false} inset={12} />
    </>
  );
}

export interface ModalListProps<T> {
  onClose: () => void;
  /** What a screen reader calls the list; unset: nothing. */
  label?: string;
  /** The list panel's colour, height and paddings (it is always 90% of the screen wide). */
  menuStyle: StyleProp<ViewStyle>;
  /** Shown above the list (a search box). */
  header?: ReactNode;
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  nameOf: (item: T) => string;
  /** Whether an entry is the chosen one; unset: the entries carry no selected state. */
  isSelected?: (item: T) => boolean;
  onChoose: (item: T) => void;
  itemStyle: StyleProp<ViewStyle>;
  itemTextColor: string;
  initialNumToRender?: number;
}

/** The open list, centred over a dimmed page; a tap outside the panel closes it without a choice. */
export function ModalList<T>({
  onClose,
  label,
  menuStyle,
  header,
  data,
  keyOf,
  nameOf,
  isSelected,
  onChoose,
  itemStyle,
  itemTextColor,
  initialNumToRender,
}: ModalListProps<T>) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable accessible={false} style={styles.backdrop} onPress={onClose}>
        <View
          accessibilityViewIsModal
          accessibilityLabel={label}
          style={[styles.menu, menuStyle, { width: ScreenUnits.screenWidth * 0.9 }]}
        >
          {header}
          <FlatList
            data={data}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={initialNumToRender}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="menuitem"
                accessibilityLabel={nameOf(item)}
                accessibilityState={isSelected ? { selected: isSelected(item) } : undefined}
                onPress={() => onChoose(item)}
                style={itemStyle}
              >
                <TextWidget text={nameOf(item)} fontSize={16} color={itemTextColor} />
              </Pressable>
            )}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
  },
  label: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.menuBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { borderRadius: 8, elevation: 8 },
});
