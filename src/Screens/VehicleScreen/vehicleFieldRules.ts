import { allowOnly, lengthLimit, type TextInputFormatter } from '../../Utils/inputFormatters';

/** The colour: letters (A to z of the character table), at most 14. */
export const COLOR_MASK: readonly TextInputFormatter[] = [allowOnly(/[A-z]/), lengthLimit(14)];

/** The plate number: at most 6 characters. */
export const PLATE_LIMIT: readonly TextInputFormatter[] = [lengthLimit(6)];
