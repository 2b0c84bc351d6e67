import type { ReactElement } from 'react';

/** A date wheel in date-only mode, drawn inline where it is placed. */
export interface DateWheelProps {
  /** The date shown. Its time of day is kept in every date the wheel reports. */
  value: Date;
  /** The latest date offered: the wheel never reports a later one. There is no earliest date. */
  maximumDate: Date;
  /** Each turn of the wheel: the date now shown, never past `maximumDate`. */
  onChange: (date: Date) => void;
  /** Colour of the wheel's text. */
  textColor: string;
  /** Size of the wheel's text. */
  fontSize: number;
  /** Font family of the wheel's text (the system's when unset). */
  fontFamily?: string;
  testID?: string;
}

export type DateWheelComponent = (props: DateWheelProps) => ReactElement | null;
