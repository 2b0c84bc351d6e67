import { useMemo } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, FontFamilies } from '../app/theme';
import { lengthLimit, type TextInputFormatter } from '../Utils/inputFormatters';
import type { TextController } from '../ViewModels/TextController';
import { type FieldValidator, useFormField } from './Form';
import { FieldColors, FieldErrorText, shownError, useFieldText, useFocusLoss } from './fieldKit';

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
  const { text, current, edit } = useFieldText(myController, formatters);
  const { message, changed } = useFormField({ validator: onValidate, onSaved, text: current });
  const onBlur = useFocusLoss(onTapOutSide);
  const error = shownError(message, errorText);
  const multiline = maxLine !== 1;

  const input = (
    <TextInput
      testID={testID}
      value={text}
      placeholder={hint}
      placeholderTextColor={FieldColors.hint}
      onChangeText={(raw) => {
        const result = edit(raw);
        if (result.changed) changed(result.value.text);
      }}
      onBlur={onBlur}
      onPress={readOnly ? undefined : onTap}
      editable={!readOnly}
      pointerEvents={readOnly ? 'none' : 'auto'}
      keyboardType={inputType}
      multiline={multiline}
      numberOfLines={maxLine}
      // The keyboard's own limit would cut a paste before the formatters filter it.
      maxLength={textInputFormatter === undefined ? maxLength : undefined}
      allowFontScaling={false}
      style={[
        styles.input,
        // The hint has its own font; the typed text keeps the default one.
        text === '' && styles.hintFont,
        { textAlignVertical: multiline ? 'top' : 'center' },
        maxLine !== undefined && maxLine > 1 && { maxHeight: maxLine * LINE_HEIGHT + PADDING_TOP },
        { borderColor: error === undefined ? AppColors.boxedBorder : FieldColors.error },
      ]}
    />
  );

  return (
    <View style={width !== undefined && { width }}>
      {readOnly ? (
        <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={onTap}>
          {input}
        </Pressable>
      ) : (
        input
      )}
      {error !== undefined && (
        <FieldErrorText text={error} maxLines={2} ellipsis={false} inset={18} />
      )}
    </View>
  );
}

const PADDING_TOP = 10;

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: 18,
    paddingTop: PADDING_TOP,
    paddingRight: 8,
    paddingBottom: 0,
    minHeight: 48,
    color: FieldColors.text,
    fontSize: 16,
    fontWeight: '400',
  },
  hintFont: { fontFamily: FontFamilies.regular },
});
