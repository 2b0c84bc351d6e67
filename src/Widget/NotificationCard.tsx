/*
 * Draws one row of a notification list: a round picture, the title with its date, the message and
 * the sender. Data flows down from the notification record, with missing texts drawn as empty, and
 * a press hands the record and its index back to the owner. The row changes nothing itself; its
 * read or unread look follows the separate `reviewed` prop. The exported component is a memoised
 * version of the row, so it redraws only when a prop changes.
 */
import { memo, useState } from 'react';
import { type ImageStyle, Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, FontFamilies } from '../app/theme';
import type { NotificationData } from '../Models/NotificationResponse';
import { CachedImage } from '../platform/image';
import { TextWidget } from './TextWidget';
import NotificationsIcon from '../../assets/icons/notificationsIcon.svg';

export interface CustomNotificationCardProps {
  notification: NotificationData;
  /** Passed on its own: reading a notification marks the same record read in place. */
  reviewed: boolean | undefined;
  /**
   * Returned unchanged in `onTap`, so it must be the position the owner expects there.
   */
  index: number;
  onTap: (notification: NotificationData, index: number) => void;
}

/**
 * The category picture of the notification's trip over the bell, which shows while it loads and
 * when it fails or is missing.
 */
function CategoryPicture({ uri }: { uri: string }) {
  // Holds the address that failed instead of a plain flag. If "a.png" fails, the bell stays for
  // "a.png", but a row that later receives "b.png" tries the new picture without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The circle around it is fixed at 40 and clips its content, while the bell scales with the
  // screen: an image unit of 4 gives a bell of 24.
  const bell = 6 * ScreenUnits.imageUnit;
  // The bell comes first and the picture is laid over it, so the order of the two matters. An
  // empty address skips the picture altogether.
  return (
    <View style={styles.picture}>
      <NotificationsIcon width={bell} height={bell} color={AppColors.accent} />
      {uri !== '' && failed !== uri ? (
        <CachedImage
          uri={uri}
          style={StyleSheet.absoluteFill as ImageStyle}
          onError={() => setFailed(uri)}
        />
      ) : null}
    </View>
  );
}

/** One notification: unread ones on a light green ground; the whole row is the tap target. */
function NotificationRow({ notification, reviewed, index, onTap }: CustomNotificationCardProps) {
  // Only an exact false counts as unread below; undefined gets the same look and test id as a read
  // notification.
  const { widthUnit, heightUnit } = ScreenUnits;
  const sender = notification.sender;
  // The quotes and the exclamation mark are part of the shown text: Ana and Silva give "Ana
  // Silva"!, drawn in the accent colour after the grey "from ".
  const from = `"${sender?.firstName ?? ''} ${sender?.lastName ?? ''}"!`;
  return (
    <Pressable
      onPress={() => onTap(notification, index)}
      accessibilityRole="button"
      accessibilityLabel={notification.title ?? ''}
      testID={reviewed === false ? 'notification-unread' : 'notification-read'}
      style={[
        styles.row,
        { paddingHorizontal: 4 * widthUnit, paddingVertical: 1.5 * heightUnit },
        reviewed === false && styles.unread,
      ]}
    >
      <CategoryPicture uri={notification.body?.trip?.categoryLevel?.image ?? ''} />
      <View style={styles.words}>
        <View style={styles.firstLine}>
          <View style={styles.title}>
            <TextWidget
              text={notification.title ?? ''}
              fontFamily={FontFamilies.semi}
              fontWeight="600"
              fontSize={15}
              color={AppColors.black}
              maxLines={2}
              overflow="ellipsis"
            />
          </View>
          <TextWidget
            text={notification.dateFormatted ?? ''}
            fontFamily={FontFamilies.regular}
            fontWeight="500"
            fontSize={10}
            color={AppColors.dateGrey}
          />
        </View>
        <View style={{ width: 60 * widthUnit }}>
          <TextWidget
            text={notification.msg ?? ''}
            fontFamily={FontFamilies.regular}
            fontWeight="400"
            fontSize={12}
            color={AppColors.grey}
          />
        </View>
        <View style={styles.fromLine}>
          <TextWidget
            text="from "
            fontFamily={FontFamilies.regular}
            fontSize={12}
            color={AppColors.grey}
          />
          <TextWidget
            text={from}
            fontFamily={FontFamilies.regular}
            fontSize={12}
            color={AppColors.accent}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a record changed in place looks the same to it and only `reviewed`
 * triggers the redraw. The owner should also pass a stable `onTap`, since a new function on each
 * render would redraw every row.
 */
export const CustomNotificationCard = memo(NotificationRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  unread: { backgroundColor: AppColors.unreadGround },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1 },
  fromLine: { flexDirection: 'row', flexWrap: 'wrap' },
});
