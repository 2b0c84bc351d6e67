import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { AppColors, FieldColors, FontFamilies } from '../app/theme';
import { afterFrame } from '../Utils/afterFrame';
import {
  applyFormatters,
  lengthLimit,
  textValueAtEnd,
  type TextInputFormatter,
} from '../Utils/inputFormatters';
import type { TextController, TextValue } from '../ViewModels/TextController';
import { type FieldValidator, useFormField } from './Form';
import { TextWidget } from './TextWidget';

/** The text fields' palette, kept in the theme. */
export { FieldColors };

/** The keyboard a field opens: one of the platform's, or the one for personal names. */
export type InputKind = KeyboardTypeOptions | 'name';

/** The entry's keyboard settings; a personal name gets the text keyboard, words capitalised, no corrections. */
function keyboardOf(
  kind: InputKind | undefined,
): Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'> {
  if (kind === 'name')
    return { keyboardType: 'default', autoCapitalize: 'words', autoCorrect: false };
  return { keyboardType: kind };
}

const noController = (): (() => void) => () => undefined;

/**
 * The text of a field: the controller's when the owner gives one (and re-rendered when it
 * changes), otherwise the field's own. `edit` turns a raw text from the keyboard into the kept
 * value (through the formatters) and answers it with whether the text changed.
 */
export function useFieldText(
  controller: TextController | undefined,
  formatters?: readonly TextInputFormatter[],
): {
  text: string;
  /** The text now, for handlers that run between renders. */
  current: () => string;
  edit: (raw: string) => { value: TextValue; changed: boolean };
} {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (controller === undefined) return noController();
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const controllerText = useSyncExternalStore(
    subscribe,
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
  // Without a controller the field keeps its own value: the ref for the handlers, the state to draw.
  const own = useRef<TextValue>(textValueAtEnd(''));
  const [ownText, setOwnText] = useState('');

  const edit = (raw: string) => {
    const oldValue = controller?.value ?? own.current;
    const value = applyFormatters(formatters, oldValue, textValueAtEnd(raw));
    const changed = value.text !== oldValue.text;
    if (controller !== undefined) {
      // The controller is the owner's external store of the text: writing it is the field's output.
      // eslint-disable-next-line react-hooks/immutability
      controller.value = value;
    } else {
      own.current = value;
      setOwnText(value.text);
    }
    return { value, changed };
  };

  const current = () => (controller === undefined ? own.current.text : controller.text);

  return { text: controller === undefined ? ownText : controllerText, current, edit };
}

/**
 * The blur handler of a field: after the next frame, once the field has been drawn without
 * focus, runs the `onTapOutSide` the field holds by then (nothing when it holds none).
 */
export function useFocusLoss(onTapOutSide: (() => void) | undefined): () => void {
  const latest = useRef(onTapOutSide);
  useLayoutEffect(() => {
    latest.current = onTapOutSide;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    afterFrame(() => {
      if (mounted.current) latest.current?.();
    });
  }, []);
}

/** The error line under a field; nothing while there is no error. */
export function FieldErrorText({
  text,
  maxLines,
  ellipsis,
  inset,
}: {
  text: string | undefined;
  maxLines: number;
  ellipsis: boolean;
  inset: number;
}) {
  if (text === undefined) return null;
  return (
    <View style={[styles.error, { paddingLeft: inset }]}>
      <TextWidget
        text={text}
        color={FieldColors.error}
        fontSize={12}
        maxLines={maxLines}
        overflow={ellipsis ? 'ellipsis' : 'clip'}
      />
    </View>
  );
}

/** The line shown under a field: the validator's last message, else the owner's error text. */
export function shownError(
  message: string | undefined,
  errorText: string | null | undefined,
): string | undefined {
  if (message !== undefined && message !== '') return message;
  if (errorText !== undefined && errorText !== null && errorText !== '') return errorText;
  return undefined;
}

/** The outline of a field: `normal` (the boxed fields' grey by default), red while an error shows. */
export function outlineColor(
  error: string | undefined,
  normal: string = AppColors.boxedBorder,
): string {
  return error === undefined ? normal : FieldColors.error;
}

/**
 * A text field of a form: its text (through the formatters), the change handler (`onChanged`,
 * then the form's save and validation, for changes that alter the text), the blur handler that
 * runs `onTapOutSide` and the line to show under the field.
 */
export function useFormTextField({
  controller,
  formatters,
  validator,
  onSaved,
  onChanged,
  onTapOutSide,
  errorText,
}: {
  controller: TextController | undefined;
  formatters?: readonly TextInputFormatter[];
  validator: FieldValidator | undefined;
  onSaved: ((text: string) => void) | undefined;
  onChanged?: (text: string) => void;
  onTapOutSide?: () => void;
  errorText: string | null | undefined;
}): {
  text: string;
  onChangeText: (raw: string) => void;
  onBlur: () => void;
  error: string | undefined;
} {
  const { text, current, edit } = useFieldText(controller, formatters);
  const { message, changed } = useFormField({ validator, onSaved, text: current });
  const onBlur = useFocusLoss(onTapOutSide);
  const onChangeText = (raw: string) => {
    const result = edit(raw);
    if (!result.changed) return;
    onChanged?.(result.value.text);
    changed(result.value.text);
  };
  return { text, onChangeText, onBlur, error: shownError(message, errorText) };
}

/** What a text input takes to be read-only: no editing, no touches (its wrapper takes the taps). */
export function readOnlyInput(readOnly: boolean, onTap: (() => void) | undefined) {
  return {
    onPress: readOnly ? undefined : onTap,
    editable: !readOnly,
    pointerEvents: readOnly ? ('none' as const) : ('auto' as const),
  };
}

/** A read-only field is a button named by its hint that runs `onTap`; an editable one is as is. */
export function ReadOnlyTap({
  readOnly,
  hint,
  onTap,
  children,
}: {
  readOnly: boolean;
  hint: string;
  onTap: (() => void) | undefined;
  children: ReactNode;
}) {
  if (!readOnly) return children;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={onTap}>
      {children}
    </Pressable>
  );
}

/** What every text field of a form takes, whatever its look. */
export interface TextFieldBasics {
  hint: string;
  /** The owner's error line (as a rule the form's error map entry); while shown the outline is red. */
  errorText?: string | null;
  onTap?: () => void;
  onValidate?: FieldValidator;
  /** No editing; taps still reach `onTap`. */
  readOnly?: boolean;
  testID?: string;
}

/** The field's formatters, then a hard limit of `maxLength` characters when there is one. */
export function useLimitedFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
): readonly TextInputFormatter[] {
  return useMemo(
    () => [...(formatters ?? []), ...(maxLength === undefined ? [] : [lengthLimit(maxLength)])],
    [formatters, maxLength],
  );
}

/**
 * The entry of a text field: shows `text` (the hint while empty), hands typing to `onChangeText`
 * and, read-only, becomes a button named by its hint. The rest of the input's props (its look,
 * lines, blur) are the field's own.
 */
export function FieldEntry({
  hint,
  text,
  onChangeText,
  inputType,
  readOnly = false,
  onTap,
  testID,
  ...input
}: Omit<TextInputProps, 'value' | 'placeholder' | 'keyboardType' | 'onPress' | 'editable'> & {
  hint: string;
  text: string;
  onChangeText: (raw: string) => void;
  inputType: InputKind | undefined;
  readOnly?: boolean;
  onTap?: () => void;
}) {
  return (
    <ReadOnlyTap readOnly={readOnly} hint={hint} onTap={onTap}>
      <TextInput
        testID={testID}
        value={text}
        placeholder={hint}
        placeholderTextColor={FieldColors.hint}
        onChangeText={onChangeText}
        {...readOnlyInput(readOnly, onTap)}
        {...keyboardOf(inputType)}
        allowFontScaling={false}
        {...input}
      />
    </ReadOnlyTap>
  );
}

/** The outline of the boxed fields: one pixel, rounded, one line high at the least. */
const outline = { borderWidth: 1, borderRadius: 10, minHeight: 48 } as const;
/** The entry of the boxed fields: its insets, colour and weight. */
const entry = {
  paddingLeft: 18,
  paddingTop: 10,
  paddingRight: 8,
  paddingBottom: 0,
  minHeight: 48,
  color: FieldColors.text,
  fontSize: 16,
  fontWeight: '400',
} as const;

/** The look of the boxed fields. */
export const boxedField = StyleSheet.create({
  /** The outline around an entry and the field's icons, in a row. */
  box: { flexDirection: 'row', alignItems: 'center', ...outline },
  /** The entry inside `box`. */
  input: { flex: 1, ...entry, textAlignVertical: 'center' },
  /** An entry that draws the outline itself (no icons). */
  outlinedInput: { ...outline, ...entry },
  /** The hint has its own font; the typed text keeps the default one. */
  hintFont: { fontFamily: FontFamilies.regular },
});

const styles = StyleSheet.create({
  error: { paddingTop: 4 },
});
