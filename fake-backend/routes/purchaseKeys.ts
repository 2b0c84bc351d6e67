/**
 * Purchases carry an `Idempotency-Key` header: the first answer to a key is kept for a day. The
 * same key with the same body gets that answer again and charges nothing; the same key with another
 * body is refused, and so is a key whose first request is still being handled. A purchase without
 * the header is handled as it comes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, onSendHookHandler } from 'fastify';

import { type Context, type MemberHandler, refuse } from '../context';
import type { Body } from '../fieldValues';

/** The first answer to a key, or none yet while its request is being handled. */
interface KeptAnswer {
  /** The purchase it answered: its path and body. */
  purchase: string;
  at: number;
  answer?: { status: number; type: string; body: string };
}

declare module '../state' {
  interface State {
    /** By member and key. */
    purchaseKeys: Map<string, KeptAnswer>;
  }
}

/** How long a key's answer is kept. */
export const KEY_KEPT_MS = 24 * 60 * 60 * 1000;

export const KEY_REUSED_MESSAGE =
  'This Idempotency-Key was sent before with another purchase. Start a new purchase with a new key.';
export const KEY_BUSY_MESSAGE = 'A purchase with this Idempotency-Key is still being handled.';

const KEPT_AS = Symbol('keptAs');
type KeyedRequest = FastifyRequest & { [KEPT_AS]?: string };

function keyOf(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** The purchase as sent: its path and its fields, in any order. */
function purchaseOf(request: FastifyRequest, body: Body): string {
  const fields = Object.keys(body)
    .sort()
    .map((name) => [name, body[name]]);
  return JSON.stringify([request.url.split('?')[0], fields]);
}

export function seedPurchaseKeys(state: { purchaseKeys: Map<string, KeptAnswer> }): void {
  state.purchaseKeys = new Map();
}

/** A purchase route's handler, answering a key seen before from what was kept. */
export function keyedPurchase(ctx: Context, handler: MemberHandler): MemberHandler {
  return async (request, reply, user) => {
    const key = keyOf(request);
    if (key === undefined) return handler(request, reply, user);
    const kept = ctx.state().purchaseKeys;
    const now = Date.now();
    for (const [id, entry] of kept) if (now - entry.at > KEY_KEPT_MS) kept.delete(id);

    const id = `${user.id} ${key}`;
    const purchase = purchaseOf(request, ctx.body(request));
    const earlier = kept.get(id);
    if (earlier) {
      if (earlier.purchase !== purchase)
        return refuse(reply, 422, { non_field_errors: KEY_REUSED_MESSAGE });
      if (!earlier.answer) return refuse(reply, 409, { non_field_errors: KEY_BUSY_MESSAGE });
      return replay(reply, earlier.answer);
    }
    kept.set(id, { purchase, at: now });
    (request as KeyedRequest)[KEPT_AS] = id;
    return handler(request, reply, user);
  };
}

function replay(reply: FastifyReply, answer: NonNullable<KeptAnswer['answer']>): FastifyReply {
  return reply.code(answer.status).type(answer.type).send(answer.body);
}

/** The purchase routes' onSend hook: the answer of a keyed purchase is kept for its key. */
export function keepPurchaseAnswer(ctx: Context): onSendHookHandler {
  return async (request, reply, payload) => {
    const id = (request as KeyedRequest)[KEPT_AS];
    const entry = id === undefined ? undefined : ctx.state().purchaseKeys.get(id);
    if (entry && !entry.answer) {
      entry.answer = {
        status: reply.statusCode,
        type: String(reply.getHeader('content-type') ?? 'application/json'),
        body: typeof payload === 'string' ? payload : '',
      };
    }
    return payload;
  };
}

/** A members' purchase route at `path` whose Idempotency-Key is honoured. */
export function purchaseRoute(
  app: FastifyInstance,
  ctx: Context,
  path: string,
  handler: MemberHandler,
): void {
  app.post(path, { onSend: keepPurchaseAnswer(ctx) }, ctx.authed(keyedPurchase(ctx, handler)));
}
