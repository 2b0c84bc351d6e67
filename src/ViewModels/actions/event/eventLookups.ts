/**
 * What the event pages ask for besides the event: the form's four lookups, the 24-hour time popup
 * and the calendar of the date fields.
 */
import { navigation } from '../../../app/navigationRef';
import { RouteNames } from '../../../app/routeNames';
import { CategoryLevelModel } from '../../../Models/CategoryLevelModel';
import { DifficultyLevelModel } from '../../../Models/DifficultyLevelModel';
import { LocationModel } from '../../../Models/LocationModel';
import { PleaseNoteModel } from '../../../Models/PleaseNoteModel';
import { systemDatePicker, type DatePickRequest } from '../../../platform/datePicker';
import type { ApiResponse } from '../../../Services/DioService';
import { Helpers } from '../../../Utils/helpers';
import type { JsonValue } from '../../../Utils/json';
import { errorText, isSuccess } from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import { defineActions } from '../defineActions';
import { SESSION_ENDED } from '../shell';

/** How one lookup keeps its busy flag (see each lookup). */
type BusyRule = 'clearsAlways' | 'keepsOnSuccess' | 'clearsAtEnd';

/**
 * One lookup: a bare list wrapped as {status, message, data} and decoded into its record. Answers
 * whether the list came; another status or no answer keeps the list as it was (and is logged).
 */
async function loadLookup<R>(
  model: MainViewModel,
  what: string,
  request: () => Promise<ApiResponse | null>,
  decode: (json: JsonValue) => R,
  store: (record: R) => void,
  busy: BusyRule,
): Promise<boolean> {
  if (busy !== 'clearsAtEnd') model.lookupsLoading = true;
  const end = () => {
    model.lookupsLoading = false;
    model.notifyListeners();
  };
  try {
    const response = await model.memberCall(request);
    if (response === SESSION_ENDED) {
      model.lookupsLoading = false;
      return false;
    }
    if (response !== null && isSuccess(response)) {
      store(decode({ status: 200, message: '', data: response.data ?? null }));
      if (busy !== 'keepsOnSuccess') end();
      return true;
    }
    console.log(
      response === null
        ? `The ${what} got no answer`
        : `The ${what} were answered with ${response.statusCode} ${response.statusMessage}`,
    );
    end();
    return false;
  } catch (error) {
    end();
    Helpers.showErrorToast(errorText(error));
    return false;
  }
}

/** "HH:mm" of a time of day. */
export function timeText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Today at the time "HH:mm" (one or two digits each); none for a text that is not such a time. */
export function parseTimeText(text: string, today = new Date()): Date | undefined {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const date = new Date(today);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

export const eventLookupActions = defineActions({
  /** The event locations (the emirates). Its busy flag ends with it. */
  getEmirates(): Promise<boolean> {
    return loadLookup(
      this,
      'event locations',
      () => this.addressService.getEmirates(),
      (json) => LocationModel.fromJson(json),
      (record) => (this.locations = record),
      'clearsAlways',
    );
  },

  /** The event categories; on success the busy flag is left to the page. */
  getCategoryLevel(): Promise<boolean> {
    return loadLookup(
      this,
      'event categories',
      () => this.addressService.getCategoryLevel(),
      (json) => CategoryLevelModel.fromJson(json),
      (record) => (this.categoryLevels = record),
      'keepsOnSuccess',
    );
  },

  /** The difficulty levels; on success the busy flag is left to the page. */
  getDifficultyLevel(): Promise<boolean> {
    return loadLookup(
      this,
      'difficulty levels',
      () => this.addressService.getDifficultyLevel(),
      (json) => DifficultyLevelModel.fromJson(json),
      (record) => (this.difficultyLevels = record),
      'keepsOnSuccess',
    );
  },

  /** The trip notes of one category ("0" for none). */
  getPleaseNote(categoryId: string): Promise<boolean> {
    const id = /^\d+$/.test(categoryId) ? categoryId : '0';
    return loadLookup(
      this,
      'trip notes',
      () => this.addressService.getPleaseNote(id),
      (json) => PleaseNoteModel.fromJson(json),
      (record) => (this.pleaseNotes = record),
      'clearsAtEnd',
    );
  },

  /** Each turn of the time popup's wheel is kept as the picked time ("HH:mm"). */
  keepPickedTime(text: string): void {
    this.pickedTimeText = text;
  },

  /**
   * The 24-hour time popup, starting at `time` ("HH:mm"), or now when it is empty (or not a time).
   * Completes with the time chosen with "Done" as "HH:mm", or none when closed otherwise.
   */
  async showTimePickerBottomSheet(time: string): Promise<string | undefined> {
    const start = (time === '' ? undefined : parseTimeText(time)) ?? new Date();
    this.pickedTime = start;
    this.pickedTimeText = timeText(start);
    const result = await navigation().showSheet(RouteNames.TimePickerBottomSheet, {
      time: start,
    });
    return typeof result === 'string' ? result : undefined;
  },

  /**
   * The calendar of a date field, from its first to its last day: the phone's own where it has
   * one, else the app's. Completes with the chosen day, or none when dismissed.
   */
  async showEventDatePicker(request: DatePickRequest): Promise<Date | undefined> {
    if (systemDatePicker) return (await systemDatePicker(request)) ?? undefined;
    const result = await navigation().showDialog(RouteNames.EventCalendarDialog, request, {
      dismissible: true,
    });
    return result instanceof Date ? result : undefined;
  },
});
