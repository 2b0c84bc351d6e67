/*
 * Draws a card scheme's logo centred on a round ground. The scheme text picks a logo and ground
 * from a fixed table, and a missing or unlisted scheme falls back to the plain card. The test id
 * repeats the same lookup, so it names the scheme for a listed one and says `other` for the
 * fallback.
 */
import { StyleSheet, View } from 'react-native';

import DiscoverLogo from '../../../assets/images/cardDiscover.svg';
import GenericCardLogo from '../../../assets/images/cardGeneric.svg';
import JcbLogo from '../../../assets/images/cardJcb.svg';
import MastercardLogo from '../../../assets/images/cardMastercard.svg';
import VisaLogo from '../../../assets/images/cardVisa.svg';
import { AppColors } from '../../app/theme';

interface SchemeLook {
  Logo: typeof GenericCardLogo;
  ground: string;
}

/** The logo and the ground behind it, by card scheme; any other scheme gets the plain card. */
const SCHEMES: Readonly<Record<string, SchemeLook>> = {
  MASTERCARD: { Logo: MastercardLogo, ground: AppColors.cardLogoGround },
  VISA: { Logo: VisaLogo, ground: AppColors.cardLogoGround },
  DISCOVER: { Logo: DiscoverLogo, ground: AppColors.transparent },
  JCB: { Logo: JcbLogo, ground: AppColors.white },
};
const OTHER: SchemeLook = { Logo: GenericCardLogo, ground: AppColors.cardLogoGround };

/** A saved card's logo in its round box of `size`. */
export function CardLogo({ scheme, size }: { scheme: string | undefined; size: number }) {
  // The match is exact and the keys are in capitals, so `VISA` finds its logo while `Visa` gets
  // the plain card. A missing scheme is looked up as the empty text, which has no entry.
  const { Logo, ground } = SCHEMES[scheme ?? ''] ?? OTHER;
  // Everything scales with `size`: 60 gives a corner radius of 30, hence a circle, and a logo area
  // 42 wide and 27 high.
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ground },
      ]}
      testID={`card-logo-${SCHEMES[scheme ?? ''] ? scheme : 'other'}`}
    >
      <Logo width={size * 0.7} height={size * 0.45} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
