import type { TextValue } from '../ViewModels/TextController';
import type { TextInputFormatter } from './inputFormatters';

/** What one typed character must match, by mask character. */
export type MaskFilter = Readonly<Record<string, RegExp>>;

/** The app's mask characters: "0" one digit, "#" one letter. */
export const defaultMaskFilter: MaskFilter = { '0': /[0-9]/, '#': /[A-Za-z]/ };

/**
 * Shapes `input` by `mask`. Each mask character that `filter` names takes the next typed character
 * that matches its pattern (characters that match nothing are dropped); every other mask character
 * is a separator, written by the mask itself just before the next typed character that follows it
 * (a typed copy of the separator is taken as that separator). Typing past the end of the mask is
 * refused, and a separator never ends the text.
 */
export function applyMask(
  mask: string,
  input: string,
  filter: MaskFilter = defaultMaskFilter,
): string {
  let result = '';
  let pending = '';
  let m = 0;
  let i = 0;
  while (i < input.length && m < mask.length) {
    const slot = mask[m];
    const typed = input[i];
    const pattern = filter[slot];
    if (pattern === undefined) {
      pending += slot;
      m++;
      if (typed === slot) i++;
    } else if (pattern.test(typed)) {
      result += pending + typed;
      pending = '';
      m++;
      i++;
    } else {
      i++;
    }
  }
  return result;
}

/**
 * The input formatter of a masked field. The owner makes it once from the mask text and the
 * patterns of its mask characters, and keeps it with the screen (or sheet) that shows the field.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly mask: string,
    readonly filter: MaskFilter = defaultMaskFilter,
  ) {}

  /** `text` shaped by this mask. */
  format(text: string): string {
    return applyMask(this.mask, text, this.filter);
  }

  formatEditUpdate(_oldValue: TextValue, newValue: TextValue): TextValue {
    const text = this.format(newValue.text);
    // The mask works through the text in order, so the shaped text before the cursor is a prefix
    // of the shaped whole: its length is where the cursor belongs.
    const place = (n: number) =>
      Math.min(this.format(newValue.text.slice(0, n)).length, text.length);
    return {
      text,
      selection: { start: place(newValue.selection.start), end: place(newValue.selection.end) },
    };
  }
}
