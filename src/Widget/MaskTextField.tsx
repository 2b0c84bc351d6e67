import { useMemo } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, View } from 'react-native';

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
