/**
 * The web server of `npm start` and the browser tests in front of the fake backend: the backend's
 * answers name pictures under the address the app called, and those load through it, as does the
 * club's news page the backend serves; the bank's pages stay on the backend's own address.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type FakeBackend, startFakeBackend } from '../fake-backend/server';
import { startWebServer, type WebServer } from './webServer';

let backend: FakeBackend;
let web: WebServer;
let root: string;

// The backend starts first because the web server needs its origin, whose real port is known only
// after port 0 has been bound.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-root-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tarvolk</title>');
  backend = await startFakeBackend(0);
  // The same token text as in the `member` header below; the two must change together.
  backend.state().tokens.set('web-member', 1);
  web = await startWebServer({ root, backendOrigin: backend.origin });
});

// The web server closes before the backend it forwards to, and the folder it serves from goes
// last.
afterAll(async () => {
  await web.close();
  await backend.stop();
  rmSync(root, { recursive: true, force: true });
});

const member = { authorization: 'Token web-member' };

/** Every text in a JSON answer that looks like an address. */
function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(addressesIn);
  return [];
}

test('the pictures of an answer are under the address the app called, and load from it', async () => {
  const answer = await fetch(`${web.origin}/api/home/all/`, { headers: member });
  expect(answer.status).toBe(200);
  const pictures = addressesIn(await answer.json()).filter((url) => url.includes('/media/'));
  // Without this the loop below would pass on an empty list having checked nothing.
  expect(pictures.length).toBeGreaterThan(0);
  for (const url of pictures) expect(url.startsWith(`${web.origin}/media/`)).toBe(true);

  const picture = await fetch(pictures[0] as string);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test('called directly, the backend names its own address', async () => {
  const answer = await fetch(`${backend.apiRoot}home/all/`, { headers: member });
  const pictures = addressesIn(await answer.json()).filter((url) => url.includes('/media/'));
  for (const url of pictures) expect(url.startsWith(`${backend.origin}/media/`)).toBe(true);
});

test("the bank's page of a 3-D Secure payment is on the backend's own address, never the app's", async () => {
  const form = new FormData();
  for (const [key, value] of Object.entries({
    subscription: 601,
    payment_method: 1,
    discount_price: '0.0',
    total_price: '99.5',
    payment: 302,
    terms_conditions: true,
  }))
    form.append(key, String(value));
  // No content type is set here: fetch writes the multipart one itself, with the boundary that
  // separates the form's fields.
  const answer = await fetch(`${web.origin}/api/subscription/purchase/`, {
    method: 'POST',
    headers: member,
    body: form,
  });
  expect(answer.status).toBe(402);
  const { redirect_to_url: url } = (await answer.json()) as { redirect_to_url: string };
  // Another origin than the app's: a page in the bank frame cannot reach the app's window or storage.
  expect(url.startsWith(`${backend.origin}/bank/verify/`)).toBe(true);
  const page = await fetch(url);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('Confirm payment');
  // The path stays and only the origin changes. /bank/verify/ is not among the forwarded prefixes,
  // so the web server looks for a file of its own and the backend never sees this request.
  const underApp = await fetch(url.replace(backend.origin, web.origin));
  expect(await underApp.text()).not.toContain('Confirm payment');
});

test("the app's own addresses still get the app", async () => {
  // No such file exists in the root and the path has no extension, so index.html from the setup is
  // the answer.
  const page = await fetch(`${web.origin}/dashboard`);
  expect(await page.text()).toContain('<title>Tarvolk</title>');
});

test("the club's news page is at the app's own address: dated items, each with a page of its own", async () => {
  // The final slash matters: the forwarded prefix is "/latest-news/", and without it the path
  // would count as the app's.
  const list = await fetch(`${web.origin}/latest-news/`);
  expect([list.status, list.headers.get('content-type')]).toEqual([
    200,
    'text/html; charset=utf-8',
  ]);
  const html = await list.text();
  expect(html).toContain('Places open for the Big Red Sunset Convoy');
  expect(html).toMatch(/<time>\d{1,2} [A-Z][a-z]{2} \d{4}<\/time>/);
  // Matches only relative links of lowercase letters and hyphens with a closing slash, so each can
  // be appended to /latest-news/ below.
  const links = [...html.matchAll(/href="([a-z-]+\/)"/g)].map((match) => match[1]);
  expect(links.length).toBeGreaterThan(1);
  for (const link of links) {
    expect((await fetch(`${web.origin}/latest-news/${link}`)).status).toBe(200);
  }
  // The 404 also shows that the backend answered: as an app address this path would get index.html
  // with status 200.
  expect((await fetch(`${web.origin}/latest-news/no-such-item/`)).status).toBe(404);
});
