/**
 * The fake backend: speaks the app's REST contract on 127.0.0.1 for tests and `npm start`.
 * Test switches live under /__test/: the request log, a reset, and forced answers or faults.
 */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  type Context,
  type LoggedRequest,
  PAGE_SIZE,
  lastQueryValue,
  memberRoutes,
  sendJson,
} from './context';
import { areas } from './routes';
import { createState, type FakeUser, type State } from './state';

/** A forced answer or fault for the requests that match. */
export interface Scenario {
  method?: string;
  /** Path below the root, e.g. "/api/user/login/"; a trailing "*" matches any rest. */
  path: string;
  status?: number;
  reason?: string;
  /** Raw body text sent as it is (may be anything, also not JSON). */
  body?: string;
  /**
   * drop: the connection is closed before the request is handled; not-json: an error page;
   * lose-answer: the request is handled (a purchase is charged) and then the connection is closed
   * without its answer; hold: the request is handled and its answer held back `holdMs`.
   */
  fault?: 'drop' | 'not-json' | 'lose-answer' | 'hold';
  /** How long `hold` keeps the answer back. */
  holdMs?: number;
  /** How many requests it serves before it goes away (default: until cleared). */
  times?: number;
}

export interface FakeBackend {
  app: FastifyInstance;
  /** e.g. http://127.0.0.1:43210 */
  origin: string;
  /** e.g. http://127.0.0.1:43210/api/ */
  apiRoot: string;
  state(): State;
  log: LoggedRequest[];
  force(scenario: Scenario): void;
  stop(): Promise<void>;
}

function matches(scenario: Scenario, request: FastifyRequest): boolean {
  if (scenario.method && scenario.method.toUpperCase() !== request.method) return false;
  const path = request.url.split('?')[0] ?? '';
  return scenario.path.endsWith('*')
    ? path.startsWith(scenario.path.slice(0, -1))
    : path === scenario.path;
}

/** What a forced fault does to the answer of a request that is handled all the same. */
const ANSWER_FAULT = Symbol('answerFault');
type AnswerFault = Pick<Scenario, 'fault' | 'holdMs'>;
type FaultedRequest = FastifyRequest & { [ANSWER_FAULT]?: AnswerFault };

function queryPairs(url: string): [string, string][] {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  return [...new URLSearchParams(query).entries()];
}

function headerText(value: string | string[] | undefined): string | null {
  return (Array.isArray(value) ? value[0] : value) ?? null;
}

export interface FakeBackendOptions {
  /** Where the backend tells what a person running it needs (the codes it sends); none: silent. */
  say?: (line: string) => void;
}

export function buildApp({ say = () => undefined }: FakeBackendOptions = {}): {
  app: FastifyInstance;
  getState: () => State;
  log: LoggedRequest[];
  force: (scenario: Scenario) => void;
} {
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });
  let state = createState(areas.map((area) => area.seed));
  const log: LoggedRequest[] = [];
  let scenarios: Scenario[] = [];

  void app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fieldSize: 20 * 1024 * 1024 },
  });
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Malformed JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Node's axios labels a POST without a body as a form; an empty one is no body at all.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = String(body);
      done(null, text === '' ? undefined : Object.fromEntries(new URLSearchParams(text)));
    },
  );

  const fieldsOf = (request: FastifyRequest): [string, unknown][] => {
    const body = request.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object') return [];
    if (request.isMultipart()) {
      return Object.entries(body).map(([key, part]) => {
        const value = Array.isArray(part)
          ? part.map((p) => (p as { value: unknown }).value)
          : (part as { value: unknown }).value;
        return [key, value];
      });
    }
    return Object.entries(body);
  };

  const context: Context = {
    state: () => state,
    say,
    body: (request) => Object.fromEntries(fieldsOf(request)),
    ...memberRoutes(() => state),
    send: sendJson,
    page(request, items) {
      const page = Math.max(1, Number.parseInt(lastQueryValue(request, 'page') ?? '1', 10) || 1);
      return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    },
  };

  // The request log: every /api/ request as it arrived.
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    const contentType = request.headers['content-type'] ?? null;
    const bodyKind: LoggedRequest['bodyKind'] = request.isMultipart()
      ? 'multipart'
      : contentType?.startsWith('application/json')
        ? 'json'
        : request.body === undefined || request.body === null
          ? 'none'
          : 'other';
    log.push({
      method: request.method,
      url: request.url,
      path: request.url.split('?')[0] ?? '',
      query: queryPairs(request.url),
      authorization: request.headers.authorization ?? null,
      contentType,
      bodyKind,
      idempotencyKey: headerText(request.headers['idempotency-key']),
      fields: bodyKind === 'none' ? [] : fieldsOf(request),
      json: bodyKind === 'json' ? request.body : undefined,
    });
  });

  // Forced answers and faults (of the API and of the club's news page).
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.url.startsWith('/api/') && !request.url.startsWith('/latest-news/')) return;
    const index = scenarios.findIndex((scenario) => matches(scenario, request));
    if (index === -1) return;
    const scenario = scenarios[index] as Scenario;
    if (scenario.times !== undefined && --scenario.times <= 0) scenarios.splice(index, 1);
    if (scenario.fault === 'drop') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (scenario.fault === 'lose-answer' || scenario.fault === 'hold') {
      (request as FaultedRequest)[ANSWER_FAULT] = {
        fault: scenario.fault,
        holdMs: scenario.holdMs,
      };
      return;
    }
    const status = scenario.status ?? 200;
    const notJson = scenario.fault === 'not-json';
    const text = notJson ? '<html><body>Bad gateway</body></html>' : (scenario.body ?? '');
    const type = notJson ? 'text/html' : 'application/json';
    if (scenario.reason !== undefined) {
      // Written by hand: Node puts the standard phrase in place of an empty one otherwise.
      reply.hijack();
      reply.raw.writeHead(status, scenario.reason, {
        'content-type': type,
        'content-length': Buffer.byteLength(text),
      });
      reply.raw.end(text);
      return reply;
    }
    reply.code(status);
    return reply.type(type).send(text);
  });

  // The answer of a request handled under `lose-answer` or `hold`.
  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = (request as FaultedRequest)[ANSWER_FAULT];
    if (fault?.fault === 'hold') await new Promise((done) => setTimeout(done, fault.holdMs ?? 0));
    if (fault?.fault === 'lose-answer') request.raw.socket.destroy();
    return payload;
  });

  app.get('/__test/log', async () => log);
  app.delete('/__test/log', async () => {
    log.length = 0;
    return { ok: true };
  });
  app.post('/__test/reset', async () => {
    state = createState(areas.map((area) => area.seed));
    log.length = 0;
    scenarios = [];
    return { ok: true };
  });
  app.post('/__test/scenario', async (request) => {
    scenarios.unshift(request.body as Scenario);
    return { ok: true };
  });
  app.delete('/__test/scenario', async () => {
    scenarios = [];
    return { ok: true };
  });
  /** Test helper: the codes the backend "e-mailed". */
  app.get('/__test/codes', async () => Object.fromEntries(state.codes));

  for (const area of areas) area.register(app, context);

  app.setNotFoundHandler((request, reply) => sendJson(reply, 404, { detail: 'Not found.' }));
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    sendJson(reply, status, { detail: status === 500 ? 'Server error.' : error.message });
  });

  return {
    app,
    getState: () => state,
    log,
    force: (scenario) => void scenarios.unshift({ ...scenario }),
  };
}

/** Starts the fake backend on 127.0.0.1 (port 0: any free port). */
export async function startFakeBackend(
  port = 0,
  options: FakeBackendOptions = {},
): Promise<FakeBackend> {
  const { app, getState, log, force } = buildApp(options);
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const origin = `http://127.0.0.1:${actualPort}`;
  return {
    app,
    origin,
    apiRoot: `${origin}/api/`,
    state: getState,
    log,
    force,
    stop: () => app.close(),
  };
}

export type { FakeUser };
