// The web build: a plain view. The stack's web views take no gestures from the gesture handler,
// so the library is left out of the browser's bundle.
import { View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
