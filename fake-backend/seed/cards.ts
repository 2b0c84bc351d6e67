import type { State } from '../state';
import { stampDaysAgo } from './dates';

declare module '../state' {
  interface State {
    cards: FakeCard[];
  }
}

/**
 * A saved card. The backend keeps only what it shows: the scheme, the last four digits, the
 * holder and the expiry. Full numbers and security codes are never stored.
 */
export interface FakeCard {
  id: number;
  owner: number;
  scheme: string;
  last4: string;
  length: number;
  cardholder_name: string;
  expiration_month: number;
  expiration_year: number;
  is_default: boolean;
  /** Shown in the card list (a card stored for one payment only is not). */
  saved: boolean;
  created_at: string;
  updated_at: string;
}

/** Cards whose bank asks for a 3-D Secure check on every payment end in these digits. */
export const THREE_D_SECURE_ENDING = '3220';

export function cardsOf(state: State): FakeCard[] {
  return state.cards;
}

export function needsBankCheck(card: FakeCard): boolean {
  return card.last4 === THREE_D_SECURE_ENDING;
}

function card(
  id: number,
  owner: number,
  scheme: string,
  last4: string,
  holder: string,
  month: number,
  year: number,
  extra: Partial<FakeCard> = {},
): FakeCard {
  const created = stampDaysAgo(420 - (id - 300) * 45);
  return {
    id,
    owner,
    scheme,
    last4,
    length: 16,
    cardholder_name: holder,
    expiration_month: month,
    expiration_year: year,
    is_default: false,
    saved: true,
    created_at: created,
    updated_at: created,
    ...extra,
  };
}

/**
 * Member 1: 301 VISA •4242 (default), 302 MASTERCARD •3220 (3-D Secure), 303 JCB •0505.
 * Member 2: 304 MASTERCARD •4444 (default), 305 VISA •3220 (3-D Secure).
 */
export function seedCards(state: State): void {
  const year = new Date().getFullYear();
  state.cards = [
    card(301, 1, 'VISA', '4242', 'Layla Haddad', 8, year + 3, { is_default: true }),
    card(302, 1, 'MASTERCARD', '3220', 'Layla Haddad', 11, year + 2),
    card(303, 1, 'JCB', '0505', 'Layla Haddad', 2, year + 4),
    card(304, 2, 'MASTERCARD', '4444', 'Omar Nassar', 5, year + 2, { is_default: true }),
    card(305, 2, 'VISA', '3220', 'Omar Nassar', 9, year + 1),
  ];
}

/** The number as the backend shows it: every digit but the last four masked. */
export function maskedNumber(item: FakeCard): string {
  return '*'.repeat(Math.max(0, item.length - 4)) + item.last4;
}

export function cardJson(item: FakeCard) {
  return {
    id: item.id,
    card_number: maskedNumber(item),
    security_code: '***',
    scheme: item.scheme,
    cardholder_name: item.cardholder_name,
    expiration_month: item.expiration_month,
    expiration_year: item.expiration_year,
    is_default: item.is_default,
    created_at: item.created_at,
    updated_at: item.updated_at,
  };
}

/** The card scheme from the number's first digits. */
export function schemeOf(digits: string): string {
  if (/^4/.test(digits)) return 'VISA';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'MASTERCARD';
  if (/^(6011|65|64[4-9])/.test(digits)) return 'DISCOVER';
  if (/^35(2[89]|[3-8]\d)/.test(digits)) return 'JCB';
  if (/^3[47]/.test(digits)) return 'AMEX';
  return 'CARD';
}

/** The Luhn check of a card number. */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
