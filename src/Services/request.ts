/** How requests are formed: item addresses, query strings, multipart forms. */

export type FormValue = string | number | boolean | null | undefined;
export type FormMap = Record<string, FormValue>;
export type JsonBody = Record<string, unknown>;

/**
 * One path segment, percent-encoded so it can never change the path or add a query. "." and ".."
 * would be resolved away by the URL parser (into another address), so they are refused.
 */
export function segment(value: string | number): string {
  const text = encodeURIComponent(String(value));
  if (text === '.' || text === '..') throw new TypeError(`Not a valid path segment: "${text}"`);
  return text;
}

/** The address of one item: the getter's text, the id as one segment, then "/". */
export function itemUrl(base: string, id: string | number): string {
  return `${base}${segment(id)}/`;
}

/** The text form of a form value: "true"/"false", decimal numbers, texts as they are, "" for none. */
export function formText(value: FormValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A multipart form with one text field per entry, in map order. */
export function multipart(map: FormMap): FormData {
  const form = new FormData();
  for (const key of Object.keys(map)) form.append(key, formText(map[key]));
  return form;
}

/** Standard query encoding; appended after "&" when the address already has a query. */
export function serializeQuery(params: Record<string, string | number>): string {
  return Object.keys(params)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    .join('&');
}

/** The `search` text of the home feed: "[3, -1, 5]". */
export function filterText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

/**
 * The address with the caller's query values in place of the address's own entries of the same
 * names, so that each parameter is sent once (the trip lists' addresses already hold "?page=1").
 */
export function withQuery(address: string, params: Record<string, string | number>): string {
  const [path, own = ''] = address.split('?', 2) as [string, string?];
  const kept = own
    .split('&')
    .filter((pair) => pair !== '' && !(decodeURIComponent(pair.split('=')[0] ?? '') in params));
  const query = [...kept, serializeQuery(params)].filter((part) => part !== '').join('&');
  return query === '' ? path : `${path}?${query}`;
}
