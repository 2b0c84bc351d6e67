/**
 * The member's own trips on the My Trips tab: event drafts, upcoming trips and past trips. Each
 * is a paged list with its own page numbers; the backend answers each page as a bare list of
 * trips, which is read as the page record's "data".
 */
import { type DraftDataModel, DraftModel } from '../../Models/DraftModel';
import { type PastRideData, PastRideDataModel } from '../../Models/PastRideDataModel';
import { type UpcomingDataModel, UpcomingModel } from '../../Models/UpcomingModel';
import type { ApiResponse } from '../../Services/DioService';
import type { JsonObject, JsonValue } from '../../Utils/json';
import type { MainViewModel } from '../MainViewModel';
import { type PagedListKey, requireList } from '../paging';
import { defineActions } from './defineActions';

/** A page record of the three lists: its items under "data". */
interface TripPage<Item> {
  data?: Item[];
}

/** The bare list of a page as the object the page records read. */
export function wrapTripPage(list: JsonValue): JsonObject {
  return { status: 200, message: '', data: list };
}

/**
 * One of the three lists: page 1 replaces the field, a later page adds its items. An answer that
 * is not a list of trips fails as an unreadable answer and keeps what was shown; a 401
 * "Unauthorized" ends the session and opens the dashboard on its home tab. `tripListFailed`
 * tells whether the latest first page failed to come (the list then offers a retry).
 */
function loadTripList<Item, Page extends TripPage<Item>>(
  model: MainViewModel,
  key: PagedListKey,
  showLoader: boolean,
  spec: {
    decode: (json: JsonObject) => Page;
    make: (items: Item[]) => Page;
    request: (page: number) => Promise<ApiResponse | null>;
    read: () => Page;
    write: (page: Page) => void;
  },
): Promise<void> {
  return model.loadPage(key, showLoader, {
    request: (page) => {
      if (page === 1) model.tripListFailed[key] = true;
      return spec.request(page);
    },
    decode: (data) => {
      const page = spec.decode(wrapTripPage(data));
      return requireList(page, page.data, 'data');
    },
    count: (page) => page.data?.length ?? 0,
    shownCount: () => spec.read().data?.length ?? 0,
    store: (page, firstPage) => {
      if (firstPage) {
        spec.write(page);
        model.tripListFailed[key] = false;
        return;
      }
      const items = [...(spec.read().data ?? []), ...(page.data ?? [])];
      spec.write(spec.make(items));
    },
    sessionExpiry: 'dashboard',
  });
}

export const myTripActions = defineActions({
  /** The member's event drafts (shown only to a member who may publish). */
  async getDraft(showLoader = true): Promise<void> {
    await loadTripList<DraftDataModel, DraftModel>(this, 'Draft', showLoader, {
      decode: (json) => DraftModel.fromJson(json),
      make: (data) => new DraftModel({ data }),
      request: (page) => this.addressService.getDraftDetails(page),
      read: () => this.drafts,
      write: (page) => (this.drafts = page),
    });
  },

  /** The trips still to come that the member organises or takes part in. */
  async getUpComing(showLoader = true): Promise<void> {
    await loadTripList<UpcomingDataModel, UpcomingModel>(this, 'Coming', showLoader, {
      decode: (json) => UpcomingModel.fromJson(json),
      make: (data) => new UpcomingModel({ data }),
      request: (page) => this.addressService.getUpcomingDetails(page),
      read: () => this.upcoming,
      write: (page) => (this.upcoming = page),
    });
  },

  /** The trips that are over. */
  async getPastTrip(showLoader = true): Promise<void> {
    await loadTripList<PastRideData, PastRideDataModel>(this, 'Past', showLoader, {
      decode: (json) => PastRideDataModel.fromJson(json),
      make: (data) => new PastRideDataModel({ data }),
      request: (page) => this.addressService.getPastRideDetails(page),
      read: () => this.pastRides,
      write: (page) => (this.pastRides = page),
    });
  },
});
