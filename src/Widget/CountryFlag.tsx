import { Image } from 'react-native';

import { FLAG_IMAGES } from './flagImages';

/** The picture of a country's flag, if the app has one for the code (its first two letters). */
export function flagImage(code: string) {
  return FLAG_IMAGES[code.slice(0, 2).toLowerCase()];
}

/**
 * A country's flag as a picture (4:3, `width` wide), shipped with the app: it needs no network
 * and no colour-emoji font. Nothing is drawn for a code the app has no flag for.
 */
export function CountryFlag({ code, width }: { code: string; width: number }) {
  const source = flagImage(code);
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={{ width, height: (width * 3) / 4 }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={`Flag ${code.slice(0, 2).toUpperCase()}`}
      testID="country-flag"
    />
  );
}
