// The phone: Lottie's native player.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationProps } from './types';

export type { AnimationProps } from './types';

/**
 * The caller's style follows the size on the outer view only, so a width given there changes the
 * box while the player inside keeps `size`.
 */
export function Animation({ source, size, style, testID }: AnimationProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <LottieView
        source={source as AnimationObject}
        autoPlay
        loop
        style={{ width: size, height: size }}
      />
    </View>
  );
}
