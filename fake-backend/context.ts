import type { FastifyReply, FastifyRequest } from 'fastify';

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
  /** Multipart: the text fields in order. JSON: the top-level keys in order with their values. */
  fields: [string, unknown][];
  /** JSON bodies as parsed. */
  json: unknown;
}

/** What every route module gets. */
export interface Context {
  state: () => State;
  /** The request's body as a map: multipart fields or a JSON object. */
  body(request: FastifyRequest): Record<string, unknown>;
  /** The member the request's token belongs to; answers 401 and returns null otherwise. */
  requireUser(request: FastifyRequest, reply: FastifyReply): FakeUser | null;
  /** The member of the token, if any. */
  currentUser(request: FastifyRequest): FakeUser | null;
  send(reply: FastifyReply, status: number, body: Json | undefined): FastifyReply;
  /** Answers one page of 10 of `items` for the request's (last) `page` value. */
  page<T>(request: FastifyRequest, items: T[]): T[];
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
