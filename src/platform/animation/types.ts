import type { StyleProp, ViewStyle } from 'react-native';

/** A JSON vector animation (Lottie), played from the start and repeated. */
export interface AnimationProps {
  /** The animation's JSON, as `require('…/x.json')` gives it. */
  source: object;
  /** Width and height in logical pixels. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
