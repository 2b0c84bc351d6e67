import type { ApiResponse } from './DioService';

/** How long an answer fetched ahead may wait for its first use. */
export const AHEAD_FRESH_MS = 10_000;

interface Ahead {
  answer: Promise<ApiResponse | null>;
  token: string;
  at: number;
}

/**
 * Answers fetched before anything asks for them (while the splash shows, the home page's first
 * requests): the first request of the same address, with the same token and while the answer is
 * fresh, takes it instead of asking the backend again. Each one is taken once.
 */
export class AnswersAhead {
  private readonly waiting = new Map<string, Ahead>();

  constructor(
    private readonly freshForMs = AHEAD_FRESH_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends `request` now; its answer waits under `address` for the first `take`. */
  fetch(
    address: string,
    token: string,
    request: () => Promise<ApiResponse | null>,
  ): Promise<ApiResponse | null> {
    const answer = request();
    // Nobody may come for it: its failure is the taker's to meet, not an unhandled rejection.
    answer.catch(() => undefined);
    this.waiting.set(address, { answer, token, at: this.now() });
    return answer;
  }

  /** The answer waiting under `address` when it fits, otherwise `request()` sent now. */
  take(
    address: string,
    token: string,
    request: () => Promise<ApiResponse | null>,
  ): Promise<ApiResponse | null> {
    const ahead = this.waiting.get(address);
    this.waiting.delete(address);
    if (ahead && ahead.token === token && this.now() - ahead.at <= this.freshForMs) {
      return ahead.answer;
    }
    return request();
  }
}
