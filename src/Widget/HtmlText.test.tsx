/*
 * Checks both halves of drawing HTML as text: what `parseHtml` keeps in its tree, and what
 * `HtmlText` shows and does with a tap. The parser tests flatten the tree with two small recursive
 * helpers, one for its text and one for its tags. The link tests render the component and press
 * the visible text, then look at the address given to the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type HtmlElement as HtmlNode, parseHtml } from '../Utils/html';
import { HtmlText } from './HtmlText';

/** Every text of a tree, in order. */
function textOf(node: HtmlNode | string): string {
  // Nothing is put between the pieces, so two paragraphs "Hi" and "there" read as "Hithere" in the
  // expectations.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Every tag of a tree. */
function tagsOf(node: HtmlNode): string[] {
  return [
    node.tag,
    ...node.children.flatMap((child) => (typeof child === 'string' ? [] : tagsOf(child))),
  ];
}

test.each([
  ['a script', '<p>Hi</p><script>steal(document.cookie)</script><p>there</p>', 'Hithere'],
  ['an unclosed script', '<p>Hi</p><script>steal()', 'Hi'],
  ['a script in capitals with attributes', '<SCRIPT type="text/javascript">x()</SCRIPT >ok', 'ok'],
  ['a frame', 'a<iframe src="https://evil.test">fallback</iframe>b', 'ab'],
  ['a style and an object', '<style>p{}</style><object data="x.swf">o</object>t', 't'],
  ['a comment', 'a<!-- <script>x()</script> -->b', 'ab'],
  ['entities', '&lt;b&gt; &amp; &#x41;&#66;', '<b> & AB'],
])('%s: drawn as text only', (_case, html, text) => {
  const tree = parseHtml(html);
  expect(textOf(tree).trim()).toBe(text);
  // Text alone would not show an emptied element left in the tree, so the tags are checked too.
  expect(tagsOf(tree).some((tag) => ['script', 'iframe', 'style', 'object'].includes(tag))).toBe(
    false,
  );
});

test('of the attributes only a link address is kept', () => {
  const tree = parseHtml(
    '<a href="https://a.test/x?y=1&amp;z=2" onclick="steal()" style="x">go</a>',
  );
  const link = tree.children[0] as HtmlNode;
  // The whole node is compared, so a kept `onclick` or `style` would fail here. The `&amp;` in the
  // address has been decoded to a plain `&`.
  expect(link).toEqual({ tag: 'a', href: 'https://a.test/x?y=1&z=2', children: ['go'] });
});

test('a tapped link hands its address to the owner; without an owner links are drawn only', () => {
  const onLinkPress = jest.fn();
  const view = render(
    <HtmlText
      html={'<p>See <a href="tel:+97150">us</a> <img src=x onerror="steal()"></p>'}
      onLinkPress={onLinkPress}
    />,
  );
  fireEvent.press(view.getByText('us'));
  expect(onLinkPress).toHaveBeenCalledWith('tel:+97150');
  expect(view.queryByText(/steal/)).toBeNull();

  const plain = render(<HtmlText html={'<a href="https://a.test">a</a>'} />);
  // No handler is attached at all, rather than one that does nothing.
  expect(plain.getByText('a').props.onPress).toBeUndefined();
});

// A phone number keeps a plus only at its front: "050+1" becomes "0501". The last case passes
// through unchanged, so deciding which addresses to open is left to the owner.
test.each([
  ['a web address', ' https://a.test/kit ', 'https://a.test/kit'],
  ['a phone number as written', 'tel:+971 (50) 123-4567', 'tel:+971501234567'],
  ['a phone number with a stray plus', 'tel:050+1', 'tel:0501'],
  ['any other address, for the launcher to refuse', 'javascript:x()', 'javascript:x()'],
])('a tapped link to %s hands over the address as it is opened', (_case, href, address) => {
  const onLinkPress = jest.fn();
  const view = render(<HtmlText html={`<a href="${href}">go</a>`} onLinkPress={onLinkPress} />);
  fireEvent.press(view.getByText('go'));
  expect(onLinkPress).toHaveBeenCalledWith(address);
});

// A void tag has no closing tag. If the parser waited for one, the second paragraph would be
// swallowed along with the dropped element.
test.each([
  ['<embed>', '<p>Bring water</p><embed src="x.swf"><p>and a spare tyre</p>'],
  ['<embed/>', '<p>Bring water</p><embed src="x.swf"/><p>and a spare tyre</p>'],
  [
    '<param> and <track>',
    '<p>Bring water</p><param name="a"><track src="t"><p>and a spare tyre</p>',
  ],
])('what follows the void tag %s is kept, the tag is not', (_case, html) => {
  const tree = parseHtml(html);
  expect(textOf(tree)).toBe('Bring waterand a spare tyre');
  expect(tagsOf(tree)).not.toContain('embed');
});

// The controls are removed but the letters keep their stored order, hence "lirbag". The nested
// bold text counts as part of the paragraph's match.
test('a note drawn without its text direction controls', () => {
  render(<HtmlText html={'<p>Meet \u202Elirbag\u202C at <b>\u2067six\u2069</b></p>'} />);
  expect(screen.getByText('Meet lirbag at six')).toBeTruthy();
});
