// The phone: Android's calendar dialog through the date-time picker library, held to the first and
// last day of the request.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickRequest, SystemDatePicker } from './types';

export type * from './types';

function pick({ initial, first, last }: DatePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      display: 'calendar',
      minimumDate: first,
      maximumDate: last,
      onValueChange: (_event, date) => resolve(date ?? null),
      onDismiss: () => resolve(null),
    });
  });
}

export const systemDatePicker: SystemDatePicker = pick;
