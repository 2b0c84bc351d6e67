/*
 * Draws one large trip card for lists whose items may have different types. The caller's
 * `fieldsOf` turns an item into plain display values, and `look` picks an entry of `LOOKS` with
 * that list's sizes, so `Card` itself holds a single layout. Sizes given in screen units are
 * multiplied while the card is drawn, and a tap hands the untouched item back through `onTap`. The
 * exported `TripCard` is the memoised `Card`, cast back to its generic type so that `item`,
 * `fieldsOf` and `onTap` stay tied to one item type.
 */
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { displayText } from '../../Utils/displayText';
import { TBA } from '../../Utils/format';
import { FeedPicture } from './FeedPicture';
import { dateBadge, tripColor, type TripCardFields } from './homeFeedRules';
import { HomeText } from './HomeText';
import { TripCardPicture } from './TripCardPicture';
import altitudeIcon from '../../../assets/images/altitude.png';
import locationIcon from '../../../assets/images/location.png';
import profileBig from '../../../assets/images/profileBig.png';
import scheduleIcon from '../../../assets/images/schedule.png';

/**
 * Passed to the style functions of a look at drawing time, so their sizes are not worked out when
 * the module loads.
 */
type Units = typeof ScreenUnits;

/** How one list sizes the card's lines (sizes in screen units). */
interface TripCardLook {
  testID: string;
  timesTestID: string;
  /** The time and location lines' size, in text units. */
  lineSize: number;
  /**
   * Styles the clock icon and time together; not called when the card hides its calendar parts.
   */
  timeBox: (units: Units) => ViewStyle;
  /** The location icon's side, in image units (the other icons have 4). */
  locationIcon: number;
  /**
   * Comes after `styles.row` in the style array, so what it sets wins over the shared row style.
   */
  difficultyRow: (units: Units) => ViewStyle;
  /** The difficulty's size in text units; unset, the small step of the type scale. */
  difficultySize?: number;
  /** The location's and the difficulty's line limit; unset, they wrap. */
  detailLines?: number;
  /**
   * Plain layout sizes, not multiplied by a screen unit; a radius of half the side makes the
   * picture round.
   */
  avatar: ViewStyle;
  avatarPlaceholder?: { source: ImageSourcePropType; width: number; height: number };
}

/**
 * `satisfies` checks each entry against `TripCardLook` while the literal keys survive, so `look`
 * accepts just the names listed here.
 */
const LOOKS = {
  /** The home feed. */
  feed: {
    testID: 'trip-card',
    timesTestID: 'trip-times',
    lineSize: 1.4,
    // A fixed width makes the location start at the same place on each card that shows a time:
    // with a `widthUnit` of 4 the box is 168 wide.
    timeBox: ({ widthUnit }) => ({ width: 42 * widthUnit }),
    locationIcon: 4,
    difficultyRow: ({ widthUnit }) => ({
      alignItems: 'center',
      gap: Spacing.xxs,
      width: 38 * widthUnit,
    }),
    detailLines: 1,
    avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.accentTint },
  },
  /** The drafts and upcoming lists of My Trips. */
  myTrips: {
    testID: 'my-trip-card',
    timesTestID: 'my-trip-times',
    lineSize: 1.3,
    // No width here: the box follows the length of its time text, and the location comes after the
    // margin, 24 with a `widthUnit` of 4.
    timeBox: ({ widthUnit }) => ({ marginRight: 6 * widthUnit }),
    locationIcon: 5,
    // `flex-end` replaces the row's centring, so icon and text line up at the bottom.
    difficultyRow: ({ widthUnit }) => ({ alignItems: 'flex-end', gap: 2 * widthUnit }),
    difficultySize: 1.3,
    avatar: { width: 30, height: 30, borderRadius: 15 },
    avatarPlaceholder: { source: profileBig, width: 30, height: 30 },
  },
} as const satisfies Record<string, TripCardLook>;

export interface TripCardProps<T> {
  item: T;
  /** The values the card shows for the item. */
  fieldsOf: (item: T) => TripCardFields;
  /**
   * Gets the same object as `item`. Keep this function and `fieldsOf` the same between renders,
   * because a new one defeats the memo and redraws the card.
   */
  onTap: (item: T) => void;
  look: keyof typeof LOOKS;
}

/**
 * The large trip card, all of it the tap target: the picture with its category, date and featured
 * marks, then the title, time ("TBA" for none), location, difficulty and organiser.
 */
function Card<T>({ item, fieldsOf, onTap, look }: TripCardProps<T>) {
  const units = ScreenUnits;
  const { screenWidth, imageUnit, textUnit } = units;
  // The wider type lets optional sizes be read from either look, such as `difficultySize`, which
  // `feed` does not have.
  const shape: TripCardLook = LOOKS[look];
  const fields = fieldsOf(item);
  // Governs both the date badge on the picture and the time line; when hidden, the location moves
  // to the start of its row. An unset flag counts as shown.
  const showCalendar = !fields.hideCalender;
  const icon = { width: 4 * imageUnit, height: 4 * imageUnit };
  // With an `imageUnit` of 4 the location icon is 16 in the feed and 20 in My Trips, beside other
  // icons of 16.
  const place = { width: shape.locationIcon * imageUnit, height: shape.locationIcon * imageUnit };
  // Shared by time and location: 1.4 with a `textUnit` of 10 gives 14. The difficulty is scaled
  // separately, as it may have no size of its own.
  const lineSize = shape.lineSize * textUnit;
  return (
    <Pressable
      onPress={() => onTap(item)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={displayText(fields.title, 2)}
      testID={shape.testID}
    >
      <TripCardPicture
        image={fields.image}
        colour={tripColor(fields.color)}
        categoryName={fields.categoryName}
        isFeatured={fields.isFeatured}
        badge={showCalendar ? dateBadge(fields.startDate) : undefined}
      />
      <View style={styles.body}>
        <HomeText
          text={fields.title.toUpperCase()}
          variant="mediumBold"
          color={AppColors.dark}
          maxLines={2}
          overflow="ellipsis"
        />
        <View style={styles.row}>
          {showCalendar ? (
            <View style={[styles.iconRow, shape.timeBox(units)]}>
              <Image source={scheduleIcon} style={icon} accessibilityLabel="Time" />
              <HomeText
                text={fields.timeText === '' ? TBA : fields.timeText}
                variant="bodyBold"
                fontSize={lineSize}
                color={AppColors.tripLine}
                testID={shape.timesTestID}
              />
            </View>
          ) : null}
          <View style={[styles.iconRow, styles.shrink]}>
            <Image source={locationIcon} style={place} accessibilityLabel="Location" />
            <View style={styles.shrink}>
              <HomeText
                text={fields.location}
                variant="body"
                fontSize={lineSize}
                color={AppColors.tripLine}
                maxLines={shape.detailLines}
                overflow="ellipsis"
              />
            </View>
          </View>
        </View>
        <View style={[styles.row, shape.difficultyRow(units)]}>
          <Image source={altitudeIcon} style={icon} accessibilityLabel="Difficulty" />
          <HomeText
            text={fields.difficultyLevel}
            variant="small"
            fontSize={
              shape.difficultySize === undefined ? undefined : shape.difficultySize * textUnit
            }
            color={AppColors.dark}
            maxLines={shape.detailLines}
            overflow="ellipsis"
          />
        </View>
        <View style={[styles.divider, { width: screenWidth }]} />
        <View style={styles.organiserRow}>
          <FeedPicture
            uri={fields.organizerImage}
            style={shape.avatar}
            placeholder={shape.avatarPlaceholder}
          />
          <View>
            <HomeText text="ORGANISER" variant="small" color={AppColors.dark} />
            <HomeText
              text={fields.organizerName}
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

/** A card is drawn again only when its item, its look or its callbacks change. */
export const TripCard = memo(Card) as typeof Card;

/**
 * The card's hidden overflow clips the picture to the rounded corners and cuts off the divider,
 * which is given the full screen width, at the card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 6, margin: 12, overflow: 'hidden' },
  body: { padding: Spacing.sm, paddingTop: Spacing.sm + Spacing.md, gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  organiserRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginLeft: -8 },
});
