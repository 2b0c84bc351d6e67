/**
 * Payment cards on the member's side: the expiry test, the checks of the card form in their fixed
 * order, the form the backend takes, and how a saved card is shown (never the whole number, never
 * the security code).
 */

/** What the card form holds as typed: "0000-0000-0000-0000" and "MM/YYYY". */
export interface CardInput {
  holder: string;
  number: string;
  expiry: string;
  securityCode: string;
}

/**
 * The shortest card number as typed, the mask's dashes included: "0000-0000-0000-0" holds 13
 * digits, so cards of 13 to 16 digits pass.
 */
export const CARD_NUMBER_MIN_LENGTH = 16;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Whether an expiry "MM/YYYY" is this month or later: the month and year, with the day of the
 * month and the time of `now`, make a moment (a day the month lacks rolls over into the next
 * month) that must not lie before `now`. Fewer than two pieces, or a piece that is not a whole
 * number, is not a date.
 */
export function isExpiryValid(expiry: string, now: Date = new Date()): boolean {
  const pieces = expiry.split('/');
  if (pieces.length < 2) return false;
  const [monthText, yearText] = pieces as [string, string];
  if (!WHOLE_NUMBER.test(monthText) || !WHOLE_NUMBER.test(yearText)) return false;
  const built = new Date(now.getTime());
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  built.setFullYear(Number(yearText), Number(monthText) - 1, now.getDate());
  return built.getTime() >= now.getTime();
}

/** The month of an expiry: the whole number before its first "/", 0 when there is none. */
function expiryMonth(expiry: string): number {
  const month = Number.parseInt(expiry.split('/')[0] ?? '', 10);
  return Number.isNaN(month) ? 0 : month;
}

/** How many digits a text holds. */
export function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/**
 * The first problem of a card form, in the order the member is told them, or none. The number is
 * measured as typed, dashes included.
 */
export function firstCardProblem(
  card: CardInput,
  isDateValid: (expiry: string) => boolean,
): string | undefined {
  if (card.holder === '') return 'Enter card holder name';
  if (card.number === '') return 'Enter card number';
  if (card.number.length < CARD_NUMBER_MIN_LENGTH) return 'Enter valid card number';
  if (card.expiry === '') return 'Enter expiry date';
  if (card.expiry.length < 7) return 'Please enter a date in the format MM/YYYY';
  const month = expiryMonth(card.expiry);
  if (month < 1 || month > 12) return 'Enter valid expiry month';
  if (!isDateValid(card.expiry)) return 'Valid expiry date is required';
  if (card.securityCode === '') return 'Enter Cvv number';
  if (card.securityCode.length < 3) return 'Enter valid Cvv number';
  return undefined;
}

/** The card as the backend stores it: the number's digits, the expiry's month and year. */
export function cardForm(card: CardInput, isDefault: boolean, isSave: boolean) {
  const slash = card.expiry.indexOf('/');
  return {
    cardholder_name: card.holder,
    card_number: card.number.replace(/-/g, ''),
    expiration_month: slash === -1 ? card.expiry : card.expiry.slice(0, slash),
    expiration_year: card.expiry.slice(card.expiry.lastIndexOf('/') + 1),
    security_code: card.securityCode,
    is_default: isDefault,
    is_save: isSave,
  };
}

/** The bullet that stands for a hidden digit. */
export const BULLET = '•';

/**
 * A saved card's number as the member may see it: its last four digits, a bullet in place of every
 * digit before them (and of every "*" the backend already put in their place); other characters
 * stay as they are.
 */
export function maskedCardNumber(number: string | undefined): string {
  if (!number) return '';
  let digitsLeft = digitCount(number);
  return [...number]
    .map((character) => {
      if (character === '*') return BULLET;
      if (!/\d/.test(character)) return character;
      digitsLeft -= 1;
      return digitsLeft < 4 ? character : BULLET;
    })
    .join('');
}

/**
 * A saved card's security code as shown: bullets only. The app never keeps the code of a saved
 * card, so the count is the usual three.
 */
export const MASKED_SECURITY_CODE = BULLET.repeat(3);
