// Network pictures with a disk cache (the browser's cache on the web).
import { Image } from 'expo-image';

import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

export function CachedImage({ uri, style, testID, onError, onLoad }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      cachePolicy="disk"
      contentFit="cover"
      testID={testID}
      onError={onError}
      onLoad={onLoad}
    />
  );
}
