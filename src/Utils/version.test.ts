/*
 * Tables of version texts pin two steps separately: cutting a text down to its leading dotted
 * numbers, and deciding from two such versions whether the installed one is older.
 */
import { isVersionOutdated, leadingVersion } from './version';

describe('leadingVersion', () => {
  test.each([
    ['1.4.2+17', '1.4.2'],
    ['2.1.0', '2.1.0'],
    ['2.2', '2.2'],
    ['v2.1 beta', '2.1'],
    ['1.2.3.4', '1.2.3'],
    ['Varies with device', '0.0.0'],
    ['7', '0.0.0'],
    ['', '0.0.0'],
    [null, '0.0.0'],
  ])('%p reads as %p', (text, version) => {
    expect(leadingVersion(text)).toBe(version);
  });
});

describe('isVersionOutdated', () => {
  test.each([
    ['1.4.2', '1.5.0', true],
    ['2.1.0', '2.2', true],
    ['2.1', '2.1.1', true],
    ['1.9.9', '1.10.0', true],
    ['0.0.0', '1.0.0', true],
    ['1.10.0', '1.9.9', false],
    ['2.1.0', '2.1.0', false],
    ['2.1', '2.1.0', false],
    ['2.1.1', '2.1', false],
    ['3.0.0', '2.9.9', false],
    ['2.1.0', '0.0.0', false],
  ])('installed %s, store %s: update needed %s', (installed, store, outdated) => {
    // For 1.9.9 against 1.10.0 the second parts decide, 9 < 10, whereas a text comparison would
    // order them the other way.
    expect(isVersionOutdated(installed, store)).toBe(outdated);
  });
});
