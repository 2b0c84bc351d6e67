/*
 * Checks how request headers become the origin, and how that origin turns stored picture paths
 * into absolute addresses. Both functions are called directly with hand-made input, so no server
 * runs. The header cases cover the order of preference: a valid forwarded host, then the Host,
 * then 127.0.0.1.
 */
import type { FastifyRequest } from 'fastify';

import { originOf, pictureUrl } from './origin';

/**
 * Only headers are filled in because originOf reads nothing else from the request; the cast hides
 * the rest.
 */
const request = (headers: Record<string, string | string[]>) => ({ headers }) as FastifyRequest;

test.each<[string, Record<string, string | string[]>, string]>([
  ['the Host', { host: '127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
  [
    'the forwarded host, over the Host',
    { host: '127.0.0.1:8787', 'x-forwarded-host': '127.0.0.1:8080' },
    'http://127.0.0.1:8080',
  ],
  [
    'the forwarded scheme with the forwarded host',
    { host: 'b', 'x-forwarded-host': 'app.example', 'x-forwarded-proto': 'https' },
    'https://app.example',
  ],
  [
    'the first of several forwarded hosts',
    { host: 'b', 'x-forwarded-host': 'app.example, inner.example' },
    'http://app.example',
  ],
  [
    'the Host when the forwarded host is not a host',
    { host: '127.0.0.1:8787', 'x-forwarded-host': 'evil.example/x?<script>' },
    'http://127.0.0.1:8787',
  ],
  [
    'no scheme but http or https',
    { host: 'b', 'x-forwarded-host': 'a', 'x-forwarded-proto': 'javascript' },
    'http://a',
  ],
  ['this machine when there is no usable host', { host: 'a b' }, 'http://127.0.0.1'],
])('the origin is %s', (_label, headers, origin) => {
  expect(originOf(request(headers))).toBe(origin);
});

// One leading slash is dropped before joining, addresses with a scheme pass unchanged, and empty
// or non-text values give null.
test.each<[unknown, string | null]>([
  ['media/catalog/trip.svg', 'http://app.example/media/catalog/trip.svg'],
  ['/media/uploads/vehicle-1.png', 'http://app.example/media/uploads/vehicle-1.png'],
  ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['', null],
  [null, null],
  [42, null],
])('the picture address of %p is %p', (path, url) => {
  expect(pictureUrl('http://app.example', path)).toBe(url);
});
