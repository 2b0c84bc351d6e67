import type { ImageStyle, StyleProp } from 'react-native';

/** What the app gives a network picture, on the phone and on the web. */
export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onError?: () => void;
  /** The picture is drawn. */
  onLoad?: () => void;
}
