// The web build: Lottie through the dotLottie player, whose WebAssembly module is shipped with the
// app (the player would otherwise fetch it from a CDN, which fails offline).
import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './types';

export type { AnimationProps } from './types';

/** The player is loaded when the first animation is shown, not with the app. */
const LottieView = lazy(() => import('./player.web'));

export function Animation({ source, size, style, testID }: AnimationProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Suspense fallback={null}>
        <LottieView
          source={source as AnimationObject}
          autoPlay
          loop
          webStyle={{ width: size, height: size }}
        />
      </Suspense>
    </View>
  );
}
