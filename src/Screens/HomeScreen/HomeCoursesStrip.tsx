/*
 * Draws the horizontally scrolling row of course cards on the home page. courseStrip cuts the
 * incoming list and tells whether a "See More" entry follows, and the cards are then spread over
 * two renders to keep the first one light. Presses go to the parent, for a card with the course's
 * id as text.
 */
import { memo, useDeferredValue, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '../../app/theme';
import type { Courses } from '../../Models/HomeModel';
import { CourseWidget } from '../../Widget/CourseWidget';
import { SectionHeader } from './HomeCourseSession';
import { courseStrip } from './homeFeedRules';
import { HomeText } from './HomeText';
import ArrowForward from '../../../assets/icons/arrowForwardIcon.svg';

/** How many course cards a phone's width shows side by side (and a little of the next). */
const FIRST_FRAME_COURSES = 2;

/**
 * A changed list has to come as a new array: memo and the useMemo inside both compare courses by
 * reference.
 */
export interface HomeCoursesStripProps {
  courses: readonly Courses[];
  onSeeAll: () => void;
  /**
   * Receives "" when the course has no id.
   */
  onOpenCourse: (courseId: string) => void;
  onSeeMore: () => void;
}

/** "COURSES FOR YOU": the first four courses side by side, then "See More" when there are more. */
export const HomeCoursesStrip = memo(function HomeCoursesStrip({
  courses,
  onSeeAll,
  onOpenCourse,
  onSeeMore,
}: HomeCoursesStripProps) {
  // Three courses give three cards and no "See More"; six give four cards with it. Remembering the
  // result keeps shown the same array between renders, so the deferred value below is not given a
  // new array to catch up with each time.
  const { shown, seeMore } = useMemo(() => courseStrip(courses), [courses]);
  // The first frame draws the cards a phone's width shows; the rest follow in a render of their own.
  const drawn = useDeferredValue(shown, shown.slice(0, FIRST_FRAME_COURSES));
  // With four courses to show, the first render draws two cards and the second all four. "See
  // More" is not deferred, so it stands after the second card at first. The index in each key
  // keeps keys unique when ids are missing or repeated.
  return (
    <View style={styles.section} testID="courses-strip">
      <SectionHeader title="COURSES FOR YOU" onSeeAll={onSeeAll} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {drawn.map((course, index) => (
          <View key={`${course.id ?? 'course'}-${index}`} style={styles.entry}>
            <Pressable
              onPress={() => onOpenCourse(course.id === undefined ? '' : String(course.id))}
              accessibilityRole="button"
              accessibilityLabel={course.name}
            >
              <CourseWidget
                name={course.name ?? ''}
                image={course.image ?? ''}
                price={course.price ?? ''}
                trips={course.trips ?? 0}
                startDate={course.startDate ?? []}
                padded={false}
                testID="course-card"
              />
            </Pressable>
          </View>
        ))}
        {seeMore ? (
          <Pressable onPress={onSeeMore} style={styles.seeMore} accessibilityRole="button">
            <View style={styles.circle}>
              <ArrowForward width={20} height={20} />
            </View>
            <HomeText text="See More" variant="smallBold" color={AppColors.black} />
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * strip has a fixed height and flexGrow 0, which keeps the ScrollView from stretching to fill the
 * space its parent has left.
 */
const styles = StyleSheet.create({
  section: { paddingTop: Spacing.lg, gap: Spacing.lg },
  strip: { height: 160, flexGrow: 0 },
  stripContent: { paddingHorizontal: 12, alignItems: 'flex-start' },
  entry: { flexDirection: 'row', marginRight: Spacing.md },
  seeMore: { marginHorizontal: 10, alignItems: 'center', alignSelf: 'center', gap: Spacing.xs },
  circle: { backgroundColor: AppColors.accent, borderRadius: 999, padding: 15 },
});
