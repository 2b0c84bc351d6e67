/**
 * Ids that name no record never reach a request path: the member is told the record could not
 * be found and nothing is sent.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { MainViewModel } from './MainViewModel';
import { signedInModel } from './testing/accountTesting';
import { model, nav, takeModel } from './testing/currentModel';

const backend = fakeBackendForTests();

/** Ids that cannot be a record's: none, negative, zero, past the safe range, not plain decimal. */
const BAD_IDS = ['-1', '0', '9007199254740993', '', 'null', '1e3', ' 7', '7/../8'];

/** [road, what it says, the action with the id]. */
const ROADS: [string, RegExp, (model: MainViewModel, id: string) => Promise<void>][] = [
  ['the course page', /^This course could not be found/, (m, id) => m.getCourseDetail(id)],
  ['cancelling a plan', /^This plan could not be found/, (m, id) => m.deleteSubscription(id)],
  ['the default card', /^This card could not be found/, (m, id) => m.updateCardDefault(id, 0)],
  ['deleting a card', /^This card could not be found/, (m, id) => m.deleteCard(id, 0)],
];

beforeEach(async () => {
  takeModel(await signedInModel(backend, ['DashBoardScreen', 'TripDetailsScreen']));
});

describe.each(BAD_IDS)('the id "%s"', (id) => {
  test.each(ROADS)(
    '%s sends nothing and says the record could not be found',
    async (_road, says, act) => {
      await act(model, id);
      expect(backend.requests()).toEqual([]);
      expect(nav.errorTexts()).toEqual([expect.stringMatching(says)]);
      // The busy dialog of a write is closed again; the message is over the page.
      expect(nav.names()).toEqual(['DashBoardScreen', 'TripDetailsScreen', 'ErrorDialog']);
    },
  );

  test('the trip page sends nothing and shows the trip could not be found, with its retry', async () => {
    await model.getTripDetailsAPI(id, '');
    expect(backend.requests()).toEqual([]);
    expect(model.tripDetailError).toMatch(/^This trip could not be found/);
    expect(model.tripDetailLoading).toBe(false);
  });
});

test('a good id still goes into the path', async () => {
  await model.getTripDetailsAPI('120', '');
  await model.getCourseDetail('1');
  const paths = backend.requests().map((request) => request.path);
  expect(paths).toContain('/api/trips/all/120/');
  expect(paths).toContain('/api/courses/detail/1/');
});
