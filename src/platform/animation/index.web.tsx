// The web build: Lottie through the dotLottie player, whose WebAssembly module is shipped with the
// app (the player would otherwise fetch it from a CDN, which fails offline).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationProps } from './types';

export type { AnimationProps } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerModule = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(playerModule).uri);

export function Animation({ source, size, style, testID }: AnimationProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <LottieView source={source as AnimationObject} autoPlay loop webStyle={{ width: size, height: size }} />
    </View>
  );
}
