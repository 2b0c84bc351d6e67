// The web build: the browser's own cache keeps network pictures, so the plain image of
// react-native-web does the work (it is already part of the start-up code; expo-image's web
// component would be a second image implementation to fetch and start).
import { Image } from 'react-native';

import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

export function CachedImage({ uri, style, testID, onError, onLoad }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      testID={testID}
      onError={onError}
      onLoad={onLoad}
    />
  );
}
