/**
 * Draws a small HTML document (the terms): headings, paragraphs, bold and italic, bulleted and
 * numbered lists, line breaks and links, in the plain look of a browser. Links are drawn but not
 * followed; unknown tags show their content.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '../../app/theme';

export interface HtmlNode {
  tag: string;
  children: (HtmlNode | string)[];
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decode(text: string): string {
  return text.replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const VOID_TAGS = new Set(['br', 'hr', 'img']);

/** Reads the document into a tree; unclosed tags close at the end, stray closing tags are skipped. */
export function parseHtml(html: string): HtmlNode {
  const root: HtmlNode = { tag: 'root', children: [] };
  const open: HtmlNode[] = [root];
  const token = /<\s*(\/?)\s*([a-zA-Z0-9]+)[^>]*?(\/?)\s*>|<!--[\s\S]*?-->|([^<]+)/g;
  for (let match = token.exec(html); match !== null; match = token.exec(html)) {
    const [, closing, name, selfClosing, text] = match;
    const top = open[open.length - 1] as HtmlNode;
    if (text !== undefined) {
      const collapsed = decode(text.replace(/\s+/g, ' '));
      if (collapsed.trim() !== '' || top.tag !== 'root') top.children.push(collapsed);
      continue;
    }
    if (name === undefined) continue;
    const tag = name.toLowerCase();
    if (closing) {
      const at = open.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    const node: HtmlNode = { tag, children: [] };
    top.children.push(node);
    if (!selfClosing && !VOID_TAGS.has(tag)) open.push(node);
  }
  return root;
}

const BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'div', 'root']);
const isBlock = (child: HtmlNode | string) => typeof child !== 'string' && BLOCKS.has(child.tag);

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  a: { color: AppColors.link, textDecorationLine: 'underline' },
};

function inline(children: (HtmlNode | string)[], key: string): ReactNode[] {
  return children.map((child, index) => {
    const childKey = `${key}.${index}`;
    if (typeof child === 'string') return child;
    if (child.tag === 'br') return '\n';
    return (
      <Text key={childKey} style={INLINE_STYLES[child.tag]}>
        {inline(child.children, childKey)}
      </Text>
    );
  });
}

/** The text of a block. */
const BLOCK_FONTS: Record<string, TextStyle> = {
  h1: { fontSize: 32, lineHeight: 40, fontWeight: '700' },
  h2: { fontSize: 24, lineHeight: 30, fontWeight: '700' },
  h3: { fontSize: 19, lineHeight: 25, fontWeight: '700' },
  h4: { fontSize: 16, fontWeight: '700' },
};

/** The space above and below a block. */
const BLOCK_MARGINS: Record<string, number> = { h1: 16, h2: 14, h3: 12, h4: 12, p: 7 };

/** Draws the children of a block: runs of inline content as one text, blocks as their own. */
function blocks(node: HtmlNode, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: (HtmlNode | string)[] = [];
  const flush = () => {
    if (run.some((child) => typeof child !== 'string' || child.trim() !== '')) {
      const runKey = `${key}.t${out.length}`;
      out.push(
        <Text key={runKey} style={[styles.text, BLOCK_FONTS[node.tag]]}>
          {inline(run, runKey)}
        </Text>,
      );
    }
    run = [];
  };
  node.children.forEach((child, index) => {
    if (!isBlock(child)) {
      run.push(child);
      return;
    }
    flush();
    out.push(block(child as HtmlNode, `${key}.${index}`));
  });
  flush();
  return out;
}

function block(node: HtmlNode, key: string): ReactNode {
  if (node.tag === 'ul' || node.tag === 'ol') {
    const items = node.children.filter(
      (child): child is HtmlNode => typeof child !== 'string' && child.tag === 'li',
    );
    return (
      <View key={key} style={styles.list}>
        {items.map((item, index) => (
          <View key={`${key}.${index}`} style={styles.item}>
            <Text style={[styles.text, styles.marker]}>
              {node.tag === 'ol' ? `${index + 1}.` : '•'}
            </Text>
            <View style={styles.itemBody}>{blocks(item, `${key}.${index}`)}</View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View key={key} style={{ marginVertical: BLOCK_MARGINS[node.tag] ?? 0 }}>
      {blocks(node, key)}
    </View>
  );
}

/** The document drawn as blocks of text. */
export function HtmlText({ html }: { html: string }) {
  const tree = useMemo(() => parseHtml(html), [html]);
  return <View>{blocks(tree, 'h')}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: AppColors.black, lineHeight: 20 },
  list: { marginVertical: 7, paddingLeft: 24 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
});
