/**
 * Reading request values the way the backend does: multipart fields arrive as texts, JSON values
 * as themselves. Each reader gives undefined for a value it cannot read.
 */
import type { FastifyRequest } from 'fastify';

import type { Json } from './json';

export type Body = Record<string, unknown>;

function single(value: unknown): unknown {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

export function has(body: Body, key: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(body, key) &&
    single(body[key]) !== undefined &&
    single(body[key]) !== null
  );
}

export function textOf(value: unknown): string | undefined {
  const item = single(value);
  if (typeof item === 'string') return item;
  if (typeof item === 'number' && Number.isFinite(item)) return String(item);
  return undefined;
}

export function intOf(value: unknown): number | undefined {
  const item = single(value);
  if (typeof item === 'number') return Number.isInteger(item) ? item : undefined;
  if (typeof item === 'string' && /^\s*-?\d{1,15}\s*$/.test(item)) return Number.parseInt(item, 10);
  return undefined;
}

export function decimalOf(value: unknown): number | undefined {
  const item = single(value);
  if (typeof item === 'number') return Number.isFinite(item) ? item : undefined;
  if (typeof item === 'string' && /^\s*-?\d{1,12}(\.\d+)?\s*$/.test(item))
    return Number.parseFloat(item);
  return undefined;
}

export function boolOf(value: unknown): boolean | undefined {
  const item = single(value);
  if (typeof item === 'boolean') return item;
  if (item === 'true' || item === 'True' || item === '1') return true;
  if (item === 'false' || item === 'False' || item === '0') return false;
  return undefined;
}

/** The id in an item address (/…/<id>/), or undefined when it is not a whole number. */
export function idParam(request: FastifyRequest, name = 'id'): number | undefined {
  const raw = (request.params as Record<string, string | undefined>)[name];
  return raw !== undefined && /^\d{1,15}$/.test(raw) ? Number.parseInt(raw, 10) : undefined;
}

/** Where the client reached us, for absolute addresses in answers (pictures, the bank's page). */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/** A failed answer's body: per-field messages and messages that belong to no field. */
export function details(messages: Record<string, string>): { details: Record<string, Json> } {
  return { details: messages };
}

export const REQUIRED = 'This field is required.';
export const NOT_FOUND = { detail: 'Not found.' };

/** Now, as the backend writes its time stamps. */
export function stamp(date = new Date()): string {
  return date.toISOString();
}
