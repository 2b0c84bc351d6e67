import { useMemo } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../app/theme';
import type { TextInputFormatter } from '../Utils/inputFormatters';
import type { TextController } from '../ViewModels/TextController';
import { boxedField, FieldColors, ReadOnlyTap, readOnlyInput, useFieldText } from './fieldKit';

export interface MaskTextFieldProps {
  hint: string;
  controller: TextController;
  /** The mask that shapes the typed digits; the owner keeps it with its screen. */
  formatter: TextInputFormatter;
  onTap?: () => void;
  readOnly?: boolean;
  /** The keyboard's action key. */
  textInputAction?: ReturnKeyTypeOptions;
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
  width,
  testID,
}: MaskTextFieldProps) {
  const formatters = useMemo(() => [formatter], [formatter]);
  const { text, edit } = useFieldText(controller, formatters);

  const input = (
    <TextInput
      testID={testID}
      value={text}
      placeholder={hint}
      placeholderTextColor={FieldColors.hint}
      onChangeText={edit}
      {...readOnlyInput(readOnly, onTap)}
      keyboardType="number-pad"
      returnKeyType={textInputAction}
      multiline={false}
      allowFontScaling={false}
      style={[boxedField.outlinedInput, styles.input, text === '' ? styles.hint : styles.text]}
    />
  );

  return (
    <View style={width !== undefined && { width }}>
      <ReadOnlyTap readOnly={readOnly} hint={hint} onTap={onTap}>
        {input}
      </ReadOnlyTap>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderColor: AppColors.boxedBorder, textAlignVertical: 'center' },
  text: { fontSize: 14 },
  /** The hint keeps size 16 and has no font family of its own. */
  hint: { fontSize: 16 },
});
