/**
 * The home tab: the paged feed and its category filter (kept on the device under "myList").
 */
import { GenericData } from '../../Models/GenericData';
import { HomeModel } from '../../Models/HomeModel';
import { int, listFromJson, listOf } from '../../Models/record';
import { Helpers } from '../../Utils/helpers';
import { parseJson, stringifyJson } from '../../Utils/json';
import { markStart } from '../../Utils/startMarks';
import { errorText } from '../answers';
import { requireList } from '../paging';
import type { MainViewModel } from '../MainViewModel';
import { MY_LIST_KEY } from '../PrefrencesViewModel';
import { defineActions } from './defineActions';
import { SESSION_ENDED } from './shell';

/** The filter entry of a category that is not chosen. */
export const NOT_CHOSEN = -1;

/** One entry per category, each chosen; a category without an id can never be chosen. */
function everyCategory(categories: readonly GenericData[]): number[] {
  return categories.map((category) => category.id ?? NOT_CHOSEN);
}

/** A member's first run (nothing stored) chooses every category; a guest stores nothing. */
function isFirstRun(model: MainViewModel, saved: readonly number[]): boolean {
  return saved.length === 0 && model.preferences.user !== undefined;
}

/** The filter for `categories` with the `saved` ids chosen: each category's id, or NOT_CHOSEN. */
function chosenFilter(categories: readonly GenericData[], saved: readonly number[]): number[] {
  return categories.map((category) =>
    category.id !== undefined && saved.includes(category.id) ? category.id : NOT_CHOSEN,
  );
}

/** A filter that is shorter than the category list (a failed reload) gets NOT_CHOSEN for the rest. */
function fillFilter(model: MainViewModel): void {
  while (model.categoryFilter.length < model.homeCategories.length)
    model.categoryFilter.push(NOT_CHOSEN);
}

/** Category `index` on or off: its `status` and `onAlign`, and its filter entry. */
function setCategory(model: MainViewModel, index: number, chosen: boolean): void {
  const category = model.homeCategories[index];
  if (!category) return;
  category.status = chosen;
  category.onAlign = chosen ? 1.0 : -1.0;
  model.categoryFilter[index] = chosen && category.id !== undefined ? category.id : NOT_CHOSEN;
}

export const homeActions = defineActions({
  /**
   * Loads one page of the home feed with the category filter (sent as `search` only when the
   * filter is not empty). Page 1 replaces the feed; a later page adds its trips and keeps the
   * session and courses of the first. A page without its "trips" fails and keeps the feed. A 401
   * "Unauthorized" ends the session and puts `LoginScreen` in place of the top route.
   */
  async getHome(showLoader = true): Promise<void> {
    await this.loadPage('Home', showLoader, {
      request: (page) => {
        if (page === 1) this.homeLoadFailed = true;
        return this.homeService.getHomeGet(this.categoryFilter, page);
      },
      decode: (data) => {
        const page = HomeModel.fromJson(data);
        return requireList(page, page.trips, 'trips');
      },
      count: (page) => page.trips?.length ?? 0,
      shownCount: () => this.homeModel.trips?.length ?? 0,
      store: (page, firstPage) => {
        if (firstPage) {
          this.homeModel = page;
          this.homeLoadFailed = false;
          return;
        }
        const current = this.homeModel;
        this.homeModel = new HomeModel({
          session: current.session,
          courses: current.courses,
          trips: [...(current.trips ?? []), ...(page.trips ?? [])],
        });
      },
      sessionExpiry: 'login',
    });
  },

  /**
   * Loads the home categories and rebuilds the filter from the stored choice. On a member's first
   * run (nothing stored) every category is stored as chosen; a guest stores nothing, so for a
   * guest every category starts off. An answer other than 200 leaves the filter empty, so the
   * next feed page is asked for without `search`.
   */
  async getHomeCategories(): Promise<void> {
    this.categoryFilter = [];
    this.homeCategoriesFailed = true;
    try {
      // A member whose token is refused goes to the sign-in, as with the feed.
      const response = await this.memberCall(
        () => this.homeService.getHomeCategoriesGet(),
        'login',
      );
      if (response === SESSION_ENDED) return;
      if (response !== null && response.statusCode === 200) {
        const categories = listFromJson(GenericData, response.data);
        this.homeCategories = categories;
        this.homeCategoriesFailed = false;
        this.categoryFilter = everyCategory(categories);
        this.savedCategoryIds = await this.getList();
        if (isFirstRun(this, this.savedCategoryIds)) {
          await this.saveList(this.categoryFilter);
          this.savedCategoryIds = [...this.categoryFilter];
        }
        const filter = chosenFilter(categories, this.savedCategoryIds);
        categories.forEach((category, i) => {
          const chosen = filter[i] !== NOT_CHOSEN;
          category.onAlign = chosen ? 1.0 : -1.0;
          category.status = chosen;
        });
        // In place: the list the sheet is given stays the model's filter.
        filter.forEach((entry, i) => (this.categoryFilter[i] = entry));
      }
    } catch (error) {
      Helpers.showErrorToast(errorText(error));
    }
    this.notifyListeners();
  },

  /**
   * While the splash shows: fetches what the home page asks for first, the categories and then
   * the feed's first page with the filter they give (as `getHomeCategories` would make it), so
   * that the page finds both answers when it opens. Nothing of the model changes and nothing is
   * stored; whatever goes wrong is left for the page's own loads to meet.
   */
  async fetchHomeAhead(): Promise<void> {
    try {
      const response = await this.homeService.fetchHomeCategoriesAhead();
      markStart('categories answered');
      if (response === null || response.statusCode !== 200) return;
      const categories = listFromJson(GenericData, response.data);
      const stored = await this.getList();
      const saved = isFirstRun(this, stored) ? everyCategory(categories) : stored;
      void this.homeService.fetchHomeAhead(chosenFilter(categories, saved)).then(
        () => markStart('feed answered'),
        () => undefined,
      );
    } catch {
      // The page's own loads ask again and say what is wrong.
    }
  },

  /**
   * A switch of the filter sheet: row `index` on (no other row changes) or off (and with it always
   * the first row). Shown at once.
   */
  switchCategory(index: number, on: boolean): void {
    fillFilter(this);
    setCategory(this, index, on);
    if (!on) setCategory(this, 0, false);
    this.notifyListeners();
  },

  /** Every row of the filter back as last applied: on when the applied list holds its id. */
  restoreCategoryFilter(): void {
    const saved = this.savedCategoryIds;
    this.homeCategories.forEach((category, index) => {
      setCategory(this, index, category.id !== undefined && saved.includes(category.id));
    });
  },

  /** Applies the filter as the switches stand and stores it under "myList". */
  async applyCategoryFilter(): Promise<void> {
    this.savedCategoryIds = [...this.categoryFilter];
    console.log(`Updated list: ${JSON.stringify(this.savedCategoryIds)}`);
    await this.saveList(this.savedCategoryIds);
  },

  /** Stores the filter under "myList" as JSON without blanks ("[3,-1,5]"); the write is not awaited. */
  async saveList(list: readonly number[]): Promise<void> {
    const store = this.preferences.store;
    await store.load();
    void store.setString(MY_LIST_KEY, stringifyJson([...list])).catch(() => undefined);
  },

  /**
   * The stored filter; empty when nothing is stored. A stored text that is not a JSON list of
   * integers throws, with a message that says so.
   */
  async getList(): Promise<number[]> {
    const store = this.preferences.store;
    await store.load();
    const text = store.getString(MY_LIST_KEY);
    if (text === null) return [];
    try {
      return listOf(int).read(parseJson(text));
    } catch (error) {
      throw new Error(`The saved category filter could not be read: ${errorText(error)}`);
    }
  },

  /** Keeps the installed version of the app, which the main menu shows. */
  keepAppVersion(version: string): void {
    this.appVersion = version;
  },
});
