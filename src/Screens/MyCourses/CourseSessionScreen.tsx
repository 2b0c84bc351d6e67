/*
 * Shows the course the member is taking now as a single card with its trips. The screen names the
 * fetch for its tab, then turns the model's current session into a list of one or none. That list
 * decides between the card under its heading and the empty or failed notice. The card's header
 * leads to the course through openCourse, and each trip row leads to its own page through
 * openTrip.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/theme';
import type { CourseDetail } from '../../Models/CourseDetail';
import { TextWidget } from '../../Widget/TextWidget';
import { ViewAllLoader } from '../../Widget/ViewAllLoader';
import { SessionCardHeader } from '../HomeScreen/SessionCardHeader';
import { useMainViewModel } from '../page/useMainViewModel';
import { Heading } from './AllCourseScreen';
import { CentredSpinner, EmptyState, LoadFailed } from './CourseTabBody';
import { firstPageFailed, openCourse, openTrip, useTabLoad } from './courseTabs';
import { CourseTripLine, tripIdText } from './CourseTripLine';

/** The running course: its sessions, name and progress ring, then each of its trips. */
function SessionCard({ session }: { session: CourseDetail }) {
  // A missing trip list is treated like an empty one, and both show the notice. The dividing line
  // sits on top of each row after the first, so three trips get two lines.
  const trips = session.trips ?? [];
  return (
    <View style={styles.card} testID="session-card">
      <SessionCardHeader
        session={session}
        look="stacked"
        onOpenCourse={() => openCourse(session.id)}
      />
      {trips.length === 0 ? (
        <TextWidget text="No trips are published yet" variant="smallBold" color={AppColors.dark} />
      ) : (
        trips.map((trip, index) => (
          <Pressable
            key={`${trip.id ?? 'trip'}-${index}`}
            onPress={() => openTrip(tripIdText(trip))}
            style={index > 0 ? styles.divided : undefined}
            accessibilityRole="button"
            accessibilityLabel={trip.title}
            testID="session-trip"
          >
            <CourseTripLine
              trip={trip}
              pictureStyle={{ width: 50, height: 50, borderRadius: 6 }}
              placeholder
            />
          </Pressable>
        ))
      )}
    </View>
  );
}

/** SESSIONS: the course the member is taking now; its name opens the course, a trip its page. */
export function CourseSessionScreen() {
  useTabLoad((model) => model.getCurrentSession());
  const model = useMainViewModel();
  const session = model.currentSession;
  // The session object is read without a check for undefined, so it is the id that tells a real
  // session from a blank one. Only an undefined id empties the list; an id of 0 would still show.
  const shown = session.id !== undefined ? [session] : [];
  // Appears only when the list is empty, so a failed load with a session still in the model keeps
  // the card on screen. The retry repeats the fetch the tab started with.
  const empty = firstPageFailed(model, 'Session') ? (
    <LoadFailed onRetry={() => void model.getCurrentSession()} />
  ) : (
    <EmptyState
      title="No Sessions"
      message="At the moment, there is no sessions, Please check back later."
      testID="sessions-empty"
    />
  );
  // One card would not need a list for its own sake, but the list takes the loader's scroll props
  // and switches to the empty notice. With at most one item, the id alone is enough as a key.
  return (
    <ViewAllLoader sourceKey="Session" enablePullUp>
      {(scroll) =>
        model.isLoading ? (
          <CentredSpinner />
        ) : (
          <FlatList
            {...scroll}
            data={shown}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => <SessionCard session={item} />}
            ListHeaderComponent={shown.length > 0 ? <Heading text="COURSE SESSION" /> : null}
            ListEmptyComponent={empty}
          />
        )
      }
    </ViewAllLoader>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 12,
    marginTop: 10,
  },
  divided: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
});
