import { Pressable, StyleSheet, View } from 'react-native';

import type { TextController } from '../ViewModels/TextController';
import type { FieldValidator } from './Form';
import { EyeIcon } from './fieldIcons';
import {
  boxedField,
  FieldColors,
  FieldEntry,
  FieldErrorText,
  outlineColor,
  useFormTextField,
} from './fieldKit';

export interface PasswordTextFieldProps {
  errorText?: string | null;
  hint: string;
  /** A tap on the eye; the owner flips its own hidden flag and rebuilds the field. */
  onToggle: () => void;
  validator: FieldValidator;
  /** The text is shown as dots while true. */
  obscure: boolean;
  /** Runs on every change and when the form is saved. */
  onSaved?: (text: string) => void;
  /** Runs once after the field has lost focus and been redrawn. */
  onTapOutSide?: () => void;
  /** Unset: the field keeps its text itself (the owner lives on `onSaved`). */
  textController?: TextController;
  width?: number;
  testID?: string;
}

/**
 * The boxed password field with its show/hide eye. The entry is always secure from the keyboard's
 * side: no autocorrection, no suggestions, no spell check and no capitals, whether shown or hidden.
 */
export function PasswordTextField({
  errorText,
  hint,
  onToggle,
  validator,
  obscure,
  onSaved,
  onTapOutSide,
  textController,
  width,
  testID,
}: PasswordTextFieldProps) {
  const { text, onChangeText, onBlur, error } = useFormTextField({
    controller: textController,
    validator,
    onSaved,
    onTapOutSide,
    errorText,
  });

  return (
    <View style={width !== undefined && { width }}>
      <View style={[boxedField.box, { borderColor: outlineColor(error) }]}>
        <FieldEntry
          testID={testID}
          hint={hint}
          text={text}
          onChangeText={onChangeText}
          inputType="default"
          onBlur={onBlur}
          secureTextEntry={obscure}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          autoComplete="password"
          textContentType="password"
          multiline={false}
          style={[boxedField.input, text === '' && boxedField.hintFont]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
          hitSlop={8}
          onPress={onToggle}
          style={styles.eye}
        >
          <EyeIcon crossed={obscure} size={22} color={FieldColors.eye} />
        </Pressable>
      </View>
      <FieldErrorText text={error} maxLines={1} ellipsis inset={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 12, justifyContent: 'center', alignSelf: 'stretch' },
});
