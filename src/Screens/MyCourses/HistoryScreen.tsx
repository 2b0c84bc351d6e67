/*
 * Draws the list of completed courses, each as a tile that folds open to its trips. When the
 * screen is mounted, the shared tab load puts the model into its busy state and fetches the
 * history after the first frame; the screen then draws from the model a spinner, the courses, or
 * the empty or failed panel. Whether a tile is open is known only to that tile, so tiles open
 * independently and the model is not involved.
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { CourseDetail } from '../../Models/CourseDetail';
import { TextWidget } from '../../Widget/TextWidget';
import { ViewAllLoader } from '../../Widget/ViewAllLoader';
import { sessionCountText } from '../HomeScreen/homeFeedRules';
import { useMainViewModel } from '../page/useMainViewModel';
import { Heading } from './AllCourseScreen';
import { CentredSpinner, EmptyState, LoadFailed } from './CourseTabBody';
import { firstPageFailed, openCourse, useTabLoad } from './courseTabs';
import { CourseTripLine } from './CourseTripLine';
import TickIcon from '../../../assets/icons/tickIconUnderCircle.svg';
import ChevronRight from '../../../assets/icons/chevronRight.svg';

/**
 * A windowSize of 5 is measured in visible list heights: the one on screen plus about two above
 * and two below. A tile past the first six that leaves this window is unmounted, and is collapsed
 * again when it comes back.
 */
const HISTORY_WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 6, windowSize: 5 } as const;

/** One finished course: collapsed at first; open, it lists its trips, each marked done. */
export const HistoryTile = memo(function HistoryTile({ course }: { course: CourseDetail }) {
  const [open, setOpen] = useState(false);
  const { imageUnit, heightUnit } = ScreenUnits;
  // A course without a trips list is treated like one with an empty list, so opening it shows the
  // "No trips" line.
  const trips = course.trips ?? [];
  // The course name is a Pressable inside the header's Pressable. The inner one takes the touch,
  // so tapping the name opens the course page without folding the tile. Trip keys include the
  // index, which keeps them distinct when ids repeat or are absent.
  return (
    <View style={[styles.tile, { marginBottom: 2.5 * heightUnit }]} testID="history-tile">
      <Pressable
        style={styles.head}
        onPress={() => setOpen((now) => !now)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`${course.name ?? 'Course'} trips`}
      >
        <View style={styles.titles}>
          <TextWidget
            text={sessionCountText(course.tripsCount)}
            variant="captionBold"
            color={AppColors.accent}
          />
          <Pressable onPress={() => openCourse(course.id)} accessibilityRole="link">
            <TextWidget text={course.name ?? ''} variant="bodyBold" color={AppColors.dark} />
          </Pressable>
        </View>
        <View style={open ? styles.turned : undefined}>
          <ChevronRight width={16} height={16} color={AppColors.chevron} />
        </View>
      </Pressable>
      {open
        ? trips.map((trip, index) => (
            <View key={`${trip.id ?? 'trip'}-${index}`} style={styles.divided}>
              <CourseTripLine
                trip={trip}
                pictureStyle={{ width: 10 * imageUnit, height: 10 * imageUnit, borderRadius: 5 }}
                trailing={<TickIcon width={4 * imageUnit} height={4 * imageUnit} />}
              />
            </View>
          ))
        : null}
      {open && trips.length === 0 ? (
        <View style={styles.divided}>
          <TextWidget
            text="No trips are published yet"
            variant="smallBold"
            color={AppColors.dark}
          />
        </View>
      ) : null}
    </View>
  );
});

/** HISTORY: the courses the member has completed; a course's name opens its course page. */
export function HistoryScreen() {
  useTabLoad((model) => model.getHistory());
  const model = useMainViewModel();
  // Prepared on every draw but visible only while the list has no courses: if a first page fails
  // while courses are still held, those courses stay on screen.
  const empty = firstPageFailed(model, 'History') ? (
    <LoadFailed onRetry={() => void model.getHistory()} />
  ) : (
    <EmptyState
      title="No Courses History"
      message="Seems like you haven't completed any course, Please check back later."
      testID="history-empty"
    />
  );
  // While the model is loading, the spinner takes the place of the whole list, so the list is
  // mounted anew afterwards. The heading is left out at zero courses, so the empty or failed panel
  // stands alone.
  return (
    <ViewAllLoader sourceKey="History" enablePullUp>
      {(scroll) =>
        model.isLoading ? (
          <CentredSpinner />
        ) : (
          <FlatList
            {...scroll}
            data={model.courseHistory}
            keyExtractor={(course, index) => `${course.id ?? 'course'}-${index}`}
            renderItem={({ item }) => <HistoryTile course={item} />}
            ListHeaderComponent={
              model.courseHistory.length > 0 ? <Heading text="My Courses History" /> : null
            }
            ListEmptyComponent={empty}
            contentContainerStyle={styles.list}
            {...HISTORY_WINDOW}
          />
        )
      }
    </ViewAllLoader>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 },
  tile: { backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  titles: { flex: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
  divided: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
});
