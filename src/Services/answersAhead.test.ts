/*
 * Checks when an answer fetched ahead is used and when a new request goes out instead. The early
 * request answers 200 and the later one 204, so the status shows which of them the taker received.
 * Time is a plain variable in the table test, so no test has to wait for an answer to grow old.
 */
import { AnswersAhead } from './answersAhead';
import type { ApiResponse } from './DioService';

const answer = (statusCode: number): Promise<ApiResponse> =>
  Promise.resolve({ statusCode, statusMessage: '', data: null });

describe('answers fetched ahead', () => {
  test.each([
    {
      when: 'same address, same token, fresh',
      address: '/a?page=1',
      token: 't',
      after: 9_999,
      taken: true,
    },
    { when: 'another address', address: '/a?page=2', token: 't', after: 0, taken: false },
    {
      when: 'another token (signed in or out meanwhile)',
      address: '/a?page=1',
      token: 'u',
      after: 0,
      taken: false,
    },
    { when: 'too old', address: '/a?page=1', token: 't', after: 10_001, taken: false },
  ])('$when: taken $taken', async ({ address, token, after, taken }) => {
    // The fetch happens at 1,000 with a limit of 10,000: taken at 10,999 the answer is still
    // fresh, at 11,001 it is too old.
    let now = 1_000;
    const ahead = new AnswersAhead(10_000, () => now);
    const sent: string[] = [];
    void ahead.fetch('/a?page=1', 't', () => answer(200));
    now += after;
    const got = await ahead.take(address, token, () => {
      sent.push(address);
      return answer(204);
    });
    expect(got?.statusCode).toBe(taken ? 200 : 204);
    expect(sent).toEqual(taken ? [] : [address]);
  });

  test('an answer is taken once; a failed one goes to its taker and is not left unhandled', async () => {
    const ahead = new AnswersAhead();
    void ahead.fetch('/a', '', () => answer(200));
    await expect(ahead.take('/a', '', () => answer(204))).resolves.toMatchObject({
      statusCode: 200,
    });
    await expect(ahead.take('/a', '', () => answer(204))).resolves.toMatchObject({
      statusCode: 204,
    });

    void ahead.fetch('/b', '', () => Promise.reject(new Error('decoding failed')));
    // Lets a timer turn pass with nobody waiting for the answer, which is when a rejection without
    // a handler would be reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(ahead.take('/b', '', () => answer(204))).rejects.toThrow('decoding failed');
  });
});
