import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Json, toJsonText } from './json';
import type { State, FakeUser } from './state';

/** One request as the fake backend saw it. */
export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  /** Every query pair in order, repeated keys included. */
  query: [string, string][];
  authorization: string | null;
  contentType: string | null;
  bodyKind: 'none' | 'json' | 'multipart' | 'other';
  /** The Idempotency-Key header of a purchase, if any. */
  idempotencyKey: string | null;
  /** Multipart: the text fields in order. JSON: the top-level keys in order with their values. */
  fields: [string, unknown][];
  /** JSON bodies as parsed. */
  json: unknown;
}

/** What a route handler may give back to fastify (usually the reply it sent). */
type Handled = Promise<unknown>;

/** A route handler as fastify calls it. */
export type Handler = (request: FastifyRequest, reply: FastifyReply) => Handled;

/** A handler of a route for members only: it gets the signed-in member. */
export type MemberHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  user: FakeUser,
) => Handled;

/** A handler of a route open to guests: it gets the member, or null for a guest. */
export type ViewerHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  viewer: FakeUser | null,
) => Handled;

/** What every route module gets. */
export interface Context {
  state: () => State;
  /**
   * Tells the person running the backend something they need and could not learn otherwise (a
   * code it "e-mailed"). Silent unless the backend was started with a logger.
   */
  say(line: string): void;
  /** The request's body as a map: multipart fields or a JSON object. */
  body(request: FastifyRequest): Record<string, unknown>;
  /** A route for members only: without a valid token it answers 401 and the handler never runs. */
  authed(handler: MemberHandler): Handler;
  /**
   * A route open to guests: no token is a guest (null); a token that is not ours answers 401, as
   * for the members' routes.
   */
  guestOrAuthed(handler: ViewerHandler): Handler;
  /** The member of the token, if any (a token that is not ours counts as a guest). */
  currentUser(request: FastifyRequest): FakeUser | null;
  send(reply: FastifyReply, status: number, body: Json | undefined): FastifyReply;
  /** Answers one page of 10 of `items` for the request's (last) `page` value. */
  page<T>(request: FastifyRequest, items: T[]): T[];
}

/** One area of the backend (routes/index.ts lists them): its seed data and its routes. */
export interface Area {
  /** Adds the area's seed data to a fresh state. */
  seed(state: State): void;
  register(app: FastifyInstance, context: Context): void;
}

export const PAGE_SIZE = 10;

export function lastQueryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

export function sendJson(
  reply: FastifyReply,
  status: number,
  body: Json | undefined,
): FastifyReply {
  reply.code(status);
  if (body === undefined) return reply.send();
  return reply.type('application/json; charset=utf-8').send(toJsonText(body));
}

/** Messages by field name ("non_field_errors" for those of no field). */
export type Messages = Record<string, string>;

/** A refusal as the backend words it: `{"details": {field: message}}`. */
export function refuse(
  reply: FastifyReply,
  status: number,
  messages: Record<string, string | string[]>,
): FastifyReply {
  return sendJson(reply, status, { details: messages });
}

/** The member check of `authed` and `guestOrAuthed`, over the token table of `state`. */
export function memberRoutes(
  state: () => State,
): Pick<Context, 'authed' | 'guestOrAuthed' | 'currentUser'> {
  const currentUser = (request: FastifyRequest): FakeUser | null => {
    const header = request.headers.authorization;
    if (!header?.startsWith('Token ')) return null;
    const id = state().tokens.get(header.slice('Token '.length));
    return state().users.find((user) => user.id === id) ?? null;
  };
  const unauthorised = (request: FastifyRequest, reply: FastifyReply) =>
    sendJson(reply, 401, {
      detail: request.headers.authorization
        ? 'Invalid token.'
        : 'Authentication credentials were not provided.',
    });
  return {
    currentUser,
    authed: (handler) => async (request, reply) => {
      const user = currentUser(request);
      return user ? handler(request, reply, user) : unauthorised(request, reply);
    },
    guestOrAuthed: (handler) => async (request, reply) => {
      if (!request.headers.authorization) return handler(request, reply, null);
      const user = currentUser(request);
      return user ? handler(request, reply, user) : unauthorised(request, reply);
    },
  };
}
