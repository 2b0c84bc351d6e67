/*
 * Checks the card form rules against fixed dates, so the results don't depend on the day the tests
 * run. One complete, valid card is the base, and each table row replaces one or two of its fields
 * and expects the first message or none. The later groups call the expiry test directly, then
 * check the form for the backend and the masked text of a saved card.
 */
import {
  cardForm,
  firstCardProblem,
  isExpiryValid,
  MASKED_SECURITY_CODE,
  maskedCardNumber,
} from './cardRules';

const good = {
  holder: 'Layla Haddad',
  number: '4242-4242-4242-4242',
  expiry: '07/2031',
  securityCode: '123',
};
/**
 * Months count from 0 in the Date constructor, so 4 is May. With 14 May 2026, 10:30 as now,
 * 05/2026 is the earliest expiry that passes.
 */
const isDateValid = (expiry: string) => isExpiryValid(expiry, new Date(2026, 4, 14, 10, 30));

describe('the card form is checked in its fixed order and tells only the first problem', () => {
  test.each([
    ['no holder', { holder: '' }, 'Enter card holder name'],
    ['no number', { number: '' }, 'Enter card number'],
    // Measured as typed, dashes included: 16 characters are 13 digits.
    ['12 digits (14 characters)', { number: '4242-4242-4242' }, 'Enter valid card number'],
    ['15 characters', { number: '4242-4242-4242-' }, 'Enter valid card number'],
    ['13 digits in 16 characters', { number: '4222-2222-2222-2' }, undefined],
    ['15 digits (American Express)', { number: '3782-8224-6310-005' }, undefined],
    ['no expiry', { expiry: '' }, 'Enter expiry date'],
    ['three digits of the year', { expiry: '07/203' }, 'Please enter a date in the format MM/YYYY'],
    ['month 00', { expiry: '00/2031' }, 'Enter valid expiry month'],
    ['month 13', { expiry: '13/2031' }, 'Enter valid expiry month'],
    ['last month', { expiry: '04/2026' }, 'Valid expiry date is required'],
    ['no security code', { securityCode: '' }, 'Enter Cvv number'],
    ['two digits of code', { securityCode: '12' }, 'Enter valid Cvv number'],
    [
      'an early problem wins over a later one',
      { holder: '', securityCode: '' },
      'Enter card holder name',
    ],
    ['the current month', { expiry: '05/2026' }, undefined],
    ['a four-digit code', { securityCode: '1234' }, undefined],
  ])('%s', (_case, change, message) => {
    // The change is spread last so that it replaces the valid card's fields; the untouched ones
    // pass, so a message can come only from a changed field.
    expect(firstCardProblem({ ...good, ...change }, isDateValid)).toBe(message);
  });
});

describe('isExpiryValid', () => {
  const may14 = new Date(2026, 4, 14, 10, 30);
  test.each([
    ['07/2031', true],
    ['05/2026', true],
    ['06/2026', true],
    ['04/2026', false],
    ['12/2025', false],
    ['052026', false],
    ['5', false],
    ['ab/2026', false],
    ['05/20x6', false],
  ])('%s on 14 May 2026 is %s', (expiry, valid) => {
    expect(isExpiryValid(expiry, may14)).toBe(valid);
  });

  test('on the 31st a 30-day month rolls over and is judged by that day', () => {
    const may31 = new Date(2026, 4, 31, 9, 0);
    // 31 April is 1 May, before 31 May; 31 June is 1 July, after it.
    expect(isExpiryValid('04/2026', may31)).toBe(false);
    // The rebuilt moment equals now exactly, and an equal moment still passes.
    expect(isExpiryValid('05/2026', may31)).toBe(true);
    expect(isExpiryValid('06/2026', may31)).toBe(true);
  });
});

test('the card goes to the backend as its digits and the expiry as month and year', () => {
  // The two flags are passed with different values so that a swap would show. The month keeps its
  // leading zero because it stays text.
  expect(cardForm(good, true, false)).toEqual({
    cardholder_name: 'Layla Haddad',
    card_number: '4242424242424242',
    expiration_month: '07',
    expiration_year: '2031',
    security_code: '123',
    is_default: true,
    is_save: false,
  });
});

describe('a saved card is shown masked', () => {
  test.each([
    ['************4242', '••••••••••••4242'],
    ['4111111111111111', '••••••••••••1111'],
    ['4111-1111-1111-1111', '••••-••••-••••-1111'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (stored, shown) => {
    // For 4111-1111-1111-1111 the digits left start at 16 and fall to 3 at the thirteenth digit,
    // the first one shown; 123 starts at 3, so nothing is hidden.
    expect(maskedCardNumber(stored)).toBe(shown);
  });

  test('the security code is bullets only', () => {
    expect(MASKED_SECURITY_CODE).toMatch(/^•+$/);
  });
});
