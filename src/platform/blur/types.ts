/** What a blur takes (see ./index.tsx and ./index.web.tsx). */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurProps {
  /** Gaussian sigma in logical pixels. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
