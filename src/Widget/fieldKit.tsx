import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFrame } from '../Utils/afterFrame';
import { applyFormatters, textValueAtEnd, type TextInputFormatter } from '../Utils/inputFormatters';
import type { TextController, TextValue } from '../ViewModels/TextController';
import { TextWidget } from './TextWidget';

/** The look shared by the app's text fields. */
export const FieldColors = {
  text: '#000000',
  hint: '#D5D5D5',
  /** The phone field's hint is a shade lighter. */
  phoneHint: '#D4D4D4',
  error: '#F44336',
  eye: '#EEA72B',
  dialCode: '#767676',
  counter: '#757575',
} as const;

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

/** The error line under a field. */
export function FieldErrorText({
  text,
  maxLines,
  ellipsis,
  inset,
}: {
  text: string;
  maxLines: number;
  ellipsis: boolean;
  inset: number;
}) {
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

const styles = StyleSheet.create({
  error: { paddingTop: 4 },
});
