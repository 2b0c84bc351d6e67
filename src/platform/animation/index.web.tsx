// The web build: Lottie through lottie-web's light SVG player, loaded when the first animation is
// shown rather than with the app.
import { View } from 'react-native';

import { lazyComponent } from '../lazyComponent';
import type { AnimationProps } from './types';

export type { AnimationProps } from './types';

const Player = lazyComponent(() => import('./player.web').then((module) => module.default));

export function Animation({ source, size, style, testID }: AnimationProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Player source={source} size={size} />
    </View>
  );
}
