/*
 * Draws a single-line text field with a line under it, in two layers. The outer component turns
 * its icon flags into one element for the right end and its character limit into formatters, then
 * hands everything else on untouched. The inner one joins the controller, formatters and validator
 * through the form hook, and draws the entry, the line, the error and the counter from what the
 * hook returns. It is exported because the masked field builds on it directly, with its own
 * formatters and no limit.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, FontFamilies } from '../app/theme';
import type { TextInputFormatter } from '../Utils/inputFormatters';
import type { TextController } from '../ViewModels/TextController';
import { CloseIcon } from './fieldIcons';
import {
  FieldColors,
  FieldEntry,
  FieldErrorText,
  type InputKind,
  outlineColor,
  type TextFieldBasics,
  useFormTextField,
  useLimitedFormatters,
} from './fieldKit';
import { TextWidget } from './TextWidget';

export interface LineTextFieldWidgetProps extends TextFieldBasics {
  inputType: InputKind;
  controller: TextController;
  /** Hard limit on the number of characters; a counter (typed count and limit) shows under the field. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** A tap on the icon at the right end. */
  onSuffixTab?: () => void;
  /** Show `suffixCouponValidIcon` at the right end. */
  showSearchIcon?: boolean;
  /** Show a black close (×) icon at the right end; wins over `showSearchIcon`. */
  showSuffixIcon?: boolean;
  suffixCouponValidIcon?: ReactNode;
}

/** The underline field for any text, with an optional tappable icon at the right end. */
export function LineTextFieldWidget({
  showSearchIcon = false,
  showSuffixIcon = false,
  suffixCouponValidIcon,
  onSuffixTab,
  maxLength,
  ...rest
}: LineTextFieldWidgetProps) {
  // At most one icon is drawn, and both kinds report to the same `onSuffixTab`. With both flags
  // true the close icon is chosen and the coupon icon is not drawn. With neither, the suffix stays
  // null and the entry takes the full width.
  let suffix: ReactNode = null;
  if (showSuffixIcon) {
    suffix = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear"
        hitSlop={8}
        onPress={onSuffixTab}
      >
        <CloseIcon size={20} color={AppColors.black} />
      </Pressable>
    );
  } else if (showSearchIcon) {
    suffix = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Apply"
        hitSlop={8}
        onPress={onSuffixTab}
      >
        {suffixCouponValidIcon ?? null}
      </Pressable>
    );
  }
  // A hook, so it has to stay outside the icon branches above and run on every render, even when
  // there is no limit.
  const formatters = useLimitedFormatters(undefined, maxLength);
  return (
    <UnderlineTextField {...rest} formatters={formatters} maxLength={maxLength} suffix={suffix} />
  );
}

interface UnderlineTextFieldProps extends TextFieldBasics {
  inputType: InputKind;
  controller: TextController;
  formatters: readonly TextInputFormatter[];
  /**
   * Used here only to draw the counter. The limit itself has to come in through `formatters`, so a
   * caller that sets this alone gets a count without a limit from this component.
   */
  maxLength?: number;
  onChanged?: (text: string) => void;
  suffix?: ReactNode;
}

/** The look and form behaviour the two underline fields share. */
export function UnderlineTextField({
  hint,
  inputType,
  controller,
  formatters,
  errorText,
  maxLength,
  onChanged,
  onTap,
  onValidate,
  readOnly = false,
  suffix,
  testID,
}: UnderlineTextFieldProps) {
  // The hook's `text` feeds both the entry and the counter, so the two agree in every render.
  // `onSaved` is passed as undefined because this field offers its owner no save callback; the
  // owner reads the value through the controller or `onChanged`.
  const { text, onChangeText, error } = useFormTextField({
    controller,
    formatters,
    validator: onValidate,
    onSaved: undefined,
    onChanged,
    errorText,
  });

  // The row under the line exists only while there is an error or a limit, so a plain field takes
  // no extra height. The error box is flexible and keeps its place without an error, which holds
  // the counter at the right end. With a limit of 20 and the text "SAVE" the counter reads 4/20;
  // it counts UTF-16 units, so many emoji add two or more.
  return (
    <View>
      <View
        style={[styles.line, { borderBottomColor: outlineColor(error, AppColors.underlineBorder) }]}
      >
        <View style={styles.inputBox}>
          <FieldEntry
            testID={testID}
            hint={hint}
            text={text}
            onChangeText={onChangeText}
            readOnly={readOnly}
            onTap={onTap}
            inputType={inputType}
            multiline={false}
            style={styles.input}
          />
        </View>
        {suffix}
      </View>
      {(error !== undefined || maxLength !== undefined) && (
        <View style={styles.under}>
          <View style={styles.errorBox}>
            <FieldErrorText text={error} maxLines={2} ellipsis={false} inset={0} />
          </View>
          {maxLength !== undefined && (
            <View style={styles.counter}>
              <TextWidget
                text={`${text.length}/${maxLength}`}
                fontSize={12}
                color={FieldColors.counter}
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  inputBox: { flex: 1 },
  input: {
    paddingHorizontal: 0,
    paddingVertical: 12,
    color: FieldColors.text,
    fontSize: 16,
    fontFamily: FontFamilies.regular,
  },
  under: { flexDirection: 'row' },
  errorBox: { flex: 1 },
  counter: { paddingTop: 4, paddingLeft: 8 },
});
