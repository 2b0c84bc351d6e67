/**
 * Server-written HTML (event descriptions, trip notes) read into a small tree of text and tags.
 * Nothing of it ever runs: scripts, styles, frames and embedded objects are dropped with what they
 * hold, every attribute but a link's address is dropped, and character references are decoded
 * exactly once (an escaped "&lt;b&gt;" stays the text "<b>").
 */

export interface HtmlElement {
  tag: string;
  /** A link's address ("a" only), as written. */
  href?: string;
  children: HtmlChild[];
}

export type HtmlChild = HtmlElement | string;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Decodes the character references of a text, once. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    let code: number | undefined;
    if (/^#x/i.test(name)) code = parseInt(name.slice(2), 16);
    else if (name.startsWith('#')) code = parseInt(name.slice(1), 10);
    else return ENTITIES[name.toLowerCase()] ?? whole;
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : whole;
  });
}

/** Tags whose content is never shown (nor run). */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
]);
/** Tags that never have content or an end tag: what follows one is the text after it. */
const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

/** Reads the document into a tree; unclosed tags close at the end, stray closing tags are skipped. */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { tag: 'root', children: [] };
  const open: HtmlElement[] = [root];
  const token =
    /<!--[\s\S]*?(?:-->|$)|<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+|<)/g;
  for (let match = token.exec(html); match !== null; match = token.exec(html)) {
    const [, closing, name, attributes = '', text] = match;
    const top = open[open.length - 1] as HtmlElement;
    if (text !== undefined) {
      top.children.push(decodeEntities(text.replace(/\s+/g, ' ')));
      continue;
    }
    if (name === undefined) continue;
    const tag = name.toLowerCase();
    if (closing) {
      const at = open.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    if (DROPPED.has(tag)) {
      // A void one (<embed>) has nothing to skip; the others lose everything up to their end tag
      // (or the end of the text).
      if (VOID_TAGS.has(tag) || attributes.trimEnd().endsWith('/')) continue;
      const end = new RegExp(`<\\s*/\\s*${tag}\\s*>`, 'i');
      const rest = html.slice(token.lastIndex);
      const found = end.exec(rest);
      token.lastIndex = found ? token.lastIndex + found.index + found[0].length : html.length;
      continue;
    }
    const node: HtmlElement = { tag, children: [] };
    if (tag === 'a') node.href = hrefOf(attributes);
    top.children.push(node);
    if (!attributes.trimEnd().endsWith('/') && !VOID_TAGS.has(tag)) open.push(node);
  }
  return root;
}

/** The tags that stand as blocks of their own: paragraphs, headings, lists and sections. */
export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
]);

/** The tags that start a line of the plain text: the blocks, line breaks and table rows. */
const LINE_TAGS = new Set([...BLOCK_TAGS, 'br', 'tr']);

/**
 * The plain text of an HTML description, for the edit form: its text with the markup taken away,
 * one line per paragraph, line break or list item, blanks of each line collapsed.
 */
export function htmlToPlainText(html: string): string {
  const lines: string[] = [''];
  const walk = (node: HtmlChild) => {
    if (typeof node === 'string') {
      lines[lines.length - 1] += node;
      return;
    }
    const block = LINE_TAGS.has(node.tag);
    if (block && lines[lines.length - 1]?.trim() !== '') lines.push('');
    node.children.forEach(walk);
    if (block && lines[lines.length - 1]?.trim() !== '') lines.push('');
  };
  walk(parseHtml(html));
  return lines
    .map((line) => line.replace(/[ \t\u00a0]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
