/**
 * Ids that go into a request path. A missing id, "null", "0", a negative or a fractional number,
 * a number past JavaScript's safe range (held rounded, so it would name another record) or any
 * text that is not a whole positive number in plain decimal names no record: it never goes into a
 * path. Every id of a request path goes through this one check.
 */

const POSITIVE_ID = /^[1-9]\d*$/;

/** The id as the path text when it names a record (a positive whole number), else none. */
export function pathIdText(id: string | number | null | undefined): string | undefined {
  if (id === null || id === undefined) return undefined;
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : id;
  return POSITIVE_ID.test(text) && Number.isSafeInteger(Number(text)) ? text : undefined;
}

/**
 * The id as the path text, or a thrown error with `message` (a text for the member) when it names
 * no record, before anything is sent.
 */
export function requirePathId(id: string | number | null | undefined, message: string): string {
  const text = pathIdText(id);
  if (text === undefined) {
    console.log(`An id that names no record was refused before sending: ${String(id)}`);
    throw new Error(message);
  }
  return text;
}
