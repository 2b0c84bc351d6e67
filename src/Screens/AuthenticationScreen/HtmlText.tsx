/** The terms drawn as plain HTML text; their links are drawn but not followed. */
import { HtmlWidget } from '../../Widget/HtmlWidget';

export function HtmlText({ html }: { html: string }) {
  return <HtmlWidget html={html} />;
}
