/*
 * Runs the client holder and `call` against a fake backend, to pin down which options and header a
 * request carries and what each kind of answer or failure turns into. A session is started before
 * each test and kept in `s`; a test changes its token record or forces an answer, sends a request,
 * then reads the outcome or the request the backend recorded. The order matters: a forced answer
 * must be set before the request, and a new token reaches an existing client only through
 * `updateOptions`.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { Auth } from '../Models/Auth';
import { API_ROOT } from '../Utils/config';
import { Constants } from '../Utils/constants';
import { jsonKind, type JsonObject } from '../Utils/json';
import { call, DioService, REQUEST_TIME_LIMIT_MS } from './DioService';
import { filterText } from './request';
import { type AccountSession, startSession } from './testing/accountSession';
import { type StallingServer, startStallingServer } from './testing/stallingServer';

const backend = fakeBackendForTests();

let s: AccountSession;
beforeEach(async () => {
  s = await startSession();
});

/**
 * Stays a function so that `s` is read when a test runs; at load time `beforeEach` has not
 * assigned it yet.
 */
const cities = () => call(() => s.dio.dio.get(Constants.CITIES_API));
/**
 * The path as the backend sees it, with the `/api` prefix that a request relative to the base
 * address leaves out.
 */
const citiesPath = '/api/others/emirates/';

test("the API root is this worker's fake backend, read when the app starts (not inlined at build)", () => {
  expect(process.env.EXPO_PUBLIC_API_ROOT).toBe(backend.apiRoot);
  expect(API_ROOT).toBe(backend.apiRoot);
  expect(s.dio.dio.defaults.baseURL).toBe(backend.apiRoot);
  expect(Constants.SIGNUP_API).toBe(`${backend.apiRoot}user/signup/`);
});

describe('the Authorization header', () => {
  test.each([
    { record: 'no token record', auth: undefined, header: null },
    { record: 'a token record without a token', auth: new Auth({ userId: 1 }), header: null },
    { record: 'an empty token', auth: new Auth({ userId: 1, token: '' }), header: null },
    { record: 'a token', auth: new Auth({ userId: 1, token: 'a1b2c3' }), header: 'Token a1b2c3' },
  ])('$record → $header', async ({ auth, header }) => {
    s.prefs.auth = auth;
    // If the client does not exist yet, this returns at once and `cities` reads the token while
    // making it; the header comes out the same either way.
    s.dio.updateOptions();
    await cities();
    // A missing token and an empty one are both falsy in `updateOptions`, so neither may produce a
    // bare "Token " header.
    expect(backend.lastRequest().authorization).toBe(header);
  });

  test('each updateOptions replaces the whole option set: base address again, no earlier header', async () => {
    s.prefs.auth = new Auth({ token: 'first' });
    s.dio.updateOptions();
    // Reading `dio` makes the client if it is not there, so from here on it holds the first token.
    // This address and the extra header below are leftovers that the next `updateOptions` has to
    // clear.
    s.dio.dio.defaults.baseURL = 'http://127.0.0.1:9/api/';
    s.dio.dio.defaults.headers.common['X-Stale'] = 'yes';
    s.prefs.auth = new Auth({ token: 'second' });
    s.dio.updateOptions();
    expect(s.dio.dio.defaults.baseURL).toBe(backend.apiRoot);
    // Compares the whole object, so the stale header fails the test, and so would axios's own
    // default Accept header: the `common` set is replaced, not merged.
    expect(s.dio.dio.defaults.headers.common).toEqual({ Authorization: 'Token second' });
    // A relative path on purpose: it reaches the backend only if the base address was restored. An
    // absolute address, such as `Constants.SIGNUP_API`, would succeed without it.
    const response = await call(() => s.dio.dio.get('others/emirates/'));
    expect(response?.statusCode).toBe(200);
    expect(backend.lastRequest().authorization).toBe('Token second');
  });

  test('a holder built over a loaded session carries its token from the first request', async () => {
    s.prefs.auth = new Auth({ token: 'loaded' });
    // No `updateOptions` call follows: the first read of `dio` makes the client and takes the
    // token from the store at that moment.
    const holder = new DioService(s.prefs);
    await call(() => holder.dio.get(Constants.CITIES_API));
    expect(backend.lastRequest().authorization).toBe('Token loaded');
  });
});

describe('the outcome of a call', () => {
  test.each([
    {
      answer: '200 with JSON',
      force: { status: 200, body: '{"a":1}' },
      outcome: { statusCode: 200, statusMessage: 'OK', data: { a: 1 } },
    },
    {
      answer: '400 with details',
      force: { status: 400, body: '{"details":{"email":["Enter a valid email address."]}}' },
      outcome: {
        statusCode: 400,
        statusMessage: 'Bad Request',
        data: { details: { email: ['Enter a valid email address.'] } },
      },
    },
    {
      answer: '200 that is not JSON',
      force: { status: 200, fault: 'not-json' as const },
      outcome: { statusCode: 200, statusMessage: 'OK', data: null },
    },
    {
      answer: '502 that is not JSON',
      force: { status: 502, fault: 'not-json' as const },
      outcome: { statusCode: 502, statusMessage: 'Bad Gateway', data: null },
    },
    {
      answer: '204 without a body',
      force: { status: 204 },
      outcome: { statusCode: 204, statusMessage: 'No Content', data: null },
    },
    {
      answer: '401 with an empty reason',
      force: { status: 401, reason: '', body: '{}' },
      outcome: { statusCode: 401, statusMessage: 'Unauthorized', data: {} },
    },
    {
      answer: '404 with an empty reason',
      force: { status: 404, reason: '', body: '{}' },
      outcome: { statusCode: 404, statusMessage: 'Not Found', data: {} },
    },
    {
      answer: '200 with an empty reason',
      force: { status: 200, reason: '', body: '[]' },
      outcome: { statusCode: 200, statusMessage: 'OK', data: [] },
    },
    {
      answer: '401 with its own reason',
      force: { status: 401, reason: 'Token Expired', body: '{}' },
      outcome: { statusCode: 401, statusMessage: 'Token Expired', data: {} },
    },
  ])('$answer', async ({ force, outcome }) => {
    backend.force({ path: citiesPath, ...force });
    // Axios rejects the 4xx and 5xx answers and resolves the 2xx ones, yet both ways end in
    // `toApiResponse`. An empty reason is filled in from the status, so 401 with '' gives
    // "Unauthorized", while a reason that was sent, such as "Token Expired", wins. A body that is
    // blank or fails to parse becomes null without touching the status.
    expect(await cities()).toEqual(outcome);
  });

  test('an unknown address answers with the backend\'s 404 "Not Found"', async () => {
    const response = await call(() => s.dio.dio.get('no/such/path/'));
    expect(response).toEqual({
      statusCode: 404,
      statusMessage: 'Not Found',
      data: { detail: 'Not found.' },
    });
  });

  test('a whole-valued real in the body stays a real', async () => {
    // `JSON.parse` would turn 150.0 into 150 and lose the difference. It survives because the
    // client leaves the body as text and `parseJson` reads it.
    backend.force({ path: citiesPath, body: '{"price":150.0,"count":3}' });
    const data = (await cities())?.data as JsonObject;
    expect(jsonKind(data.price ?? null)).toBe('real');
    expect(jsonKind(data.count ?? null)).toBe('int');
  });

  test('a refused connection gives null', async () => {
    await backend.refuseConnections();
    // An axios error without a `response` is what `call` turns into null.
    expect(await cities()).toBeNull();
  });

  test('a dropped connection gives null', async () => {
    backend.force({ path: citiesPath, fault: 'drop' });
    expect(await cities()).toBeNull();
  });

  describe('a backend that stops answering', () => {
    let server: StallingServer;
    beforeEach(async () => {
      server = await startStallingServer();
    });
    afterEach(() => server.stop());

    test('one that takes the request and says nothing ends as no answer once the time limit has passed', async () => {
      // A limit of 150 ms in place of the default 30 s keeps the test short.
      const holder = new DioService(s.prefs, 150);
      const started = Date.now();
      expect(await call(() => holder.dio.get(server.address))).toBeNull();
      // The lower bound shows that the null came from the time limit and not from a connection
      // that failed at once. It sits 10 ms under the limit to allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    test('the app waits 30 s by default', () => {
      expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
      expect(s.dio.dio.defaults.timeout).toBe(30_000);
    });
  });

  test("an error that is not the client's is passed on unchanged", async () => {
    const error = new TypeError('not a request failure');
    // `toBe` asks for the very same object, so wrapping or copying the error in `call` would fail
    // here.
    await expect(call(() => Promise.reject(error))).rejects.toBe(error);
  });
});

describe('queries', () => {
  test('the home filter goes as "[3, -1]" in standard query encoding', async () => {
    await call(() =>
      s.dio.dio.get(Constants.GET_HOME_API, { params: { page: 1, search: filterText([3, -1]) } }),
    );
    const request = backend.lastRequest();
    // Bracket, comma and space become %5B, %2C and %20, while the minus sign stays. Axios's own
    // serializer would write the space as "+", so this also shows that `serializeQuery` is in use.
    expect(request.url).toBe('/api/home/all/?page=1&search=%5B3%2C%20-1%5D');
    expect(request.query).toEqual([
      ['page', '1'],
      ['search', '[3, -1]'],
    ]);
  });
});
