// The web build: Lottie through lottie-web's light SVG player, loaded when the first animation is
// shown rather than with the app.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './types';

export type { AnimationProps } from './types';

const Player = lazy(() => import('./player.web'));

export function Animation({ source, size, style, testID }: AnimationProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Suspense fallback={null}>
        <Player source={source} size={size} />
      </Suspense>
    </View>
  );
}
