import { useMemo } from 'react';
import { type KeyboardTypeOptions, TextInput, View } from 'react-native';

import { lengthLimit, type TextInputFormatter } from '../Utils/inputFormatters';
import type { TextController } from '../ViewModels/TextController';
import type { FieldValidator } from './Form';
import {
  boxedField,
  FieldColors,
  FieldErrorText,
  outlineColor,
  ReadOnlyTap,
  readOnlyInput,
  useFormTextField,
} from './fieldKit';

export interface SimpleTextFieldProps {
  hint: string;
  /** The owner's error line (as a rule the form's error map entry); while shown the outline is red. */
  errorText?: string | null;
  /** Unset: a multi-line keyboard where Enter starts a new line, or plain text when `maxLine` is 1. */
  inputType?: KeyboardTypeOptions;
  /** Hard limit on the number of characters; no counter. */
  maxLength?: number;
  /** Line limit; unset: no limit, the field grows with its text. */
  maxLine?: number;
  myController?: TextController;
  /** Runs on every change and when the form is saved. */
  onSaved?: (text: string) => void;
  onTap?: () => void;
  /** Runs once after the field has lost focus and been redrawn. */
  onTapOutSide?: () => void;
  onValidate?: FieldValidator;
  /** No editing; taps still reach `onTap`. */
  readOnly?: boolean;
  /** What is typed is hidden (a security code); no suggestions or autocorrection. */
  obscureText?: boolean;
  textInputFormatter?: readonly TextInputFormatter[];
  width?: number;
  testID?: string;
}

/** The height of one 16-point line, to cap a field at `maxLine` lines. */
const LINE_HEIGHT = 22;

/** The boxed field for any text. */
export function SimpleTextField({
  hint,
  errorText,
  inputType,
  maxLength,
  maxLine,
  myController,
  onSaved,
  onTap,
  onTapOutSide,
  onValidate,
  readOnly = false,
  obscureText = false,
  textInputFormatter,
  width,
  testID,
}: SimpleTextFieldProps) {
  const formatters = useMemo(
    () => [
      ...(textInputFormatter ?? []),
      ...(maxLength === undefined ? [] : [lengthLimit(maxLength)]),
    ],
    [textInputFormatter, maxLength],
  );
  const { text, onChangeText, onBlur, error } = useFormTextField({
    controller: myController,
    formatters,
    validator: onValidate,
    onSaved,
    onTapOutSide,
    errorText,
  });
  const multiline = maxLine !== 1;

  const input = (
    <TextInput
      testID={testID}
      value={text}
      placeholder={hint}
      placeholderTextColor={FieldColors.hint}
      onChangeText={onChangeText}
      onBlur={onBlur}
      {...readOnlyInput(readOnly, onTap)}
      keyboardType={inputType}
      secureTextEntry={obscureText}
      autoCorrect={obscureText ? false : undefined}
      multiline={multiline && !obscureText}
      numberOfLines={maxLine}
      // The keyboard's own limit would cut a paste before the formatters filter it.
      maxLength={textInputFormatter === undefined ? maxLength : undefined}
      allowFontScaling={false}
      style={[
        boxedField.outlinedInput,
        text === '' && boxedField.hintFont,
        { textAlignVertical: multiline ? 'top' : 'center' },
        maxLine !== undefined && maxLine > 1 && { maxHeight: maxLine * LINE_HEIGHT + PADDING_TOP },
        { borderColor: outlineColor(error) },
      ]}
    />
  );

  return (
    <View style={width !== undefined && { width }}>
      <ReadOnlyTap readOnly={readOnly} hint={hint} onTap={onTap}>
        {input}
      </ReadOnlyTap>
      <FieldErrorText text={error} maxLines={2} ellipsis={false} inset={18} />
    </View>
  );
}

/** The entry's top inset (of the boxed fields' look). */
const PADDING_TOP = 10;
