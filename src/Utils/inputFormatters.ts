import type { TextValue } from '../ViewModels/TextController';

/**
 * Shapes what the member types before it reaches the field: given the value before the edit and
 * the value the edit would give, answers the value to keep.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue;
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}

/** The value of a text with the cursor at its end. */
export function textValueAtEnd(text: string): TextValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Keeps only the characters that match `allowed` (one character at a time). */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const keep = (text: string) => [...text].filter((c) => allowed.test(c)).join('');
      if (keep(newValue.text) === newValue.text) return newValue;
      const text = keep(newValue.text);
      const start = keep(newValue.text.slice(0, newValue.selection.start)).length;
      const end = keep(newValue.text.slice(0, newValue.selection.end)).length;
      return { text, selection: { start, end } };
    },
  };
}

/** The digits 0 to 9 only: anything else typed or pasted is dropped. */
export const digitsOnly: TextInputFormatter = allowOnly(/[0-9]/);

/** At most `max` characters: a longer edit is cut at the limit. */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      const text = newValue.text.slice(0, max);
      const clamp = (n: number) => Math.min(n, max);
      return {
        text,
        selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      };
    },
  };
}
