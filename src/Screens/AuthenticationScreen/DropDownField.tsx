import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { ValidationResult } from '../../Utils/validation_utils';
import { useFormField } from '../../Widget/Form';
import { shownError } from '../../Widget/fieldKit';
import { ChoiceBox, ModalList } from '../../Widget/ModalList';
import { TextWidget } from '../../Widget/TextWidget';

export interface DropDownItem<T extends string | number> {
  value: T;
  label: string;
}

export interface DropDownFieldProps<T extends string | number> {
  hint: string;
  hintSize?: number;
  items: readonly DropDownItem<T>[];
  /** The chosen value; none shows the hint. */
  value: T | null | undefined;
  /** The owner's error line (the form's error map entry). */
  errorText?: string | null;
  validator?: (value: T | undefined) => ValidationResult;
  /** A choice from the list. */
  onChanged: (value: T) => void;
  /** Runs when the form is saved. */
  onSaved?: (value: T | undefined) => void;
  /** Whether a choice also validates the field (as a typed change does). */
  validateOnChange?: boolean;
  /** The open list's greatest height; unset: most of the screen. */
  menuMaxHeight?: number;
  /** The list's background (white, or the default menu colour). */
  menuColor?: string;
}

const MENU_DEFAULT = AppColors.menuSurface;

/**
 * A boxed choice field of a form: shows the chosen entry's name (or the hint); a tap opens the
 * list of entries over the page, and a tap outside the list closes it without a choice.
 */
export function DropDownField<T extends string | number>({
  hint,
  hintSize = 16,
  items,
  value,
  errorText,
  validator,
  onChanged,
  onSaved,
  validateOnChange = false,
  menuMaxHeight,
  menuColor = MENU_DEFAULT,
}: DropDownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  // The value now, also between a choice and the owner's next render (a choice may validate the form).
  const current = useRef<T | null | undefined>(value);
  useLayoutEffect(() => {
    current.current = value;
  }, [value]);

  const find = (key: string): T | undefined =>
    items.find((item) => String(item.value) === key)?.value;
  const { message, changed } = useFormField({
    validator: validator && ((key) => validator(key === '' ? undefined : find(key))),
    onSaved: onSaved && ((key) => onSaved(key === '' ? undefined : find(key))),
    text: () =>
      current.current === null || current.current === undefined ? '' : String(current.current),
  });
  const error = shownError(message, errorText);
  const chosen = items.find((item) => item.value === value);

  const choose = (item: DropDownItem<T>) => {
    setOpen(false);
    current.current = item.value;
    onChanged(item.value);
    if (validateOnChange) changed(String(item.value));
  };

  const paddings = {
    paddingHorizontal: ScreenUnits.widthUnit * 2,
    paddingVertical: ScreenUnits.heightUnit * 1.8,
  };

  return (
    <View>
      <ChoiceBox
        label={hint}
        chosen={chosen?.label}
        error={error}
        onPress={() => setOpen(true)}
        style={paddings}
      >
        {chosen ? (
          <TextWidget
            text={chosen.label}
            fontSize={16}
            color={AppColors.dark}
            maxLines={1}
            overflow="ellipsis"
          />
        ) : (
          <TextWidget
            text={hint}
            variant="body"
            fontSize={hintSize}
            color={AppColors.grey}
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </ChoiceBox>
      {open && (
        <ModalList
          onClose={() => setOpen(false)}
          label={hint}
          menuStyle={[
            styles.menu,
            {
              backgroundColor: menuColor,
              maxHeight: menuMaxHeight ?? ScreenUnits.screenHeight * 0.7,
            },
          ]}
          data={items}
          keyOf={(item) => String(item.value)}
          nameOf={(item) => item.label}
          isSelected={(item) => item.value === value}
          onChoose={choose}
          itemStyle={styles.item}
          itemTextColor={AppColors.dark}
          initialNumToRender={20}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    paddingVertical: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingLeft: 10, paddingRight: 16, paddingVertical: 12 },
});
