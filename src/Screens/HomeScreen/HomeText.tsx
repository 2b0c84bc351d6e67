import { FontFamilies } from '../../app/theme';
import { TextWidget, type TextWidgetProps } from '../../Widget/TextWidget';

/** The family of the app's fonts that draws a weight: bold from 700, semi-bold from 600. */
export function familyOf(weight: TextWidgetProps['fontWeight']): string {
  const value = Number(weight ?? 400);
  if (value >= 700 || weight === 'bold') return FontFamilies.bold;
  if (value >= 600) return FontFamilies.semi;
  return FontFamilies.regular;
}

/** A text of the home tab's pages: the app's font family for its weight unless one is given. */
export function HomeText(props: TextWidgetProps) {
  return <TextWidget {...props} fontFamily={props.fontFamily ?? familyOf(props.fontWeight)} />;
}
