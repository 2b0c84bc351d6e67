import { StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { CategoryTab } from '../../Widget/CategoryTab';
import { FeedPicture } from './FeedPicture';
import type { DateBadge } from './homeFeedRules';
import { HomeText } from './HomeText';
import FeatureIcon from '../../../assets/images/featureIcon.svg';

export interface TripCardPictureProps {
  /** The picture's address ("" for none). */
  image: string;
  /** The trip colour as a style value: the curve and the strip along the bottom. */
  colour: string;
  categoryName: string;
  isFeatured: boolean;
  /** The date badge, or none when the trip hides its calendar. */
  badge: DateBadge | undefined;
}

/**
 * The picture area of a large trip card: the picture, 20 % of the screen high, with the category
 * on the trip colour's curve, the colour strip, the "FEATURED" badge and the date badge over it.
 */
export function TripCardPicture({
  image,
  colour,
  categoryName,
  isFeatured,
  badge,
}: TripCardPictureProps) {
  const { screenHeight } = ScreenUnits;
  return (
    <View style={{ height: screenHeight * 0.2 }}>
      <FeedPicture uri={image} style={styles.picture} />
      <CategoryTab name={categoryName} colour={colour} bottom={1} />
      <View style={[styles.strip, { backgroundColor: colour }]} testID="trip-colour" />
      {isFeatured ? (
        <View style={styles.featured}>
          <FeatureIcon width={14} height={14} />
          <HomeText text="FEATURED" variant="smallSemi" color={AppColors.white} />
        </View>
      ) : null}
      {badge ? (
        <View style={styles.badge} testID="date-badge">
          <HomeText
            text={badge.weekday}
            variant="smallBold"
            color={AppColors.white}
            textAlign="center"
          />
          <HomeText text={badge.day} variant="heading" color={AppColors.white} textAlign="center" />
          <HomeText
            text={badge.month}
            variant="smallBold"
            color={AppColors.white}
            textAlign="center"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: AppColors.tabGrey,
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5 },
  featured: {
    position: 'absolute',
    top: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accent,
    borderRadius: 6,
    padding: 6,
    gap: Spacing.xs,
  },
  badge: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    backgroundColor: AppColors.pictureBadge,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 5,
    alignItems: 'center',
  },
});
