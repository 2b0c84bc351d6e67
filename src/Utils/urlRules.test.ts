/*
 * Tests the three address rules, from widest to narrowest: what may be handed to the system, what
 * counts as a web page, and what lies on the club's own site. Each table pairs addresses with a
 * plain yes or no. The last rule builds on the second, so its plain http cases depend on the
 * loopback exception.
 */
import { isClubSiteUrl, isLaunchableUrl, isWebAddress } from './urlRules';

describe('isLaunchableUrl', () => {
  test.each([
    'https://play.google.com/store/apps/details?id=ae.tarvolk.app',
    'http://example.com/group-chat',
    'HTTPS://EXAMPLE.COM/',
    'tel:+971501234567',
    'tel:0501234567',
    'mailto:organiser@example.com',
    'mailto:organiser@example.com?subject=Trip%20101',
  ])('%s is opened outside the app', (url) => {
    expect(isLaunchableUrl(url)).toBe(true);
  });

  test.each([
    '',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'market://details?id=ae.tarvolk.app',
    'sms:0501234567',
    'tel:',
    'mailto:',
    'https://',
    'www.example.com',
    ' https://example.com',
    'https://example.com/a b',
    'https://example.com/\n',
  ])('%p is refused', (url) => {
    expect(isLaunchableUrl(url)).toBe(false);
  });
});

describe('isWebAddress', () => {
  test.each([
    ['https://bank.example/3ds?id=1', true],
    ['http://127.0.0.1:8787/api/payments/bank/1/', true],
    ['http://localhost:8081/', true],
    ['http://bank.example/3ds', false],
    ['tel:0501234567', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('%s: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});

describe('isClubSiteUrl', () => {
  const root = 'https://tarvolk.example/';
  // Origins are compared after parsing: letter case in the host does not matter, but another port
  // or scheme does. In the row with a user part, the host is what follows the "@".
  test.each([
    ['https://tarvolk.example/latest-news/', true],
    ['https://tarvolk.example/latest-news/a-trip-report/', true],
    ['https://TARVOLK.example/', true],
    ['http://tarvolk.example/latest-news/', false],
    ['https://tarvolk.example.evil.test/latest-news/', false],
    ['https://evil.test/?https://tarvolk.example/', false],
    ['https://tarvolk.example:8443/latest-news/', false],
    ['https://user@evil.test/', false],
    ['mailto:news@tarvolk.example', false],
  ])('%s: %s', (url, own) => {
    expect(isClubSiteUrl(url, root)).toBe(own);
  });

  // The root path ends in a slash, so "/club/news/" starts with "/club/" and "/other/" does not.
  test('a site under a path admits only pages under that path', () => {
    expect(isClubSiteUrl('https://host.example/club/news/', 'https://host.example/club/')).toBe(
      true,
    );
    expect(isClubSiteUrl('https://host.example/other/', 'https://host.example/club/')).toBe(false);
  });

  test('a local site for the browser tests', () => {
    expect(isClubSiteUrl('http://127.0.0.1:8787/latest-news/', 'http://127.0.0.1:8787/')).toBe(
      true,
    );
  });
});
