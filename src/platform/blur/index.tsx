// A backdrop blur over whatever lies behind the view.
import { BlurView } from 'expo-blur';

import type { BlurProps } from './types';

export type { BlurProps } from './types';

/**
 * expo-blur's intensity is five times the Gaussian sigma (100 is a 20 px blur). Android blurs only
 * a registered blur target, which the routes drawn over a page cannot be; there the view is a
 * translucent veil.
 */
export function Blur({ sigma, style, children, testID }: BlurProps) {
  return (
    <BlurView
      intensity={Math.min(100, sigma * 5)}
      tint="default"
      blurMethod="none"
      style={style}
      testID={testID}
    >
      {children}
    </BlurView>
  );
}
