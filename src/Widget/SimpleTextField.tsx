import { type TextInputProps, View } from 'react-native';

import { hiddenEntry } from '../platform/hiddenEntry';

import type { TextInputFormatter } from '../Utils/inputFormatters';
import type { TextController } from '../ViewModels/TextController';
import {
  boxedField,
  FieldEntry,
  FieldErrorText,
  type InputKind,
  outlineColor,
  type TextFieldBasics,
  useFormTextField,
  useLimitedFormatters,
} from './fieldKit';

export interface SimpleTextFieldProps extends TextFieldBasics {
  /** Unset: a multi-line keyboard where Enter starts a new line, or plain text when `maxLine` is 1. */
  inputType?: InputKind;
  /** Hard limit on the number of characters; no counter. */
  maxLength?: number;
  /** Line limit; unset: no limit, the field grows with its text. */
  maxLine?: number;
  myController?: TextController;
  /** Runs on every change and when the form is saved. */
  onSaved?: (text: string) => void;
  /** Runs once after the field has lost focus and been redrawn. */
  onTapOutSide?: () => void;
  /** What is typed is hidden (a security code); no suggestions or autocorrection. */
  obscureText?: boolean;
  /** What the field holds, for the browser's and the keyboard's autofill ("cc-name"…). */
  autoComplete?: TextInputProps['autoComplete'];
  /** false: no spell check (names, codes). */
  spellCheck?: boolean;
  textInputFormatter?: readonly TextInputFormatter[];
  width?: number;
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
  autoComplete,
  spellCheck,
  textInputFormatter,
  width,
  testID,
}: SimpleTextFieldProps) {
  const formatters = useLimitedFormatters(textInputFormatter, maxLength);
  const { text, onChangeText, onBlur, error } = useFormTextField({
    controller: myController,
    formatters,
    validator: onValidate,
    onSaved,
    onTapOutSide,
    errorText,
  });
  const multiline = maxLine !== 1;

  return (
    <View style={width !== undefined && { width }}>
      <FieldEntry
        testID={testID}
        hint={hint}
        text={text}
        onChangeText={onChangeText}
        readOnly={readOnly}
        onTap={onTap}
        inputType={inputType}
        onBlur={onBlur}
        secureTextEntry={obscureText ? hiddenEntry.secureTextEntry : false}
        autoCorrect={obscureText || spellCheck === false ? false : undefined}
        spellCheck={obscureText ? false : spellCheck}
        autoComplete={autoComplete}
        multiline={multiline && !obscureText}
        numberOfLines={maxLine}
        // The keyboard's own limit would cut a paste before the formatters filter it.
        maxLength={textInputFormatter === undefined ? maxLength : undefined}
        style={[
          boxedField.outlinedInput,
          text === '' && boxedField.hintFont,
          { textAlignVertical: multiline ? 'top' : 'center' },
          maxLine !== undefined &&
            maxLine > 1 && { maxHeight: maxLine * LINE_HEIGHT + PADDING_TOP },
          { borderColor: outlineColor(error) },
          obscureText && hiddenEntry.style,
        ]}
      />
      <FieldErrorText text={error} maxLines={2} ellipsis={false} inset={18} />
    </View>
  );
}

/** The entry's top inset (of the boxed fields' look). */
const PADDING_TOP = 10;
