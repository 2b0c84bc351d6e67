import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { CachedImage } from '../../platform/image';

export interface FeedPictureProps {
  /** The picture's address; the empty address shows no picture. */
  uri: string;
  style: ViewStyle;
  /** Shown, centred at its own size, while the picture loads, when it fails and when there is none. */
  placeholder?: { source: ImageSourcePropType; width: number; height: number };
  testID?: string;
}

/** A network picture from the image cache, over an optional placeholder. */
export function FeedPicture({ uri, style, placeholder, testID }: FeedPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = uri !== '' && failed !== uri;
  return (
    <View style={[style, styles.frame]}>
      {placeholder ? (
        <Image
          source={placeholder.source}
          style={{ width: placeholder.width, height: placeholder.height }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {showPicture ? (
        <CachedImage
          uri={uri}
          style={StyleSheet.absoluteFill as ImageStyle}
          onError={() => setFailed(uri)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
