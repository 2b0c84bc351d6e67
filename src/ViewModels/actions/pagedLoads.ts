/**
 * Paged loads: each list's own page numbers and load-more guard, and the one rule every paged
 * list loads its pages by.
 */
import { Helpers } from '../../Utils/helpers';
import { errorText } from '../answers';
import type { MainViewModel } from '../MainViewModel';
import {
  PAGE_SIZE,
  PagedList,
  type PagedListKey,
  type PageLoad,
  type RefreshController,
} from '../paging';
import { defineActions } from './defineActions';

/** Each model's paged lists. */
const pagedLists = new WeakMap<MainViewModel, Map<PagedListKey, PagedList>>();

/** The shared paging fields show the list loaded last. */
function showPaging(model: MainViewModel, list: PagedList): void {
  model.page = list.page;
  model.lastPageCount = list.lastPageCount;
  model.isPageLoading = list.isPageLoading;
}

export const pagedLoadActions = defineActions({
  /** The paging state of one list (created on first use). */
  pagedList(key: PagedListKey): PagedList {
    let lists = pagedLists.get(this);
    if (!lists) {
      lists = new Map();
      pagedLists.set(this, lists);
    }
    let list = lists.get(key);
    if (!list) {
      list = new PagedList();
      lists.set(key, list);
    }
    return list;
  },

  /**
   * A page about to load its list shows the full-page busy state from its first frame (the load
   * starts after that frame). Nothing is notified: the page is being built.
   */
  showListLoading(): void {
    this.isLoading = true;
  },

  /** Whether the list may ask for its next page now (the load-more guard of its wrapper). */
  canLoadMore(key: PagedListKey): boolean {
    return this.pagedList(key).canLoadMore;
  },

  /**
   * A list wrapper hands in its refresh controller: that list's loads tell it (`key` none: a list
   * that is not paged, told through the model's controller alone).
   */
  attachRefreshController(
    key: PagedListKey | undefined,
    controller: RefreshController | undefined,
  ): void {
    if (key !== undefined) this.pagedList(key).refreshController = controller;
    this.refreshController = controller;
  },

  /**
   * Loads one page of a paged list. With `showLoader` (the first page) the list starts over at
   * page 1. On 200 (or the load's own success codes) the page replaces (page 1) or extends the list; a full page moves on to the
   * next page number; the list's refresh controller hears that loading completed and whether more
   * may come. Every ending (200, another status, no answer, a thrown error) clears both busy
   * flags and notifies; only a thrown error shows a message (not when the list's own failed page
   * says it, see `shownCount`). A 401 "Unauthorized" to the member's
   * request ends the session (in the load's `sessionExpiry` form, else the dashboard's). An answer that arrives after the list
   * was started over is dropped.
   */
  async loadPage<P>(key: PagedListKey, showLoader: boolean, load: PageLoad<P>): Promise<void> {
    const list = this.pagedList(key);
    if (showLoader) {
      this.isLoading = true;
      list.page = 1;
      list.lastPageCount = 0;
      list.round++;
      list.firstPageFailed = true;
    }
    const round = list.round;
    const asked = list.page;
    list.isPageLoading = true;
    showPaging(this, list);
    this.notifyListeners();

    const current = () => list.round === round;
    const token = this.sessionToken();
    try {
      const response = await load.request(asked);
      if (!current()) return;
      if (response !== null && (load.successCodes ?? [200]).includes(response.statusCode)) {
        const page = load.decode(response.data);
        if (!current()) return;
        load.store(page, asked === 1);
        if (asked === 1) list.firstPageFailed = false;
        const count = load.count(page);
        list.lastPageCount = count;
        if (count >= PAGE_SIZE) list.page = asked + 1;
        const controller = list.refreshController ?? this.refreshController;
        if (controller) {
          controller.loadComplete();
          if (count < PAGE_SIZE) controller.loadNoData();
          else controller.resetNoData();
        }
      } else {
        await this.endsSession(response, token, load.sessionExpiry);
      }
    } catch (error) {
      if (current()) {
        const text = errorText(error);
        // A first page that fails while the list shows nothing: the list's page says so with its
        // retry, and that is the one message.
        if (asked === 1 && load.shownCount?.() === 0) {
          console.log(`The first page of the list ${key} failed: ${text}`);
        } else {
          Helpers.showErrorToast(text);
        }
      }
    } finally {
      if (current()) {
        this.isLoading = false;
        list.isPageLoading = false;
        showPaging(this, list);
      }
      this.notifyListeners();
    }
  },
});
