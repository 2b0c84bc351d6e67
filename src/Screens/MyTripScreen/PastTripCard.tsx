/*
 * Draws one row of the past list: a picture on the left and, beside it, the category, a title of
 * at most two lines, and a line with the date and the place. The whole row is one button that
 * hands its own item back through `onTap`, so the caller decides which page opens. Missing texts
 * become empty strings, while a missing or unreadable date comes back from `pastTripDate` as
 * "TBA".
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { FeedPicture } from '../HomeScreen/FeedPicture';
import { tripPicture } from '../HomeScreen/homeFeedRules';
import { HomeText } from '../HomeScreen/HomeText';
import { pastTripDate, type MyTripItem } from './myTripRules';
import calendarIcon from '../../../assets/images/calendar.png';
import locationIcon from '../../../assets/images/location.png';

/** A trip that is over: its picture, category, title, start date and place; all of it a button. */
function PastCard({ item, onTap }: { item: MyTripItem; onTap: (item: MyTripItem) => void }) {
  // Worked out during the render, not in the style sheet below, which is evaluated once when the
  // module loads. With an `imageUnit` of 4, both icons are 12 by 12.
  const icon = { width: 3 * ScreenUnits.imageUnit, height: 3 * ScreenUnits.imageUnit };
  return (
    <Pressable
      onPress={() => onTap(item)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
      testID="past-trip-card"
    >
      <FeedPicture uri={tripPicture(item)} style={styles.picture} />
      <View style={styles.words}>
        <HomeText
          text={item.categoryLevel?.name ?? ''}
          variant="captionBold"
          color={AppColors.teal}
        />
        <HomeText
          text={item.title ?? ''}
          variant="bodyBold"
          color={AppColors.dark}
          maxLines={2}
          overflow="ellipsis"
        />
        <View style={styles.row}>
          <Image source={calendarIcon} style={icon} accessibilityLabel="Date" />
          <HomeText
            text={pastTripDate(item.startDate)}
            variant="small"
            color={AppColors.tripLine}
            testID="past-trip-date"
          />
          <Image
            source={locationIcon}
            style={[icon, styles.locationIcon]}
            accessibilityLabel="Location"
          />
          <View style={styles.shrink}>
            <HomeText
              text={item.location ?? ''}
              variant="small"
              color={AppColors.tripLine}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Skips a new render while `item` and `onTap` stay the same references, so an item changed in
 * place would not be redrawn. The caller has to pass a stable `onTap`; an inline arrow would
 * defeat the comparison.
 */
export const PastTripCard = memo(PastCard);

/**
 * `words` takes the width the fixed picture leaves, and `shrink` lets a long place name give way,
 * so it ends in an ellipsis instead of pushing past the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    padding: 6,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    gap: Spacing.md,
  },
  picture: { width: 70, height: 70, borderRadius: 6, backgroundColor: AppColors.lightGrey },
  words: { flex: 1, gap: Spacing.xs, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  locationIcon: { marginLeft: Spacing.md },
  shrink: { flexShrink: 1 },
});
