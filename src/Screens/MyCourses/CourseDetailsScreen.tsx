/*
 * Loads one course into the main view model and shows it with its sessions and, when on sale, a
 * purchase button. CourseDetailsScreen starts the load and lets the model's isLoading and
 * courseDetail pick the spinner, the error or CoursePage. CoursePage lays out the course and gives
 * each session a tile with its own open state. A press on BUY NOW goes to buyNow, which reads the
 * model at that moment and leads to sign-in, the reference trip sheet or the vehicle check.
 */
import { useState } from 'react';
import { type ImageStyle, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { CourseDetail, NewTrips } from '../../Models/CourseDetail';
import { CachedImage } from '../../platform/image';
import { PageStatusBar } from '../../platform/statusBar';
import { amountFormat } from '../../Utils/format';
import { HtmlText } from '../../Widget/HtmlText';
import { PrimaryButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { CentredSpinner, LoadFailed } from './CourseTabBody';
import { openTrip } from './courseTabs';
import { CourseTripLine, tripIdText } from './CourseTripLine';
import { launchUrl } from '../page/launchUrl';
import BackArrow from '../../../assets/icons/backArrowIcon.svg';
import ChevronRight from '../../../assets/icons/chevronRight.svg';

export interface CourseDetailsScreenProps {
  /** The course's id as text. */
  courseId: string;
}

/** " Session" after 0 or 1, " Sessions" after more, and a blank. */
export function courseSessionsText(count: number | undefined): string {
  // A missing count reads as "0 Session ", the same as a real zero; 2 gives "2 Sessions ".
  const shown = count ?? 0;
  return `${shown}${shown < 2 ? ' Session' : ' Sessions'} `;
}

/** BUY NOW: a guest signs in first; two or more reference trips are chosen from in the sheet. */
function buyNow(courseId: string): void {
  // Runs from a press and not during rendering, so it takes the model from the plain getter; the
  // hook may only be called while a component renders.
  const model = mainViewModel();
  // This test must stay ahead of the reference trip count. Otherwise a guest on a course with two
  // reference trips would get the sheet instead of the sign-in page.
  if (model.preferences.user === undefined) {
    void navigation().push(RouteNames.LoginScreen);
    return;
  }
  // A missing list counts as 0, and 0 or 1 falls through to the direct purchase. The sheet
  // receives only the course id, because the list and the chosen index are kept in the model.
  if ((model.referentTrips?.length ?? 0) >= 2) {
    void navigation().showSheet(RouteNames.RefferentBottomSheet, { courseId });
    return;
  }
  // Nothing here waits for the check, so the press handler returns at once. The id is passed on as
  // the text the page was opened with.
  void model.validateVehicle('course', false, courseId);
}

/** One session of the course: collapsed at first; open, it lists the session's trips. */
function SessionGroupTile({ group }: { group: NewTrips }) {
  // Each tile has its own state, so several sessions can be open at once. Closing a tile unmounts
  // its trip rows instead of hiding them.
  const [open, setOpen] = useState(false);
  // The trip pictures are 10 units square with a radius of 5 units, which makes them round: a unit
  // of 4 gives 40 by 40 with radius 20.
  const imageUnit = ScreenUnits.imageUnit;
  return (
    <View style={[styles.tile, { marginBottom: 2.5 * ScreenUnits.heightUnit }]}>
      <Pressable
        style={styles.tileHead}
        onPress={() => setOpen((now) => !now)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <TextWidget
          text={`Session ${group.session ?? ''} `}
          variant="bodyBold"
          color={AppColors.accent}
        />
        <View style={open ? styles.turned : undefined}>
          <ChevronRight width={16} height={16} color={AppColors.chevron} />
        </View>
      </Pressable>
      {open
        ? (group.trips ?? []).map((trip, index) => (
            <Pressable
              key={`${trip.id ?? 'trip'}-${index}`}
              style={styles.divided}
              onPress={() => openTrip(tripIdText(trip))}
              accessibilityRole="button"
              accessibilityLabel={trip.title}
              testID="course-trip"
            >
              <CourseTripLine
                trip={trip}
                pictureStyle={{
                  width: 10 * imageUnit,
                  height: 10 * imageUnit,
                  borderRadius: 5 * imageUnit,
                }}
              />
            </Pressable>
          ))
        : null}
    </View>
  );
}

function CoursePage({ course, courseId }: { course: CourseDetail; courseId: string }) {
  // The top inset is added to both the padding and the height of the back bar, so its usable part
  // stays 80 high: an inset of 47 gives a height of 127 with 47 of padding. The bottom inset
  // widens the purchase bar's padding in the same way, 34 giving 46.
  const insets = useSafeAreaInsets();
  const { screenWidth, screenHeight } = ScreenUnits;
  // An empty result means there is no amount to show, and the price line then leaves out the
  // currency as well.
  const price = amountFormat(course.price);
  // The purchase bar is a sibling of the ScrollView, so it stays in view while the course scrolls.
  // It needs canPurchase to be exactly true; a missing value counts as not on sale.
  return (
    <View style={styles.page} testID="course-page">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={{ width: screenWidth, height: screenHeight * 0.28 }}>
          {course.image ? (
            <CachedImage
              uri={course.image}
              style={StyleSheet.absoluteFill as ImageStyle}
              testID="course-picture"
            />
          ) : null}
          <Pressable
            style={[styles.pictureBar, { paddingTop: insets.top, height: 80 + insets.top }]}
            onPress={() => navigation().pop()}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <BackArrow width={18} height={18} color={AppColors.accent} />
            <TextWidget text="Back" variant="bodySemi" color={AppColors.accent} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <TextWidget text={course.name ?? ''} variant="largeBold" color={AppColors.dark} />
          <View style={styles.row}>
            <TextWidget
              text={courseSessionsText(course.tripsCount)}
              variant="body"
              color={AppColors.dark}
            />
            <TextWidget
              text={price === '' ? '' : `AED ${price}`}
              variant="bodyBold"
              color={AppColors.accent}
            />
          </View>
          <HtmlText
            html={course.description ?? ''}
            onLinkPress={(url) => void launchUrl(url)}
            testID="course-description"
          />
          <View>
            {(course.newTrips ?? []).map((group, index) => (
              <SessionGroupTile key={`${group.id ?? 'session'}-${index}`} group={group} />
            ))}
          </View>
          <View style={styles.closingLine} />
        </View>
      </ScrollView>
      {course.canPurchase === true ? (
        <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
          <PrimaryButton
            label="BUY NOW "
            secondLabel={`| AED ${price}`}
            backgroundColor={AppColors.accent}
            textColor={AppColors.white}
            borderColor={AppColors.transparent}
            onTap={() => buyNow(courseId)}
            testID="buy-now"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The course page: picture, name, sessions and price, the description and the trips session by
 * session, and BUY NOW when the course is on sale. A course that could not be loaded shows the
 * error with a retry, and nothing to buy.
 */
export function CourseDetailsScreen({ courseId }: CourseDetailsScreenProps) {
  // Shared by the first load and the retry button, so a retry asks for the same course id again.
  const load = () => void mainViewModel().getCourseDetail(courseId);
  // The model outlives this page and may hold a course opened earlier. Course 77 must not appear,
  // nor be for sale, when course 78 fails to load, so the start step belongs with the fetch and
  // should not be dropped.
  usePage({ ready: () => mainViewModel().startCourseDetail(), afterFirstFrame: load });
  const model = useMainViewModel();
  const course = model.courseDetail;

  // Tested before the missing course, since a course can be undefined simply because its answer is
  // still on the way. In the other order the error page would show during such a load.
  if (model.isLoading) {
    return (
      <View style={styles.white} testID="course-loading">
        <PageStatusBar icons="dark" />
        <CentredSpinner />
      </View>
    );
  }
  // No load is running and there is still no course, so the load has failed. This branch needs its
  // own top bar because the other way back is drawn over the picture in CoursePage.
  if (course === undefined) {
    return (
      <View style={styles.page}>
        <DarkTopBar title="COURSE" onBack={() => navigation().pop()} />
        <LoadFailed onRetry={load} testID="course-failed" />
      </View>
    );
  }
  return (
    <>
      <PageStatusBar icons="light" />
      <CoursePage course={course} courseId={courseId} />
    </>
  );
}

/**
 * The picture bar is positioned absolutely, so it lies over the picture and takes no height from
 * it. The quarter turn makes the right-pointing chevron of an open session point down.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingBottom: 20 },
  pictureBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.pictureBadge,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 4,
  },
  body: { paddingHorizontal: 15, paddingTop: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tile: { backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 10 },
  tileHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  turned: { transform: [{ rotate: '90deg' }] },
  divided: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  closingLine: { height: 1, backgroundColor: AppColors.lightGrey },
  bottomBar: { backgroundColor: AppColors.black, paddingHorizontal: 15, paddingTop: 12 },
});
