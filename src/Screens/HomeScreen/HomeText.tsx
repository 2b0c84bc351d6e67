import { familyOf } from '../../app/theme';
import { TextWidget, type TextWidgetProps } from '../../Widget/TextWidget';

/**
 * A text of the home tab's pages: a variant's style, or the app's font family for its weight
 * unless one is given.
 */
export function HomeText(props: TextWidgetProps) {
  if (props.variant !== undefined) return <TextWidget {...props} />;
  return <TextWidget {...props} fontFamily={props.fontFamily ?? familyOf(props.fontWeight)} />;
}
