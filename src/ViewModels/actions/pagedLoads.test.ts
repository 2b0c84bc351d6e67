/** The paged loads: pages, the refresh controller, stale answers and failures. */
import { fakeBackendForTests } from '../../../fake-backend/testServer';
import { DraftModel } from '../../Models/DraftModel';
import { wrapList } from '../../Models/record';
import { UpcomingModel } from '../../Models/UpcomingModel';
import type { JsonValue } from '../../Utils/json';
import type { PageLoad } from '../paging';
import { freshModelBeforeEach, model, nav } from '../testing/currentModel';
import { recordingController } from '../testing/recordingController';

const backend = fakeBackendForTests();

freshModelBeforeEach(['DashBoardScreen', 'ContactScreen']);

const json = (value: unknown) => JSON.stringify(value);
/**
 * Ids run on from `from` without gaps, so trips(11, 4) gives 11 to 14 and a list's ids show which
 * pages it holds and in what order.
 */
const trips = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Trip ${from + i}` }));

describe('paged loads', () => {
  const draftPath = '/api/trips/my_drafts/';
  const comingPath = '/api/trips/my_upcoming/';

  // The functions read `model` when they are called, not when this object is built, so one object
  // serves each test's own model. `decode` wraps the bare list the backend answers before the page
  // record reads it.
  const draftLoad: PageLoad<DraftModel> = {
    request: (page) => model.addressService.getDraftDetails(page),
    decode: (data: JsonValue) => DraftModel.fromJson(wrapList(data)),
    count: (page) => page.data?.length ?? 0,
    // A first page replaces the list. A later one goes behind the trips shown at the moment of
    // storing, in a new record, so the ids stay in page order.
    store: (page, first) => {
      model.drafts = first
        ? page
        : new DraftModel({ data: [...(model.drafts.data ?? []), ...(page.data ?? [])] });
    },
  };
  const comingLoad: PageLoad<UpcomingModel> = {
    request: (page) => model.addressService.getUpcomingDetails(page),
    decode: (data: JsonValue) => UpcomingModel.fromJson(wrapList(data)),
    count: (page) => page.data?.length ?? 0,
    store: (page, first) => {
      model.upcoming = first
        ? page
        : new UpcomingModel({ data: [...(model.upcoming.data ?? []), ...(page.data ?? [])] });
    },
  };

  /** Answers the next request of `path` with `count` trips numbered from `from`. */
  const answerPage = (path: string, from: number, count: number) =>
    backend.force({ path, status: 200, body: json(trips(from, count)), times: 1 });
  // The page numbers come back as the query's text, hence the comparisons with '1' and not 1. Each
  // request to the path counts, so a page asked for twice would show up twice.
  const askedPages = (path: string) =>
    backend
      .requests()
      .filter((request) => request.path === path)
      .map((request) =>
        request.query
          .filter(([key]) => key === 'page')
          .map(([, value]) => value)
          .at(-1),
      );
  const draftIds = () => (model.drafts.data ?? []).map((trip) => trip.id);

  // A page of 10 moves the list to the next page number, while one of 9 or fewer leaves the number
  // alone and ends the list. For [10, 9] the first page moves it from 1 to 2, the second keeps it
  // at 2, and 19 trips are shown.
  test.each([
    // pages received in order, then: next page, last count, items, what the controller heard last
    [[10], 2, 10, 10, ['loadComplete', 'resetNoData']],
    [[9], 1, 9, 9, ['loadComplete', 'loadNoData']],
    [[0], 1, 0, 0, ['loadComplete', 'loadNoData']],
    [[10, 10], 3, 10, 20, ['loadComplete', 'resetNoData']],
    [[10, 9], 2, 9, 19, ['loadComplete', 'loadNoData']],
    [[10, 0], 2, 0, 10, ['loadComplete', 'loadNoData']],
  ])('pages %j', async (sizes, nextPage, lastCount, items, heard) => {
    const controller = recordingController();
    model.attachRefreshController('Draft', controller);
    // Numbering goes on from page to page, so sizes [10, 9] give ids 1 to 10 and then 11 to 19,
    // and the final list must be an unbroken run from 1.
    let from = 1;
    for (const [index, size] of sizes.entries()) {
      answerPage(draftPath, from, size);
      from += size;
      // Emptied before each load, so what is left at the end is what the last page alone told the
      // controller.
      controller.calls.length = 0;
      // True for the first size starts the list at page 1; the later loads take the page number
      // the list itself has reached.
      await model.loadPage('Draft', index === 0, draftLoad);
    }
    expect(askedPages(draftPath)).toEqual(sizes.map((_, index) => String(index + 1)));
    expect(model.pagedList('Draft')).toMatchObject({
      page: nextPage,
      lastPageCount: lastCount,
      isPageLoading: false,
    });
    expect([model.page, model.lastPageCount, model.isPageLoading, model.isLoading]).toEqual([
      nextPage,
      lastCount,
      false,
      false,
    ]);
    expect(draftIds()).toEqual(Array.from({ length: items }, (_, i) => i + 1));
    expect(controller.calls).toEqual(heard);
    expect(model.canLoadMore('Draft')).toBe(lastCount > 9);
    expect(nav.calls).toEqual([]);
  });

  test('the flags rise while the page is on its way and a first page starts over', async () => {
    for (let page = 0; page < 3; page++) {
      answerPage(draftPath, page * 10 + 1, 10);
      await model.loadPage('Draft', page === 0, draftLoad);
    }
    expect(model.page).toBe(4);

    // Ids from 101 cannot be mistaken for the 30 trips already shown (1 to 30), so a page added
    // instead of replacing them would be noticed.
    answerPage(draftPath, 101, 10);
    const seen: boolean[][] = [];
    // Takes both flags at every notification: the first entry shows them raised before the answer
    // is stored, the last shows them lowered again.
    const listener = () => seen.push([model.isLoading, model.isPageLoading]);
    model.addListener(listener);
    await model.loadPage('Draft', true, draftLoad);
    model.removeListener(listener);
    expect(seen[0]).toEqual([true, true]);
    expect(seen.at(-1)).toEqual([false, false]);
    expect(askedPages(draftPath).at(-1)).toBe('1');
    expect(draftIds()).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i));
    expect(model.page).toBe(2);
  });

  // The third column holds the error texts expected on screen. A 500 and a dropped connection stay
  // silent here, while a page that cannot be decoded, with 1.5 as an id, is reported.
  test.each([
    [
      'another status',
      () =>
        backend.force({ path: draftPath, status: 500, body: json({ detail: 'Server error.' }) }),
      [],
    ],
    ['no answer', () => backend.force({ path: draftPath, fault: 'drop' }), []],
    [
      'an undecodable page',
      () => backend.force({ path: draftPath, status: 200, body: json([{ id: 1.5 }]) }),
      ['An error has occurred'],
    ],
  ])(
    '%s clears both busy flags, keeps the list and tells no controller',
    async (_case, fault, messages) => {
      answerPage(draftPath, 1, 10);
      await model.loadPage('Draft', true, draftLoad);
      // Attached after the good first page, so any call it records could come from the failed load
      // alone.
      const controller = recordingController();
      model.attachRefreshController('Draft', controller);

      fault();
      await model.loadPage('Draft', false, draftLoad);
      expect(draftIds()).toHaveLength(10);
      // The failed page 2 leaves the number at 2 and the last count at 10, so a further attempt
      // asks for the same page again and no trips are skipped.
      expect(model.pagedList('Draft')).toMatchObject({
        page: 2,
        lastPageCount: 10,
        isPageLoading: false,
      });
      expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
      expect(controller.calls).toEqual([]);
      expect(nav.errorTexts()).toEqual(messages);
      expect(model.canLoadMore('Draft')).toBe(true);
    },
  );

  test('two lists alive at once keep their own page numbers, guards and controllers', async () => {
    const draftController = recordingController();
    const comingController = recordingController();
    model.attachRefreshController('Draft', draftController);
    model.attachRefreshController('Coming', comingController);

    answerPage(draftPath, 1, 10);
    await model.loadPage('Draft', true, draftLoad);
    answerPage(comingPath, 501, 10);
    await model.loadPage('Coming', true, comingLoad);
    answerPage(comingPath, 511, 10);
    await model.loadPage('Coming', false, comingLoad);
    // the shared fields show the list loaded last
    expect([model.page, model.lastPageCount]).toEqual([3, 10]);

    // The shared page field stands at 3 by now, left there by the other list. The drafts must ask
    // for page 2, which proves that the number comes from their own record.
    answerPage(draftPath, 11, 4);
    await model.loadPage('Draft', false, draftLoad);
    expect(askedPages(draftPath)).toEqual(['1', '2']);
    expect(askedPages(comingPath)).toEqual(['1', '2']);
    expect(draftIds()).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect((model.upcoming.data ?? []).map((trip) => trip.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => 501 + i),
    );
    expect(model.canLoadMore('Draft')).toBe(false);
    expect(model.canLoadMore('Coming')).toBe(true);
    expect(model.pagedList('Coming').page).toBe(3);
    expect(draftController.calls).toEqual([
      'loadComplete',
      'resetNoData',
      'loadComplete',
      'loadNoData',
    ]);
    expect(comingController.calls).toEqual([
      'loadComplete',
      'resetNoData',
      'loadComplete',
      'resetNoData',
    ]);
  });

  // No controller is attached under 'Draft' here, so the calls must reach the one held in the
  // model's shared field.
  test('a list without a controller of its own tells the one the last wrapper handed in', async () => {
    const controller = recordingController();
    model.refreshController = controller;
    answerPage(draftPath, 1, 3);
    await model.loadPage('Draft', true, draftLoad);
    expect(controller.calls).toEqual(['loadComplete', 'loadNoData']);
  });

  test('a page that arrives after the list started over is dropped', async () => {
    answerPage(draftPath, 1, 10);
    await model.loadPage('Draft', true, draftLoad);

    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function is just a starting value for the type checker.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerPage(draftPath, 11, 10);
    // Not awaited: this load of page 2 has to be still under way when the list starts over below.
    const slow = model.loadPage('Draft', false, {
      ...draftLoad,
      // The answer is fetched first and then held at the gate, so trips 11 to 20 are already in
      // hand but reach the model late.
      request: async (page) => {
        const response = await model.addressService.getDraftDetails(page);
        await gate;
        return response;
      },
    });
    // Gives the slow request time to use up its one-time answer. Without the pause, the answer
    // queued next could go to the wrong request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    answerPage(draftPath, 201, 10);
    await model.loadPage('Draft', true, draftLoad);
    release();
    await slow;
    // Had the late page been stored, trips 11 to 20 would stand behind 201 to 210 and the page
    // number would have moved on from 2.
    expect(draftIds()).toEqual(Array.from({ length: 10 }, (_, i) => 201 + i));
    expect(model.pagedList('Draft')).toMatchObject({
      page: 2,
      lastPageCount: 10,
      isPageLoading: false,
    });
  });
});
