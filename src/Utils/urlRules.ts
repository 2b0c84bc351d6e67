/**
 * Which addresses the app opens, and where. Only web (http, https), telephone (tel:) and e-mail
 * (mailto:) addresses are handed to the system; the embedded web view loads only web addresses,
 * and the news page only the club's own site.
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f]/;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether an address may be opened outside the app: http(s) with a host, tel: or mailto:. */
export function isLaunchableUrl(url: string): boolean {
  if (url.length === 0 || CONTROL_OR_SPACE.test(url)) return false;
  const parsed = parse(url);
  if (!parsed) return false;
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return parsed.hostname.length > 0;
    case 'tel:':
      return /\d/.test(parsed.pathname);
    case 'mailto:':
      return parsed.pathname.length > 0 || parsed.search.length > 1;
    default:
      return false;
  }
}

/**
 * A phone number as a dialler address: "tel:" and the number reduced to digits, with a "+" in
 * front when the number starts with one.
 */
export function telAddress(number: string): string {
  const kept = number.replace(/[^+\d]/g, '');
  return `tel:${kept.startsWith('+') ? '+' : ''}${kept.replace(/\+/g, '')}`;
}

/** A link's address as it is opened: trimmed, and a tel: address reduced to "+" and digits. */
export function linkAddress(href: string): string {
  const address = href.trim();
  return /^tel:/i.test(address) ? telAddress(address.slice(4)) : address;
}

/** Whether an address is a web page the embedded web view may load: https (http only on this machine). */
export function isWebAddress(url: string): boolean {
  if (CONTROL_OR_SPACE.test(url)) return false;
  const parsed = parse(url);
  if (!parsed || parsed.hostname.length === 0) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
}

/** Whether an address lies on the club's own web site (the same origin, under the site's root path). */
export function isClubSiteUrl(url: string, siteRoot: string): boolean {
  if (!isWebAddress(url) || !isWebAddress(siteRoot)) return false;
  const page = new URL(url);
  const root = new URL(siteRoot);
  return page.origin === root.origin && page.pathname.startsWith(root.pathname);
}
