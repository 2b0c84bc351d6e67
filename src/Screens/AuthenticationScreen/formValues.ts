/** The example address the e-mail fields show while empty. */
export const EMAIL_HINT = 'johndoe@example.com';

/** A message of a form error map as a field shows it (none stays none). */
export function fieldError(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** Whether a form value is missing (none or the empty text). */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
