import { StyleSheet, Text, type TextStyle } from 'react-native';

import { familyOf, type TextVariant, TypeScale } from '../app/theme';
import { displayText } from '../Utils/displayText';

export interface TextWidgetProps {
  text: string;
  /**
   * A step of the type scale: its size, weight and family. The props below override it; a weight
   * given without a family takes the family that draws that weight.
   */
  variant?: TextVariant;
  fontFamily?: string;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** What happens past `maxLines`: an ellipsis, or the text is cut. */
  overflow?: 'ellipsis' | 'clip';
  color?: string;
  decorationColor?: string;
  fontSize?: number;
  decoration?: TextStyle['textDecorationLine'];
  testID?: string;
}

/** The family a text is drawn in: the owner's, else the one of its weight or of its variant. */
function familyFor({ variant, fontFamily, fontWeight }: TextWidgetProps): string | undefined {
  if (fontFamily !== undefined || variant === undefined) return fontFamily;
  return fontWeight !== undefined ? familyOf(fontWeight) : TypeScale[variant].fontFamily;
}

/**
 * Every styled text of the app, drawn without text direction controls and cut where it is far
 * longer than its lines can show (see Utils/displayText). Without a variant it adds no style of its own: what the owner
 * leaves unset stays unset. The system font size never changes it (the app's text scale is fixed
 * at 1.0).
 */
export function TextWidget(props: TextWidgetProps) {
  const { text, variant, textAlign, maxLines, overflow, color, decorationColor, decoration } =
    props;
  const scale = variant !== undefined ? TypeScale[variant] : undefined;
  const fontFamily = familyFor(props);
  const fontWeight = props.fontWeight ?? scale?.fontWeight;
  const fontSize = props.fontSize ?? scale?.fontSize;
  const style: TextStyle = StyleSheet.flatten([
    fontFamily !== undefined && { fontFamily },
    textAlign !== undefined && { textAlign },
    fontWeight !== undefined && { fontWeight },
    color !== undefined && { color },
    decorationColor !== undefined && { textDecorationColor: decorationColor },
    fontSize !== undefined && { fontSize },
    decoration !== undefined && { textDecorationLine: decoration },
  ]);
  return (
    <Text
      style={style}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      allowFontScaling={false}
      testID={props.testID}
    >
      {displayText(text, maxLines)}
    </Text>
  );
}
