import { type ReactNode, useMemo } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, FontFamilies } from '../app/theme';
import { lengthLimit, type TextInputFormatter } from '../Utils/inputFormatters';
import type { TextController } from '../ViewModels/TextController';
import { CloseIcon } from './fieldIcons';
import type { FieldValidator } from './Form';
import {
  FieldColors,
  FieldErrorText,
  outlineColor,
  ReadOnlyTap,
  readOnlyInput,
  useFormTextField,
} from './fieldKit';
import { TextWidget } from './TextWidget';

export interface LineTextFieldWidgetProps {
  hint: string;
  inputType: KeyboardTypeOptions;
  controller: TextController;
  errorText?: string | null;
  /** Hard limit on the number of characters; a counter (typed count and limit) shows under the field. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** A tap on the icon at the right end. */
  onSuffixTab?: () => void;
  onTap?: () => void;
  onValidate?: FieldValidator;
  /** No editing; taps still reach `onTap`. */
  readOnly?: boolean;
  /** Show `suffixCouponValidIcon` at the right end. */
  showSearchIcon?: boolean;
  /** Show a black close (×) icon at the right end; wins over `showSearchIcon`. */
  showSuffixIcon?: boolean;
  suffixCouponValidIcon?: ReactNode;
  testID?: string;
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
  const formatters = useMemo(
    () => (maxLength === undefined ? [] : [lengthLimit(maxLength)]),
    [maxLength],
  );
  return (
    <UnderlineTextField {...rest} formatters={formatters} maxLength={maxLength} suffix={suffix} />
  );
}

interface UnderlineTextFieldProps {
  hint: string;
  inputType: KeyboardTypeOptions;
  controller: TextController;
  formatters: readonly TextInputFormatter[];
  errorText?: string | null;
  maxLength?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onValidate?: FieldValidator;
  readOnly?: boolean;
  suffix?: ReactNode;
  testID?: string;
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
  const { text, onChangeText, error } = useFormTextField({
    controller,
    formatters,
    validator: onValidate,
    onSaved: undefined,
    onChanged,
    errorText,
  });

  const input = (
    <TextInput
      testID={testID}
      value={text}
      placeholder={hint}
      placeholderTextColor={FieldColors.hint}
      onChangeText={onChangeText}
      {...readOnlyInput(readOnly, onTap)}
      keyboardType={inputType}
      multiline={false}
      allowFontScaling={false}
      style={styles.input}
    />
  );

  return (
    <View>
      <View
        style={[styles.line, { borderBottomColor: outlineColor(error, AppColors.underlineBorder) }]}
      >
        <View style={styles.inputBox}>
          <ReadOnlyTap readOnly={readOnly} hint={hint} onTap={onTap}>
            {input}
          </ReadOnlyTap>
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
