/*
 * Draws one large trip card from values prepared by its caller; it loads nothing and keeps no
 * state. The picture with its marks is handed to a shared component, and the text rows and the
 * organiser are laid out below it. One flag decides whether the date and the time appear, and the
 * card is exported memoised, so a long list does not redraw cards whose values are the same.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { FeedPicture } from '../HomeScreen/FeedPicture';
import { dateBadge, tripColor } from '../HomeScreen/homeFeedRules';
import { HomeText } from '../HomeScreen/HomeText';
import { TripCardPicture } from '../HomeScreen/TripCardPicture';
import type { TripCardFields } from './myTripRules';
import altitudeIcon from '../../../assets/images/altitude.png';
import locationIcon from '../../../assets/images/location.png';
import profileBig from '../../../assets/images/profileBig.png';
import scheduleIcon from '../../../assets/images/schedule.png';

/**
 * The props are exactly the card fields, so a field added there becomes a prop here. The memo
 * compares them shallowly: a value that is an object would have to keep its identity between
 * renders for the redraw to be skipped.
 */
export type HomeWidgetScreenProps = TripCardFields;

/** "TBA" stands in for a time line the caller could not make. */
const TBA = 'TBA';

/**
 * The large trip card of the drafts and upcoming lists: the picture with its category, date and
 * featured marks, then the title, time, location, difficulty and organiser. It shows exactly the
 * values it is given.
 */
function TripCard(props: HomeWidgetScreenProps) {
  // The units are read at render time, which is why the sizes that depend on them are inline and
  // not in the style sheet below.
  const { screenWidth, widthUnit, imageUnit, textUnit } = ScreenUnits;
  // Governs both the date badge on the picture and the time block in the first row. When the
  // calendar is hidden, neither is drawn and the location has the row to itself.
  const showCalendar = !props.hideCalender;
  const colour = tripColor(props.color);
  // Shared text size of the time, location and difficulty lines, so they stay equal: a textUnit of
  // 10 gives 13.
  const line = 1.3 * textUnit;
  // Only an exactly empty timeText becomes "TBA"; other text is shown as given. In the first row
  // the time block keeps its width while the location may shrink, so a long location wraps instead
  // of pushing past the card's edge.
  return (
    <View style={styles.card} testID="my-trip-card">
      <TripCardPicture
        image={props.image}
        colour={colour}
        categoryName={props.categoryName}
        isFeatured={props.isFeatured}
        badge={showCalendar ? dateBadge(props.startDate) : undefined}
      />
      <View style={styles.body}>
        <HomeText
          text={props.title.toUpperCase()}
          variant="mediumBold"
          color={AppColors.dark}
          maxLines={2}
          overflow="ellipsis"
        />
        <View style={styles.row}>
          {showCalendar ? (
            <View style={[styles.iconRow, { marginRight: 6 * widthUnit }]}>
              <Image
                source={scheduleIcon}
                style={{ width: 4 * imageUnit, height: 4 * imageUnit }}
                accessibilityLabel="Time"
              />
              <HomeText
                text={props.timeText === '' ? TBA : props.timeText}
                fontWeight="700"
                fontSize={line}
                color={AppColors.tripLine}
                testID="my-trip-times"
              />
            </View>
          ) : null}
          <View style={[styles.iconRow, styles.shrink]}>
            <Image
              source={locationIcon}
              style={{ width: 5 * imageUnit, height: 5 * imageUnit }}
              accessibilityLabel="Location"
            />
            <View style={styles.shrink}>
              <HomeText
                text={props.location}
                fontWeight="400"
                fontSize={line}
                color={AppColors.tripLine}
              />
            </View>
          </View>
        </View>
        <View style={[styles.row, styles.bottom, { gap: 2 * widthUnit }]}>
          <Image
            source={altitudeIcon}
            style={{ width: 4 * imageUnit, height: 4 * imageUnit }}
            accessibilityLabel="Difficulty"
          />
          <HomeText
            text={props.difficultyLevel}
            fontWeight="400"
            fontSize={line}
            color={AppColors.dark}
          />
        </View>
        <View style={[styles.divider, { width: screenWidth }]} />
        <View style={styles.organiserRow}>
          <FeedPicture
            uri={props.organizerImage}
            style={styles.avatar}
            placeholder={{ source: profileBig, width: 30, height: 30 }}
          />
          <View>
            <HomeText text="ORGANISER" variant="small" color={AppColors.dark} />
            <HomeText
              text={props.organizerName}
              variant="smallBold"
              color={AppColors.dark}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** A card is drawn again only when one of its values changed. */
export const HomeWidgetScreen = memo(TripCard);

/**
 * The divider is as wide as the screen and relies on the card's hidden overflow to be cut off. On
 * a 390 wide screen the card, with margins of 12, is 366 wide, so the line runs past its right
 * edge and is clipped there; the left margin of -8 pulls its start back into the body's padding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 6, margin: 12, overflow: 'hidden' },
  body: { padding: Spacing.sm, paddingTop: Spacing.sm + Spacing.md, gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  organiserRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginLeft: -8 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
});
