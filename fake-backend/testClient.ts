/**
 * For the fake backend's own tests: starts it for the test file (fresh state before every test,
 * with the given tokens signed in) and makes requests to it over real HTTP.
 */
import { request } from 'node:http';

import { parseJson, type JsonValue } from '../src/Utils/json';
import { fakeBackendForTests, type TestBackend } from './testServer';

export interface Answer {
  status: number;
  text: string;
  /** The body as the app reads it (ints and reals kept apart). */
  data: JsonValue | undefined;
  /** The same body as plain JavaScript values. */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export type Fields = Record<string, string | number | boolean>;

export interface CallOptions {
  /** The member's token; null sends none (default: the client's default token, if any). */
  token?: string | null;
  /** Sent as a multipart form. */
  form?: Fields;
  /** Sent as a JSON body. */
  json?: unknown;
  /** More request headers. */
  headers?: Record<string, string>;
}

/** A request to `path` below the API root. */
export type Call = (method: string, path: string, options?: CallOptions) => Promise<Answer>;

export interface ClientOptions {
  /** Tokens signed in before every test: token → member id. */
  tokens?: Record<string, number>;
  /** The token of requests that name none. */
  defaultToken?: string;
}

/**
 * One request on a connection of its own: every test file starts its backend afresh on the same
 * port, and a connection kept from the last file's backend would be refused.
 */
function send(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const framed = body ? { ...headers, 'content-length': String(body.length) } : headers;
    const outgoing = request(url, { method, headers: framed, agent: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      answer.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export function fakeBackendClient({ tokens = {}, defaultToken }: ClientOptions = {}): {
  backend: TestBackend;
  call: Call;
} {
  const backend = fakeBackendForTests();

  beforeEach(() => {
    for (const [token, id] of Object.entries(tokens)) backend.state().tokens.set(token, id);
  });

  const call: Call = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    const token = options.token === undefined ? defaultToken : options.token;
    if (token) headers.authorization = `Token ${token}`;
    let body: Buffer | undefined;
    if (options.form) {
      const form = new FormData();
      for (const [key, value] of Object.entries(options.form)) form.append(key, String(value));
      // Encoded as fetch would send it.
      const encoded = new Response(form);
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
      body = Buffer.from(await encoded.arrayBuffer());
    }
    if (options.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = Buffer.from(JSON.stringify(options.json));
    }
    const { status, text } = await send(method, backend.apiRoot + path, headers, body);
    return {
      status,
      text,
      data: text === '' ? undefined : parseJson(text),
      json: text === '' ? undefined : JSON.parse(text),
    };
  };

  return { backend, call };
}
