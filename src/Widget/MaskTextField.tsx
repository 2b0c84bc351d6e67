import { useMemo } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, type TextInputProps, View } from 'react-native';

import { AppColors } from '../app/theme';
import type { TextInputFormatter } from '../Utils/inputFormatters';
import type { TextController } from '../ViewModels/TextController';
import { boxedField, FieldEntry, useFieldText } from './fieldKit';

export interface MaskTextFieldProps {
  hint: string;
  controller: TextController;
  /** The mask that shapes the typed digits; the owner keeps it with its screen. */
  formatter: TextInputFormatter;
  onTap?: () => void;
  readOnly?: boolean;
  /** The keyboard's action key. */
  textInputAction?: ReturnKeyTypeOptions;
  /** What the field holds, for the browser's and the keyboard's autofill ("cc-number"…). */
  autoComplete?: TextInputProps['autoComplete'];
  width?: number;
  testID?: string;
}

/** The boxed digits field shaped by a mask (card number, expiry, formation); no validator, no error line. */
export function MaskTextField({
  hint,
  controller,
  formatter,
  onTap,
  readOnly = false,
  textInputAction,
  autoComplete,
  width,
  testID,
}: MaskTextFieldProps) {
  const formatters = useMemo(() => [formatter], [formatter]);
  const { text, edit } = useFieldText(controller, formatters);

  return (
    <View style={width !== undefined && { width }}>
      <FieldEntry
        testID={testID}
        hint={hint}
        text={text}
        onChangeText={edit}
        readOnly={readOnly}
        onTap={onTap}
        inputType="number-pad"
        returnKeyType={textInputAction}
        autoComplete={autoComplete}
        autoCorrect={false}
        spellCheck={false}
        multiline={false}
        style={[boxedField.outlinedInput, styles.input, text === '' ? styles.hint : styles.text]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderColor: AppColors.boxedBorder, textAlignVertical: 'center' },
  text: { fontSize: 14 },
  /** The hint keeps size 16 and has no font family of its own. */
  hint: { fontSize: 16 },
});
