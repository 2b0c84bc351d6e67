import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app under which touch gestures are recognised. */
export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
