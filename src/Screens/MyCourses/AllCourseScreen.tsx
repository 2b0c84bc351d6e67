/*
 * Shows the view model's courses as a two-column grid inside ViewAllLoader. The screen names the
 * fetch for its tab, then reads the model on each render and picks between a spinner and the grid.
 * A grid without rows shows either an error with a retry or a no-courses notice. A pressed card
 * hands its id to openCourse.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { Course } from '../../Models/Course';
import { CourseWidget } from '../../Widget/CourseWidget';
import { TextWidget } from '../../Widget/TextWidget';
import { ViewAllLoader } from '../../Widget/ViewAllLoader';
import { useMainViewModel } from '../page/useMainViewModel';
import { CentredSpinner, EmptyState, LoadFailed } from './CourseTabBody';
import { firstPageFailed, openCourse, useTabLoad } from './courseTabs';

/** How many rows of two cards the grid mounts at first and per batch. */
const GRID_WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 5 } as const;

function CourseCell({ course }: { course: Course }) {
  // Half the screen per cell keeps a lone last card at card size in the left column. Missing
  // fields get fallbacks first: no price gives an empty text while a price of 0 still reads "0",
  // and 3.7 trips are cut to 3.
  return (
    <Pressable
      onPress={() => openCourse(course.id)}
      accessibilityRole="button"
      accessibilityLabel={course.name}
      style={{ width: ScreenUnits.screenWidth / 2 }}
    >
      <CourseWidget
        name={course.name ?? ''}
        image={course.image ?? ''}
        price={course.price === undefined ? '' : String(course.price)}
        trips={Math.trunc(course.trips ?? 0)}
        startDate={course.startDate ?? []}
        padded
        testID="course-card"
      />
    </Pressable>
  );
}

/** COURSES: every course offered, two cards a row; a card opens its course page. */
export function AllCourseScreen() {
  useTabLoad((model) => model.getCourses());
  const model = useMainViewModel();
  const retry = () => void model.getCourses();
  // Built on each render but seen only when the list has no rows, so a failed load with courses
  // still in the model leaves the grid up instead of the error.
  const empty = firstPageFailed(model, 'Course') ? (
    <LoadFailed onRetry={retry} />
  ) : (
    <EmptyState
      title="No Courses"
      message="There are is no courses at the moment, Please check back later."
      testID="courses-empty"
    />
  );
  // The loader's scroll props go to the list, which is not mounted while isLoading is true. The
  // index in each key keeps keys distinct when courses share an id or have none: two without one
  // become "course-0" and "course-1".
  return (
    <ViewAllLoader sourceKey="Course" enablePullUp>
      {(scroll) =>
        model.isLoading ? (
          <CentredSpinner />
        ) : (
          <FlatList
            {...scroll}
            data={model.courses}
            numColumns={2}
            keyExtractor={(course, index) => `${course.id ?? 'course'}-${index}`}
            renderItem={({ item }) => <CourseCell course={item} />}
            ListHeaderComponent={model.courses.length > 0 ? <Heading text="All Courses" /> : null}
            ListEmptyComponent={empty}
            {...GRID_WINDOW}
            testID="course-grid"
          />
        )
      }
    </ViewAllLoader>
  );
}

export function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <TextWidget text={text} variant="mediumBold" color={AppColors.dark} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12, paddingTop: 15, paddingBottom: 4 },
});
