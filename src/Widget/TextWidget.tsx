import { StyleSheet, Text, type TextStyle } from 'react-native';

export interface TextWidgetProps {
  text: string;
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

/**
 * Every styled text of the app. It adds no style of its own: what the owner leaves unset stays
 * unset. The system font size never changes it (the app's text scale is fixed at 1.0).
 */
export function TextWidget({
  text,
  fontFamily,
  textAlign,
  maxLines,
  fontWeight,
  overflow,
  color,
  decorationColor,
  fontSize,
  decoration,
  testID,
}: TextWidgetProps) {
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
      testID={testID}
    >
      {text}
    </Text>
  );
}
