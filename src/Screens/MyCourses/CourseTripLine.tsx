import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../app/theme';
import type { CourseTrips } from '../../Models/CourseDetail';
import { CalenderTimeWidget } from '../../Widget/CalenderTimeWidget';
import { TextWidget } from '../../Widget/TextWidget';
import { FeedPicture } from '../HomeScreen/FeedPicture';
import { tripPicture } from '../HomeScreen/homeFeedRules';
import profileBig from '../../../assets/images/profileBig.png';

export interface CourseTripLineProps {
  trip: CourseTrips;
  /** The picture's box (size and corners). */
  pictureStyle: ViewStyle;
  /** The member's placeholder while the picture loads, when it fails and when there is none. */
  placeholder?: boolean;
  /** Shown at the right end (a completed mark, a radio mark). */
  trailing?: ReactNode;
}

/**
 * A trip of a course: its picture (its own, else its category's), its title and the line of when
 * and where it takes place ("TBA" where the date or a time is missing).
 */
export function CourseTripLine({ trip, pictureStyle, placeholder, trailing }: CourseTripLineProps) {
  return (
    <View style={styles.row}>
      <FeedPicture
        uri={tripPicture(trip)}
        style={{ backgroundColor: AppColors.lightGrey, ...pictureStyle }}
        placeholder={placeholder ? { source: profileBig, width: 30, height: 30 } : undefined}
      />
      <View style={styles.column}>
        <TextWidget text={trip.title ?? ''} variant="smallBold" color={AppColors.accent} />
        <CalenderTimeWidget
          hideDate={trip.hideCalender ?? false}
          date={trip.startDate ?? ''}
          startTime={trip.startTime ?? ''}
          endTime={trip.endTime ?? ''}
          days={trip.days ?? 0}
          location={trip.location ?? ''}
        />
      </View>
      {trailing}
    </View>
  );
}

/** The trip page's id of a course trip: its id as text, "0" without one. */
export function tripIdText(trip: CourseTrips): string {
  return String(trip.id ?? 0);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  column: { flex: 1, gap: 4 },
});
