// The browser: a backdrop blur over whatever lies behind the view, drawn by the page's CSS
// (backdrop-filter), as expo-blur does on the web for its default tint, without that library.
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { BlurProps } from './types';

export type { BlurProps } from './types';

/** expo-blur's default tint: white at 0.3 of the intensity (five times the sigma, at most 100). */
function veilOf(sigma: number): ViewStyle {
  const intensity = Math.min(100, sigma * 5);
  const filter = `saturate(180%) blur(${intensity * 0.2}px)`;
  return {
    backgroundColor: `rgba(255,255,255,${(intensity / 100) * 0.3})`,
    // Not in React Native's style types; react-native-web passes them on to the page.
    ...({ backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle),
  };
}

export function Blur({ sigma, style, children, testID }: BlurProps) {
  return (
    <View style={[style, veilOf(sigma)]} testID={testID}>
      {children}
    </View>
  );
}
