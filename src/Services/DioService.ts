import { create, type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { API_ROOT } from '../Utils/config';
import { reasonPhrase } from '../Utils/httpStatus';
import { parseJson, type JsonValue } from '../Utils/json';
import { serializeQuery } from './request';
import type { SessionStore } from './sessionStore';

/** What every service method hands back: the answer for any status, or null when none came. */
export interface ApiResponse {
  statusCode: number;
  statusMessage: string;
  data: JsonValue;
}

/**
 * How long a request may take, connecting and receiving included (30 s). A request that has not
 * been answered by then ends as no answer, so a backend that never answers cannot hold the app.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A body that is not JSON becomes no body. */
function readBody(body: unknown): JsonValue {
  if (typeof body !== 'string') return body === undefined ? null : (body as JsonValue);
  if (body.trim() === '') return null;
  try {
    return parseJson(body);
  } catch {
    return null;
  }
}

function toApiResponse(response: AxiosResponse): ApiResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText || reasonPhrase(response.status),
    data: readBody(response.data),
  };
}

/**
 * The holder of the app's one HTTP client. The client itself is made on its first use (the first
 * request), with every option read from the session store then: start-up does not wait for it.
 */
export class DioService {
  private client: AxiosInstance | undefined;

  constructor(
    readonly preferences: SessionStore,
    private readonly timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
  ) {}

  get dio(): AxiosInstance {
    if (!this.client) {
      this.client = create();
      this.setUpDio();
    }
    return this.client;
  }

  setUpDio(): void {
    this.updateOptions();
    this.dio.interceptors.response.use(
      (response) => response,
      (error: unknown) => Promise.reject(error),
    );
    // A pass-through that returns at once: marked synchronous, so axios sends the request in the
    // caller's turn instead of behind a chain of promise steps.
    this.dio.interceptors.request.use((request) => request, undefined, { synchronous: true });
  }

  /**
   * Rebuilds every option from the session store: base address, the token header if any, and
   * the time limit of a request.
   */
  updateOptions(): void {
    // Not made yet: it reads the options when it is.
    if (!this.client) return;
    const headers: Record<string, string> = {};
    const token = this.preferences.auth?.token;
    if (token) headers.Authorization = `Token ${token}`;
    this.dio.defaults.baseURL = API_ROOT;
    this.dio.defaults.headers = { common: headers } as unknown as typeof this.dio.defaults.headers;
    this.dio.defaults.timeout = this.timeLimitMs;
    this.dio.defaults.responseType = 'text';
    this.dio.defaults.transformResponse = [(body: unknown) => body];
    this.dio.defaults.paramsSerializer = { serialize: serializeQuery };
    // The backend knows a member by the token header alone; no XSRF cookie is read (in a browser
    // that reading is asynchronous and held back every request to the page's own origin).
    this.dio.defaults.withXSRFToken = false;
  }
}

/**
 * Makes one call and hands back its outcome: the answer for any status, null when no answer
 * came; any other error (a decoding step of the caller, say) is passed on.
 */
export async function call(request: () => Promise<AxiosResponse>): Promise<ApiResponse | null> {
  let response: AxiosResponse;
  try {
    response = await request();
  } catch (error) {
    if (isAxiosError(error)) {
      return error.response ? toApiResponse(error.response) : null;
    }
    throw error;
  }
  return toApiResponse(response);
}
