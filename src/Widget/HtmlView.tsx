/**
 * Draws server-written HTML (an event's description, a trip note): paragraphs, headings, bold and
 * italic, lists, line breaks and links, in the plain look of a browser. Only text and these tags
 * are drawn (see Utils/html: nothing runs, no attribute but a link's address is read). A tap on a
 * link hands its address to `onLinkPress`; without it links are drawn and not followed.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '../app/theme';
import { type HtmlChild, type HtmlElement, parseHtml } from '../Utils/html';

/**
 * Tags that break the flow of text. A tag not listed here is drawn inline, as part of the text
 * around it.
 */
const BLOCKS = new Set([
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
  'root',
]);
const isBlock = (child: HtmlChild) => typeof child !== 'string' && BLOCKS.has(child.tag);

/**
 * A tag without an entry gets no style of its own and takes the look of the text around it; nested
 * tags add up, so bold within italic is both.
 */
const INLINE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: AppColors.link, textDecorationLine: 'underline' },
};

/**
 * Laid over the body style, so h5 and h6 keep the body's size and h4 its line height. These sizes
 * do not follow `fontSize`.
 */
const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 28, lineHeight: 34, fontWeight: '700' },
  h2: { fontSize: 22, lineHeight: 28, fontWeight: '700' },
  h3: { fontSize: 18, lineHeight: 24, fontWeight: '700' },
  h4: { fontSize: 16, fontWeight: '700' },
  h5: { fontWeight: '700' },
  h6: { fontWeight: '700' },
};
/**
 * Applied above and below. React Native does not collapse margins, so two paragraphs in a row
 * stand 6 + 6 = 12 apart.
 */
const MARGINS: Record<string, number> = { h1: 12, h2: 10, h3: 9, h4: 8, p: 6, blockquote: 6 };

interface Drawing {
  fontSize: number;
  onLinkPress?: (href: string) => void;
}

/**
 * Returns bare strings and nested `Text`, so the result must be placed inside a `Text`, as
 * `blocks` does.
 */
function inline(children: HtmlChild[], key: string, drawing: Drawing): ReactNode[] {
  return children.map((child, index) => {
    const childKey = `${key}.${index}`;
    if (typeof child === 'string') return child;
    if (child.tag === 'br') return '\n';
    const href = child.href;
    // A link with a missing or empty address gets no handler, though it is still styled as a link.
    const press =
      child.tag === 'a' && href && drawing.onLinkPress
        ? () => drawing.onLinkPress?.(href)
        : undefined;
    return (
      <Text
        key={childKey}
        style={INLINE[child.tag]}
        onPress={press}
        accessibilityRole={child.tag === 'a' ? 'link' : undefined}
      >
        {inline(child.children, childKey, drawing)}
      </Text>
    );
  });
}

/**
 * Gathers neighbouring inline children into one `Text` so that they wrap together, and ends the
 * run at each block. For example, `a<b>b</b><p>c</p>d` gives the text "ab", the paragraph, then
 * the text "d".
 */
function blocks(node: HtmlElement, key: string, drawing: Drawing): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlChild[] = [];
  const flush = () => {
    // Drops runs of bare white space, such as the line breaks between two paragraphs, which would
    // otherwise draw as empty lines. An element counts as content, so a lone `br` is kept.
    if (run.some((child) => typeof child !== 'string' || child.trim() !== '')) {
      // The "t" keeps a run's key, like `h.t1`, apart from a block's key, like `h.1`, among the
      // same siblings.
      const runKey = `${key}.t${out.length}`;
      out.push(
        <Text
          key={runKey}
          style={[styles.text, { fontSize: drawing.fontSize }, HEADINGS[node.tag]]}
        >
          {inline(run, runKey, drawing)}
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
    // The text gathered so far must go out before the block, or it would appear below it.
    flush();
    out.push(block(child as HtmlElement, `${key}.${index}`, drawing));
  });
  // Text after the last block has no block to trigger its output.
  flush();
  return out;
}

/**
 * Calls `blocks` for its content, which calls back here, so lists within list items indent one
 * step further each time.
 */
function block(node: HtmlElement, key: string, drawing: Drawing): ReactNode {
  if (node.tag === 'ul' || node.tag === 'ol') {
    // Only items are drawn from a list. Filtering before numbering keeps white space between items
    // from using up numbers.
    const items = node.children.filter(
      (child): child is HtmlElement => typeof child !== 'string' && child.tag === 'li',
    );
    return (
      <View key={key} style={styles.list}>
        {items.map((item, index) => (
          <View key={`${key}.${index}`} style={styles.item}>
            <Text style={[styles.text, styles.marker, { fontSize: drawing.fontSize }]}>
              {node.tag === 'ol' ? `${index + 1}.` : '•'}
            </Text>
            <View style={styles.itemBody}>{blocks(item, `${key}.${index}`, drawing)}</View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View key={key} style={{ marginVertical: MARGINS[node.tag] ?? 0 }}>
      {blocks(node, key, drawing)}
    </View>
  );
}

export interface HtmlViewProps {
  html: string;
  /** The body text's size. */
  fontSize?: number;
  onLinkPress?: (href: string) => void;
  testID?: string;
}

export function HtmlView({ html, fontSize = 14, onLinkPress, testID }: HtmlViewProps) {
  // Parsed again only when the HTML changes, not on every render of the owner.
  const tree = useMemo(() => parseHtml(html), [html]);
  return <View testID={testID}>{blocks(tree, 'h', { fontSize, onLinkPress })}</View>;
}

/**
 * An item's text starts 20 + 20 = 40 in from the list's edge, and `flex: 1` keeps its wrapped
 * lines clear of the marker.
 */
const styles = StyleSheet.create({
  text: { color: AppColors.black, lineHeight: 20 },
  list: { marginVertical: 6, paddingLeft: 20 },
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
});
