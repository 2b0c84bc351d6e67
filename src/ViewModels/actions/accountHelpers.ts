/**
 * Small pieces shared by the account action areas (sign-in, password, profile): the state of the
 * sign-up flows that screens must not read (./accountFlow), the lenient date-of-birth reader, the
 * upload form of a picture and the sign-in's error text.
 */
import { imageUploadValue, type UploadableImage } from '../../Utils/imageUpload';
import { NO_ANSWER_MESSAGE, errorText } from '../answers';
import type { ImageFile } from '../formTypes';
import type { JsonValue } from '../../Utils/json';

export { accountFlow, HOME_ROUTE, type HalfSessionScreen } from './accountFlow';

/** The text of a form value; none for none. */
export function valueText(value: JsonValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return String(value);
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** An English month abbreviation, a day of one or two digits, then a four-digit year. */
const DOB_TEXT = /^\s*([A-Za-z]{3})\.?[\s,./-]*(\d{1,2})[\s,./-]+(\d{4})\s*$/;

/**
 * Reads a date written like "Dec 16, 2008" or "Dec 06, 2008" (letter case, blanks and delimiters
 * are tolerated, a one-digit day is accepted) and writes it as "2008-12-16". A text that names no
 * real day throws, with the text in the message.
 */
export function dobToServerDate(text: string): string {
  const match = DOB_TEXT.exec(text);
  const month = match ? MONTHS.indexOf((match[1] as string).toLowerCase()) + 1 : 0;
  const day = match ? Number(match[2]) : 0;
  const year = match ? Number(match[3]) : 0;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    !match ||
    month === 0 ||
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day
  ) {
    throw new Error(
      `The date of birth "${text}" cannot be read (expected a date like "Dec 16, 2008")`,
    );
  }
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The first and second word of a display name; further words are not used. */
export function nameParts(
  displayName: string | null | undefined,
): [string | undefined, string | undefined] {
  const words = (displayName ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  return [words[0], words[1]];
}

/**
 * The image upload value of a cropped picture held by the model. The cropper gives the file's
 * content with it; a picture without its content cannot be sent and throws.
 */
export function uploadValueOf(file: ImageFile): string {
  const content = (file as ImageFile & Partial<UploadableImage>).base64;
  if (typeof content !== 'string') throw new Error('The picture could not be read');
  return imageUploadValue({ path: file.path, base64: content });
}

/** A thrown error of the sign-in as the dialog shows it: the text after its first "]", trimmed. */
export function loginErrorText(error: unknown): string {
  const text = errorText(error);
  const bracket = text.indexOf(']');
  const shown = (bracket === -1 ? text : text.slice(bracket + 1)).trim();
  return shown === '' ? NO_ANSWER_MESSAGE : shown;
}
