/*
 * Lets running text carry tappable parts. `LinkSpan` is itself a `Text`, so when it is placed
 * among the strings inside a `Sentence` it flows and wraps with them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, FontFamilies } from '../../app/theme';

/** A tappable part of a sentence: accent and underlined. */
export function LinkSpan({
  text,
  onPress,
  size = 16,
}: {
  text: string;
  /**
   * Without a handler the span keeps its link look and role, but a press does nothing.
   */
  onPress?: () => void;
  /**
   * Set on the span itself, so it does not follow the sentence around it; the default equals the
   * sentence's own 16.
   */
  size?: number;
}) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      allowFontScaling={false}
      style={[styles.link, { fontSize: size }]}
    >
      {text}
    </Text>
  );
}

/** One wrapped sentence made of plain and link spans. */
export function Sentence({
  children,
  color = AppColors.dark,
}: {
  children: ReactNode;
  color?: string;
}) {
  return (
    <Text allowFontScaling={false} style={[styles.sentence, { color }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    color: AppColors.accent,
    textDecorationLine: 'underline',
    textDecorationColor: AppColors.accent,
    fontFamily: FontFamilies.regular,
  },
  sentence: { fontSize: 16, fontWeight: '500', fontFamily: FontFamilies.regular },
});
