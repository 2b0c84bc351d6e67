/** The paging state of the paged lists. */
import { DecodeError } from '../Models/record';
import type { ApiResponse } from '../Services/DioService';
import type { JsonValue } from '../Utils/json';

/** The paged lists, by the kind their list wrapper is built with. */
export type PagedListKey =
  | 'Home'
  | 'History'
  | 'Draft'
  | 'Coming'
  | 'Past'
  | 'Notifications'
  | 'Course'
  | 'Session'
  | 'Vehicle'
  | 'Subscription';

/** Pages hold this many items; a shorter page is the last one. */
export const PAGE_SIZE = 10;

/** What the pull-to-refresh and load-more wrapper lets the loads tell it. */
export interface RefreshController {
  /** The page asked for has arrived. */
  loadComplete(): void;
  /** There is no further page. */
  loadNoData(): void;
  /** There may be further pages again. */
  resetNoData(): void;
}

/** One list's own paging state, so lists alive side by side never share page numbers. */
export class PagedList {
  /** The next page to ask for. */
  page = 1;
  /** Items of the last page received. */
  lastPageCount = 0;
  /** A page request of this list is on its way (true until the first answer). */
  isPageLoading = true;
  /** The wrapper of this list, when it handed one in. */
  refreshController: RefreshController | undefined = undefined;
  /** Bumped by each first-page load: an answer of an older round no longer belongs to the list. */
  round = 0;
  /**
   * The latest first-page load brought no page (another status, no answer, an unreadable answer,
   * an error): the list's screen says so with a retry when it has nothing else to show.
   */
  firstPageFailed = false;

  /** The load-more guard: only while no page is on its way and the last page was full. */
  get canLoadMore(): boolean {
    return !this.isPageLoading && this.lastPageCount >= PAGE_SIZE;
  }
}

/** How one paged list asks for, reads and keeps a page. */
export interface PageLoad<P> {
  /** Asks the backend for one page. */
  request(page: number): Promise<ApiResponse | null>;
  /** Decodes the whole page before anything is changed (a decoding error keeps the list). */
  decode(data: JsonValue): P;
  /** Items on the page. */
  count(page: P): number;
  /** Keeps the page: page 1 replaces the list, a later page is appended. */
  store(page: P, firstPage: boolean): void;
  /**
   * How many items the list's page shows now. A list whose page shows its failed state with a
   * retry when it holds nothing gives it: a first page that fails while it shows none is then said
   * by that page alone, not also by a message dialog.
   */
  shownCount?: () => number;
  /** Where a 401 "Unauthorized" to the member's request leads (default: the dashboard). */
  sessionExpiry?: SessionExpiryForm;
  /** The codes that count as a page (default 200 only). */
  successCodes?: readonly number[];
}

/** Where session expiry leads: the dashboard on tab 0 (fade), or `LoginScreen` over the top route. */
export type SessionExpiryForm = 'dashboard' | 'login';

/**
 * A decoded page whose list is missing (an answer without its "data" or "trips") cannot be shown:
 * it fails as an answer that cannot be read, so the list on screen is kept.
 */
export function requireList<P>(
  page: P,
  list: readonly unknown[] | null | undefined,
  key: string,
): P {
  if (list === undefined || list === null) throw new DecodeError('list', 'nothing', [key]);
  return page;
}
