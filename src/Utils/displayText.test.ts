/*
 * Checks that displayText cuts before it strips direction controls, and that cutText keeps
 * surrogate pairs whole.
 */
import { LINE_LENGTH, LONGEST_TEXT, cutText, displayText } from './displayText';

describe('a text as it is drawn', () => {
  test.each([
    ['a short title, as it is', 'Big Red Sunset Convoy', 1, 'Big Red Sunset Convoy'],
    ['one line of a long unbroken title', 'W'.repeat(100_000), 1, `${'W'.repeat(LINE_LENGTH)}…`],
    ['two lines of it', 'W'.repeat(100_000), 2, `${'W'.repeat(2 * LINE_LENGTH)}…`],
    ['a text without a line limit', 'W'.repeat(100_000), undefined, `${'W'.repeat(LONGEST_TEXT)}…`],
    ['a text just at the limit', 'W'.repeat(LINE_LENGTH), 1, 'W'.repeat(LINE_LENGTH)],
    ['the direction controls of a name', '\u202Elirbag\u202C', 1, 'lirbag'],
  ])('%s', (_case, text, lines, drawn) => {
    expect(displayText(text, lines)).toBe(drawn);
  });

  test('a cut never splits a character written as a pair', () => {
    const text = `${'W'.repeat(LINE_LENGTH - 1)}🚙🚙`;
    // Index 299 holds the first half of a pair, so the cut steps back to 299 and drops that
    // character.
    expect(cutText(text, LINE_LENGTH)).toBe(`${'W'.repeat(LINE_LENGTH - 1)}…`);
    // Here index 299 holds the second half, so the cut stays at 300 and one whole character is
    // kept.
    expect(cutText(`${'W'.repeat(LINE_LENGTH - 2)}🚙🚙`, LINE_LENGTH)).toBe(
      `${'W'.repeat(LINE_LENGTH - 2)}🚙…`,
    );
  });
});
