// The web build: one small picture a flag, so the page fetches only the flag it shows (the phone's
// sprite of all flags would be a download of some hundred kilobytes for one flag).
import { Image } from 'react-native';

import { FLAG_FILES } from './flagFiles';
import type { FlagPictureProps } from './types';

export type { FlagPictureProps } from './types';

/** A country's flag, or nothing when the app has no flag for the code. */
export function FlagPicture({ code, width, accessibilityLabel, testID }: FlagPictureProps) {
  const source = FLAG_FILES[code];
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={{ width, height: (width * 3) / 4 }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
