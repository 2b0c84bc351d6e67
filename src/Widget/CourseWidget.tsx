import { useState } from 'react';
import { type ImageStyle, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { CachedImage } from '../platform/image';
import { amountFormat, formatDate, readDate, SERVER_DATE, TBA } from '../Utils/format';
import { TextWidget } from './TextWidget';
import NoPhoto from '../../assets/icons/no_photo.svg';

export interface CourseWidgetProps {
  name: string;
  /** The picture's address. */
  image: string;
  /** The price as the backend sent it, as text. */
  price: string;
  /** The number of sessions. */
  trips: number;
  /** The sessions' start dates, "yyyy-MM-dd". */
  startDate: readonly string[];
  /** 8 pixels of space round the card. */
  padded: boolean;
  testID?: string;
}

/** At most this many date tiles lie over the picture. */
const DATE_TILES = 3;
/** The space round a padded card. */
const PADDING = 8;

/** One date tile: weekday, day and month; "TBA" for a date that is missing or cannot be read. */
function DateTile({ text }: { text: string }) {
  const date = text === 'null' ? undefined : readDate(text, SERVER_DATE);
  return (
    <View style={styles.tile}>
      {date === undefined ? (
        <TextWidget text={TBA} variant="bodyBold" color={AppColors.white} />
      ) : (
        <>
          <TextWidget
            text={formatDate(date, 'E').toUpperCase()}
            variant="caption"
            color={AppColors.white}
          />
          <TextWidget text={formatDate(date, 'dd')} variant="largeBold" color={AppColors.white} />
          <TextWidget
            text={formatDate(date, 'MMM').toUpperCase()}
            variant="caption"
            color={AppColors.white}
          />
        </>
      )}
    </View>
  );
}

/**
 * The course card of the course grid and of the home feed's strip: picture with up to three date
 * tiles, name, number of sessions and price. It has no tap of its own.
 */
export function CourseWidget({
  name,
  image,
  price,
  trips,
  startDate,
  padded,
  testID,
}: CourseWidgetProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // Half the screen wide; with its padding it fills half the screen (a cell of the course grid).
  const width = ScreenUnits.screenWidth / 2 - (padded ? 2 * PADDING : 0);
  const pictureHeight = ScreenUnits.screenHeight * 0.11;
  const showPicture = image !== '' && failed !== image;
  const amount = amountFormat(price);
  return (
    <View style={[styles.card, { width }, padded && styles.padded]} testID={testID}>
      <View style={[styles.picture, { width, height: pictureHeight }]}>
        <NoPhoto
          width={width}
          height={ScreenUnits.screenHeight * 0.08}
          preserveAspectRatio="xMidYMid slice"
        />
        {showPicture ? (
          <CachedImage
            uri={image}
            style={StyleSheet.absoluteFill as ImageStyle}
            onError={() => setFailed(image)}
          />
        ) : null}
        {startDate.length > 0 ? (
          <View style={[styles.tiles, { width: width - 10 }]}>
            {startDate.slice(0, DATE_TILES).map((date, index) => (
              <DateTile key={index} text={date} />
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <TextWidget
          text={name}
          variant="smallBold"
          color={AppColors.dark}
          maxLines={1}
          overflow="ellipsis"
        />
        <View style={styles.row}>
          <TextWidget
            text={`${trips} ${trips < 2 ? 'Session' : 'Sessions'}  `}
            variant="caption"
            color={AppColors.dark}
          />
          <TextWidget
            text={amount === '' ? 'AED' : `AED ${amount}`}
            variant="smallBold"
            color={AppColors.accent}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  padded: { margin: PADDING },
  picture: {
    backgroundColor: AppColors.coursePicture,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 4,
  },
  tile: {
    backgroundColor: AppColors.pictureBadge,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
    alignItems: 'center',
  },
  body: { padding: 8, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
