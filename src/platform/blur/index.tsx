// A backdrop blur over whatever lies behind the view.
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurProps {
  /** Gaussian sigma in logical pixels. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * expo-blur's intensity is five times the Gaussian sigma (100 is a 20 px blur). On Android without a
 * blur target the view falls back to a translucent veil.
 */
export function Blur({ sigma, style, children, testID }: BlurProps) {
  return (
    <BlurView
      intensity={Math.min(100, sigma * 5)}
      tint="default"
      blurMethod="dimezisBlurViewSdk31Plus"
      style={style}
      testID={testID}
    >
      {children}
    </BlurView>
  );
}
