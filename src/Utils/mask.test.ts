/*
 * Checks how masked and digit-only fields shape what is typed. The applyMask table covers the pure
 * text shaping, the formatter tests feed edits through formatEditUpdate to check text and cursor
 * together, and the last group runs digitsOnly and lengthLimit as a chain.
 */
import { applyFormatters, digitsOnly, lengthLimit, textValueAtEnd } from './inputFormatters';
import { applyMask, MaskTextInputFormatter } from './mask';

const FORMATION = '0-0-0-0-0-0-0-0-0-0';
const CARD = '0000-0000-0000-0000';
const EXPIRY = '00/0000';
/**
 * Fourteen letter slots and no separator, so a pasted text of sixteen letters loses its last two.
 */
const COLOUR = '#'.repeat(14);

describe('applyMask', () => {
  test.each([
    // mask, what the member typed or pasted, what the field shows
    [FORMATION, '', ''],
    [FORMATION, '1', '1'],
    [FORMATION, '12', '1-2'],
    [FORMATION, '122', '1-2-2'],
    [FORMATION, '1-2-2', '1-2-2'],
    [FORMATION, '12345678901', '1-2-3-4-5-6-7-8-9-0'],
    [CARD, '1234567812345678', '1234-5678-1234-5678'],
    [CARD, '12345678123456789', '1234-5678-1234-5678'],
    [CARD, '1234', '1234'],
    [CARD, '12345', '1234-5'],
    [CARD, '1234 5678', '1234-5678'],
    [CARD, '1234-5678-', '1234-5678'],
    [CARD, '12a34', '1234'],
    [CARD, 'abcd', ''],
    [EXPIRY, '122030', '12/2030'],
    [EXPIRY, '12/2030', '12/2030'],
    [EXPIRY, '12/', '12'],
    [EXPIRY, '1220301', '12/2030'],
    [COLOUR, 'Red', 'Red'],
    [COLOUR, 'Dark9Blue', 'DarkBlue'],
    [COLOUR, 'abcdefghijklmnop', 'abcdefghijklmn'],
  ])('%s with %j shows %j', (mask, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });
});

describe('MaskTextInputFormatter', () => {
  test('typing on one digit at a time inserts each separator before the next digit', () => {
    const formatter = new MaskTextInputFormatter(EXPIRY);
    let value = textValueAtEnd('');
    const shown: string[] = [];
    for (const digit of '122030') {
      // Each edit starts from the text already shown: "12" plus "2" arrives as "122" and becomes
      // "12/2", and "12/2" plus "0" has its slash taken as the separator.
      value = formatter.formatEditUpdate(value, textValueAtEnd(value.text + digit));
      shown.push(value.text);
    }
    expect(shown).toEqual(['1', '12', '12/2', '12/20', '12/203', '12/2030']);
    expect(value.selection).toEqual({ start: 7, end: 7 });
  });

  test('deleting the digit after a separator takes the separator with it', () => {
    const formatter = new MaskTextInputFormatter(CARD);
    // The trailing "-" only becomes a pending separator, which is written when another digit
    // follows. None does, so the field can be deleted past it.
    const next = formatter.formatEditUpdate(textValueAtEnd('1234-5'), textValueAtEnd('1234-'));
    expect(next.text).toBe('1234');
  });

  test('a cursor inside the text stays after the same typed character', () => {
    const formatter = new MaskTextInputFormatter(CARD);
    // "12345" with a digit typed after the "2": the cursor stands after that digit.
    const next = formatter.formatEditUpdate(textValueAtEnd('1234-5'), {
      text: '129345',
      selection: { start: 3, end: 3 },
    });
    // The cursor is the length of the shaped text before it: "129" stays three characters long, so
    // it remains at 3 although a separator now follows the "3".
    expect(next).toEqual({ text: '1293-45', selection: { start: 3, end: 3 } });
  });
});

describe('digits and length', () => {
  // The order of the formatters matters: "+971 50-123" has eleven characters but eight digits, so
  // counting after the filtering keeps them all.
  test.each([
    ['0501234567', '0501234567'],
    ['05012345678', '0501234567'],
    ['+971 50-123', '97150123'],
    ['abc', ''],
  ])('a phone entry of %j keeps %j', (typed, kept) => {
    const value = applyFormatters(
      [digitsOnly, lengthLimit(10)],
      textValueAtEnd(''),
      textValueAtEnd(typed),
    );
    expect(value.text).toBe(kept);
    expect(value.selection.start).toBe(kept.length);
  });
});
