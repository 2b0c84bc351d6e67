/*
 * Shows the facts of a trip below its title from plain texts handed in as props; it reads no model
 * and keeps no state. `scheduleTexts` turns the four raw date and time texts into the two lines of
 * the box, and empty or false props leave their parts out. Taps lead away from the block: pictures
 * and notes through the app's navigation, phone, chat and description links through `launchUrl`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import CallIcon from '../../../assets/images/call.svg';
import calendarIcon from '../../../assets/images/calendar.png';
import profileBig from '../../../assets/images/profileBig.png';
import ReceiptIcon from '../../../assets/images/receipt.svg';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { AppColors, Spacing } from '../../app/theme';
import { formatDate, readDate, SERVER_DATE, TBA } from '../../Utils/format';
import { HtmlText } from '../../Widget/HtmlText';
import { TextWidget } from '../../Widget/TextWidget';
import { FeedPicture } from '../HomeScreen/FeedPicture';
import { launchUrl } from '../page/launchUrl';

/**
 * The texts are never null: an empty string means "not there", and the checks below compare with
 * '' only.
 */
export interface TripDetailWidgetProps {
  /** "joined" when the member has joined the trip (shows the call icon), else empty. */
  joinedMarker: string;
  /**
   * This flag alone decides whether the chat link is drawn; `chatUrl` is not looked at for that.
   */
  showChatLink: boolean;
  /**
   * Used only when the link is tapped.
   */
  chatUrl: string;
  /**
   * Raw text in the server's date format; it is turned into a readable day only for display.
   */
  startDate: string;
  /**
   * Hours and minutes come first, separated by colons; whatever follows, such as seconds, is
   * dropped for display.
   */
  startTime: string;
  endDate: string;
  endTime: string;
  organizerName: string;
  /** The dialler address of the organiser's phone. */
  organizerPhone: string;
  /**
   * Serves both the small round picture and the full-size view that a tap opens.
   */
  organizerPicture: string;
  /**
   * HTML, not plain text. Links in it go through `launchUrl`, which refuses an address such as
   * "javascript:alert(1)" with a message.
   */
  description: string;
  /**
   * HTML as well; an empty text removes the "Read trip notes" link, any other is handed to the
   * sheet as it is.
   */
  tripNote: string;
  /**
   * Leaves out the START/FINISH box only; the rest of the block stays.
   */
  hideCalendar: boolean;
}

/** "Sat, Jan 4  08:30", or none when the date cannot be read. */
function dateAndTime(date: string, time: string): string | undefined {
  // An unreadable date yields undefined, which the caller turns into "TBA" for both lines.
  const day = readDate(date, SERVER_DATE);
  if (day === undefined) return undefined;
  // The time is cut as text, not parsed: "08:30:00" splits into 08, 30 and 00, and the first two
  // give "08:30". A time without seconds passes unchanged.
  return `${formatDate(day, 'EEE, MMM d')}  ${time.split(':').slice(0, 2).join(':')}`;
}

/** The START and FINISH lines: both "TBA" when any of the four texts is missing or unreadable. */
export function scheduleTexts(
  props: Pick<TripDetailWidgetProps, 'startDate' | 'startTime' | 'endDate' | 'endTime'>,
): { start: string; finish: string } {
  const { startDate, startTime, endDate, endTime } = props;
  // The lines stand or fall together: a known start with an empty end time still gives "TBA"
  // twice, so a half-known schedule is never shown.
  if ([startDate, startTime, endDate, endTime].some((text) => text === ''))
    return { start: TBA, finish: TBA };
  const start = dateAndTime(startDate, startTime);
  const finish = dateAndTime(endDate, endTime);
  // The same rule for dates that are present but cannot be read.
  if (start === undefined || finish === undefined) return { start: TBA, finish: TBA };
  return { start, finish };
}

function openPicture(imageUrl: string): void {
  void navigation().push(RouteNames.ViewNetworkImage, { imageUrl }, { transition: 'fade' });
}

/**
 * The trip's block under its title: the START/FINISH box, the organiser with the call action for
 * members who joined, the group-chat link, the description and the link to the trip notes.
 */
export function TripDetailWidget(props: TripDetailWidgetProps) {
  // Worked out on each draw, even when the box is hidden; it only formats texts and changes
  // nothing.
  const schedule = scheduleTexts(props);
  return (
    <View style={styles.block}>
      {!props.hideCalendar ? (
        <View style={styles.calendar} testID="trip-calendar">
          <View style={styles.row}>
            <Image source={calendarIcon} style={styles.calendarIcon} />
            <View>
              <TextWidget text="START" variant="captionBold" color={AppColors.grey} />
              <TextWidget text={schedule.start} variant="smallBold" color={AppColors.dark} />
            </View>
          </View>
          <View>
            <TextWidget text="FINISH" variant="captionBold" color={AppColors.grey} />
            <TextWidget text={schedule.finish} variant="smallBold" color={AppColors.dark} />
          </View>
        </View>
      ) : null}
      <View style={styles.organizer}>
        <Pressable
          onPress={() => openPicture(props.organizerPicture)}
          accessibilityRole="imagebutton"
          accessibilityLabel="Organiser's picture"
        >
          <FeedPicture
            uri={props.organizerPicture}
            style={styles.avatar}
            placeholder={{ source: profileBig, width: 30, height: 30 }}
          />
        </Pressable>
        <View style={styles.grow}>
          <TextWidget text="ORGANISER" variant="captionBold" color={AppColors.grey} />
          <TextWidget
            text={props.organizerName}
            variant="bodyBold"
            color={AppColors.dark}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        {props.joinedMarker === 'joined' ? (
          <Pressable
            onPress={() => void launchUrl(props.organizerPhone)}
            accessibilityRole="button"
            accessibilityLabel="Call the organiser"
            hitSlop={8}
          >
            <CallIcon width={24} height={24} color={AppColors.accent} />
          </Pressable>
        ) : null}
      </View>
      {props.showChatLink ? (
        <Pressable
          style={styles.chat}
          onPress={() => void launchUrl(props.chatUrl)}
          accessibilityRole="link"
        >
          <TextWidget text="Join the group chat" variant="bodySemi" color={AppColors.accent} />
        </Pressable>
      ) : null}
      <HtmlText
        html={props.description}
        textStyle={styles.description}
        onLinkPress={(href) => void launchUrl(href)}
        testID="trip-description"
      />
      {props.tripNote !== '' ? (
        <Pressable
          style={styles.notes}
          onPress={() =>
            void navigation().showSheet(RouteNames.TripNoteBottomSheet, {
              noteHtml: props.tripNote,
            })
          }
          accessibilityRole="link"
        >
          <ReceiptIcon width={20} height={20} color={AppColors.accent} />
          <TextWidget text="Read trip notes" variant="medium" color={AppColors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 15 is half its side of 30, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  block: { paddingTop: Spacing.md, gap: Spacing.lg },
  calendar: {
    height: 50,
    borderRadius: 8,
    backgroundColor: AppColors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  calendarIcon: { width: 22, height: 22 },
  organizer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  grow: { flex: 1 },
  chat: {
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { fontSize: 12, lineHeight: 18 },
  notes: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.md },
});
