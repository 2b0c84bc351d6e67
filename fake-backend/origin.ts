/**
 * The address the client reached us at, and absolute addresses under it for the answers (pictures,
 * the bank's page). Behind the web server of `npm start` and the browser tests, the app calls that
 * server, which passes the request on with X-Forwarded-Host / X-Forwarded-Proto: the addresses are
 * then the app's own, never this server's port.
 */
import type { FastifyRequest } from 'fastify';

/** The first value of a header that may come repeated or as a comma-separated list. */
function firstValue(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const first = value?.split(',')[0]?.trim();
  return first === '' ? undefined : first;
}

/** A host[:port] as it may stand in an address: no path, query, credentials or spaces. */
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

function hostOf(header: string | string[] | undefined): string | undefined {
  const value = firstValue(header);
  return value !== undefined && HOST.test(value) ? value : undefined;
}

/** Where the client reached us, e.g. "http://127.0.0.1:8080". */
export function originOf(request: FastifyRequest): string {
  const forwarded = hostOf(request.headers['x-forwarded-host']);
  if (forwarded !== undefined) {
    const proto = firstValue(request.headers['x-forwarded-proto']);
    return `${proto === 'https' ? 'https' : 'http'}://${forwarded}`;
  }
  return `http://${hostOf(request.headers.host) ?? '127.0.0.1'}`;
}

/**
 * This server's own address as the request reached it (its Host header), whoever passed the
 * request on: for pages that must never be served under the app's origin.
 */
export function ownOrigin(request: FastifyRequest): string {
  return `http://${hostOf(request.headers.host) ?? '127.0.0.1'}`;
}

/** An absolute picture address: a path gets `origin` put in front; an address stays as it is. */
export function pictureUrl(origin: string, path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${origin}/${path.replace(/^\//, '')}`;
}
