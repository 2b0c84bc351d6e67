/*
 * Draws the home page's block for a running course: a heading row, then a white card with the
 * course header, a thin line and either the first trip or a note that there is none. SectionHeader
 * is exported because the course strip uses the same heading. The block opens nothing itself;
 * presses go to the parent through the callbacks. It is memoised, so it redraws only when one of
 * its props is a different value or object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { Session } from '../../Models/HomeModel';
import { CalenderTimeWidget } from '../../Widget/CalenderTimeWidget';
import { FeedPicture } from './FeedPicture';
import { HomeText } from './HomeText';
import { tripPicture } from './homeFeedRules';
import { SessionCardHeader } from './SessionCardHeader';
import profileBig from '../../../assets/images/profileBig.png';

/**
 * memo compares these by reference: a session changed in place is not redrawn, and callbacks
 * created anew on each parent render would undo the saving.
 */
export interface HomeCourseSessionProps {
  session: Session;
  /**
   * Called by the heading's "See All" link, not by the card.
   */
  onSeeAll: () => void;
  onOpenCourse: () => void;
  /**
   * The id comes as text, and as "" when the trip has none, so the receiver has to cope with an
   * empty id.
   */
  onOpenTrip: (tripId: string) => void;
}

/** A section header: the title on the left and the underlined "See All" link on the right. */
export function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  // hitSlop lets a touch up to 8 points outside the small link text still count.
  return (
    <View style={styles.header}>
      <HomeText text={title} variant="mediumBold" color={AppColors.dark} />
      <Pressable onPress={onSeeAll} accessibilityRole="link" hitSlop={8}>
        <HomeText
          text="See All"
          fontSize={14}
          fontWeight="500"
          color={AppColors.accent}
          decoration="underline"
          decorationColor={AppColors.accent}
        />
      </Pressable>
    </View>
  );
}

/** The member's running course: its name, progress ring and first trip. */
export const HomeCourseSession = memo(function HomeCourseSession({
  session,
  onSeeAll,
  onOpenCourse,
  onOpenTrip,
}: HomeCourseSessionProps) {
  // A session without a trip list and one with an empty list both give undefined here, and both
  // end in the note below. Later trips are not drawn.
  const first = session.trips?.[0];
  // Missing trip fields are replaced before they reach the widgets: texts become "", days becomes
  // 0, and a missing hideCalender counts as false, so the date is not hidden.
  return (
    <View style={styles.section} testID="course-session">
      <SectionHeader title="UPCOMING COURSE SESSION" onSeeAll={onSeeAll} />
      <View style={styles.card}>
        <SessionCardHeader session={session} look="inline" onOpenCourse={onOpenCourse} />
        <View style={[styles.divider, { width: ScreenUnits.screenWidth * 0.9 }]} />
        {first ? (
          <Pressable
            style={styles.tripRow}
            onPress={() => onOpenTrip(first.id === undefined ? '' : String(first.id))}
            testID="session-trip"
          >
            <FeedPicture
              uri={tripPicture(first)}
              style={styles.tripPicture}
              placeholder={{ source: profileBig, width: 30, height: 30 }}
            />
            <View style={styles.tripColumn}>
              <HomeText text={first.title ?? ''} variant="smallBold" color={AppColors.accent} />
              <CalenderTimeWidget
                hideDate={first.hideCalender ?? false}
                date={first.startDate ?? ''}
                startTime={first.startTime ?? ''}
                endTime={first.endTime ?? ''}
                days={first.days ?? 0}
                location={first.location ?? ''}
              />
            </View>
          </Pressable>
        ) : (
          <View style={styles.noTrips}>
            <HomeText
              text="No trips are published yet"
              fontSize={12}
              fontWeight="500"
              color={AppColors.dark}
            />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * tripColumn takes the width left beside the 50-point picture, so a long title wraps inside the
 * card. The divider has no width here because it depends on the screen and is added inline.
 */
const styles = StyleSheet.create({
  section: { paddingTop: Spacing.lg, gap: Spacing.lg },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 8, marginHorizontal: 12 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, alignSelf: 'center' },
  tripRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, gap: Spacing.md },
  tripPicture: { width: 50, height: 50, borderRadius: 6, backgroundColor: AppColors.lightGrey },
  tripColumn: { flex: 1, gap: 4 },
  noTrips: { paddingTop: 8 },
});
