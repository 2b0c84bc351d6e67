/** A calendar of days from `first` to `last`, opened at `initial`. */
export interface DatePickRequest {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * The phone's own calendar dialog: completes with the chosen day, or null when it is dismissed.
 * None where the platform has no such dialog (the browser): the app then shows a calendar of its
 * own.
 */
export type SystemDatePicker = ((request: DatePickRequest) => Promise<Date | null>) | null;
