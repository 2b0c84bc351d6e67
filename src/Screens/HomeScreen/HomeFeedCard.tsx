/*
 * Draws one trip of the home feed as a single large button. The trip's raw fields pass through the
 * feed rules for colour, picture, date, times and organiser name, and sizes come from ScreenUnits.
 * The picture with its badges is left to TripCardPicture; the lines below it are laid out here. A
 * press hands the trip to onTap, and the memo wrapper skips cards whose trip and onTap are
 * unchanged.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { Trips } from '../../Models/HomeModel';
import { displayText } from '../../Utils/displayText';
import { FeedPicture } from './FeedPicture';
import { dateBadge, feedTimeLine, organizerName, tripColor, tripPicture } from './homeFeedRules';
import { HomeText } from './HomeText';
import { TripCardPicture } from './TripCardPicture';
import altitudeIcon from '../../../assets/images/altitude.png';
import locationIcon from '../../../assets/images/location.png';
import scheduleIcon from '../../../assets/images/schedule.png';

/**
 * Both props are compared by reference, so the list has to pass one lasting onTap; a new function
 * on each render would redraw each mounted card.
 */
export interface HomeFeedCardProps {
  trip: Trips;
  /**
   * Gets the whole record and not just its id, so the receiver need not look the trip up again.
   */
  onTap: (trip: Trips) => void;
}

/**
 * Shared by the time line and the place, which stand side by side and should look alike.
 */
const LINE_COLOR = AppColors.tripLine;

/** One trip of the feed: picture with its colour, badges and date, title, times, place, organiser. */
function FeedCard({ trip, onTap }: HomeFeedCardProps) {
  // Read while drawing and not once at import, so a card uses the values that hold when it is
  // drawn.
  const { screenWidth, widthUnit, imageUnit, textUnit } = ScreenUnits;
  // Text that is not a colour gives a fully transparent one, so a bad value does not stop the card
  // from being drawn.
  const colour = tripColor(trip.color);
  // Only an explicit true hides the calendar; a missing value shows it. The date badge and the
  // time line both depend on this, so they appear and vanish together.
  const showCalendar = trip.hideCalender !== true;
  // One square size for the three icons: an imageUnit of 4 gives 16 by 16.
  const icon = { width: 4 * imageUnit, height: 4 * imageUnit };
  const lineSize = 1.4 * textUnit;
  // May be missing. The picture address then falls back to "", for which FeedPicture draws no
  // picture, and the tinted circle stays visible.
  const organizer = trip.organizer;

  // A hidden calendar passes no badge at all, whereas a shown calendar without a start date still
  // gets one, reading TBA.
  return (
    <Pressable
      onPress={() => onTap(trip)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={displayText(trip.title ?? '', 2)}
      testID="trip-card"
    >
      <TripCardPicture
        image={tripPicture(trip)}
        colour={colour}
        categoryName={trip.categoryLevel?.name ?? ''}
        isFeatured={trip.isFeatured === true}
        badge={showCalendar ? dateBadge(trip.startDate) : undefined}
      />
      <View style={styles.body}>
        <HomeText
          text={(trip.title ?? '').toUpperCase()}
          variant="mediumBold"
          color={AppColors.dark}
          maxLines={2}
          overflow="ellipsis"
        />
        <View style={styles.row}>
          {showCalendar ? (
            <View style={[styles.iconRow, { width: 42 * widthUnit }]}>
              <Image source={scheduleIcon} style={icon} accessibilityLabel="Time" />
              <HomeText
                text={feedTimeLine(trip)}
                variant="bodyBold"
                fontSize={lineSize}
                color={LINE_COLOR}
                testID="trip-times"
              />
            </View>
          ) : null}
          <View style={[styles.iconRow, styles.shrink]}>
            <Image source={locationIcon} style={icon} accessibilityLabel="Location" />
            <View style={styles.shrink}>
              <HomeText
                text={trip.location ?? ''}
                variant="body"
                fontSize={lineSize}
                color={LINE_COLOR}
                maxLines={1}
                overflow="ellipsis"
              />
            </View>
          </View>
        </View>
        <View style={[styles.iconRow, { width: 38 * widthUnit }]}>
          <Image source={altitudeIcon} style={icon} accessibilityLabel="Difficulty" />
          <HomeText
            text={trip.difficultyLevel ?? ''}
            variant="small"
            color={AppColors.dark}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <View style={[styles.divider, { width: screenWidth }]} />
        <View style={styles.organiserRow}>
          <View style={styles.avatar}>
            <FeedPicture uri={organizer?.profilePicture ?? ''} style={styles.avatarPicture} />
          </View>
          <View>
            <HomeText text="ORGANISER" variant="small" color={AppColors.dark} />
            <HomeText
              text={organizerName(organizer)}
              variant="smallBold"
              color={AppColors.dark}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** Rows keep their card while their trip is the same record: a later page does not redraw them. */
export const HomeFeedCard = memo(FeedCard);

/**
 * The card's hidden overflow cuts the picture to the rounded corners and also trims the divider,
 * which is as wide as the screen and starts 8 points further left. The avatar works the same way:
 * a radius of 20 on a 40-point box clips the square picture to a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 6, margin: 12, overflow: 'hidden' },
  body: { padding: Spacing.sm, paddingTop: Spacing.sm + Spacing.md, gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  organiserRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginLeft: -8 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.accentTint,
  },
  avatarPicture: { width: 40, height: 40 },
});
