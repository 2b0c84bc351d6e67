import { FlagPicture } from '../platform/flagPicture';

/**
 * A country's flag as a picture (4:3, `width` wide), shipped with the app: it needs no network
 * and no colour-emoji font. Nothing is drawn for a code the app has no flag for.
 */
export function CountryFlag({ code, width }: { code: string; width: number }) {
  const country = code.slice(0, 2);
  return (
    <FlagPicture
      code={country.toLowerCase()}
      width={width}
      accessibilityLabel={`Flag ${country.toUpperCase()}`}
      testID="country-flag"
    />
  );
}
