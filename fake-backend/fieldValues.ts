/**
 * Reading request values the way the backend does: multipart fields arrive as texts, JSON values
 * as themselves. Each reader gives undefined for a value it cannot read.
 */
import type { FastifyRequest } from 'fastify';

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

/**
 * A true/false field: undefined when it is absent or empty, else its value; a value that is not a
 * boolean puts "Must be a valid boolean." into `errors`.
 */
export function flagOf(
  body: Body,
  key: string,
  errors: Record<string, string>,
): boolean | undefined {
  if (!has(body, key)) return undefined;
  const raw = textOf(body[key]) ?? body[key];
  if (raw === '') return undefined;
  const value = boolOf(body[key]);
  if (value === undefined) errors[key] = 'Must be a valid boolean.';
  return value;
}

/** The id in an item address (/…/<id>/), or undefined when it is not a whole number. */
export function idParam(request: FastifyRequest, name = 'id'): number | undefined {
  const raw = (request.params as Record<string, string | undefined>)[name];
  return raw !== undefined && /^\d{1,15}$/.test(raw) ? Number.parseInt(raw, 10) : undefined;
}

export const REQUIRED = 'This field is required.';
export const NOT_FOUND = { detail: 'Not found.' };

/** Now, as the backend writes its time stamps. */
export function stamp(date = new Date()): string {
  return date.toISOString();
}
