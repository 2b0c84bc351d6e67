/** The routes of the courses and subscription pages: their part of the route map and entries. */
import { laterScreen } from '../../app/laterScreen';
import { useOwnRoute, useRouteParams } from '../../app/routeHooks';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { CourseDetail } from '../../Models/CourseDetail';
import type { SubscriptionData } from '../../Models/SubscriptionModel';
import { SheetFrame } from '../../Widget/SheetPanel';

/** The "MY COURSES" page: 0 COURSES, 1 SESSIONS, 2 HISTORY. */
export interface MyCourseTabbarParams {
  initialTab: number;
}

/** The course page of one course (its id as text). */
export interface CourseDetailsParams {
  courseId: string;
}

/** The reference-trip sheet of the course being bought. */
export interface RefferentSheetParams {
  courseId: string;
}

/** The courses and plans pages' part of the route map. */
export interface CourseRouteParams {
  MyCourseTabbarScreen: MyCourseTabbarParams;
  CourseDetailsScreen: CourseDetailsParams;
  RefferentBottomSheet: RefferentSheetParams;
  SubscriptionScreen: undefined;
}

/** Opened from here, page lands with its feature. */
export interface CourseForeignRouteParams {
  /** The course checkout, given the model's course detail. */
  CourseCheckoutScreen: { courseDetail: CourseDetail };
  /** The plan checkout, given the chosen plan. */
  SubscriptionCheckoutScreen: { plan: SubscriptionData };
}

/** The pages' code comes through laterScreens (on the web, fetched while the splash shows). */
const MyCourseTabbarScreen = laterScreen('courses', 'MyCourseTabbarScreen');
const CourseDetailsScreen = laterScreen('courses', 'CourseDetailsScreen');
const RefferentBottomSheet = laterScreen('courses', 'RefferentBottomSheet');
const SubscriptionScreen = laterScreen('courses', 'SubscriptionScreen');

function MyCourseTabbarRoute() {
  const { initialTab } = useRouteParams(RouteNames.MyCourseTabbarScreen);
  return <MyCourseTabbarScreen initialTab={initialTab} />;
}

function CourseDetailsRoute() {
  const { courseId } = useRouteParams(RouteNames.CourseDetailsScreen);
  return <CourseDetailsScreen courseId={courseId} />;
}

/** The reference-trip sheet: a tap above its panel closes it and runs nothing. */
function RefferentBottomSheetRoute() {
  const { courseId } = useRouteParams(RouteNames.RefferentBottomSheet);
  const { close } = useOwnRoute();
  return (
    <SheetFrame onBarrierTap={() => close()}>
      <RefferentBottomSheet courseId={courseId} />
    </SheetFrame>
  );
}

export const courseRoutes = defineRoutes<CourseRouteParams>({
  MyCourseTabbarScreen: { component: MyCourseTabbarRoute, kind: 'page', path: '/courses' },
  CourseDetailsScreen: { component: CourseDetailsRoute, kind: 'page', path: '/course' },
  RefferentBottomSheet: { component: RefferentBottomSheetRoute, kind: 'sheet' },
  SubscriptionScreen: { component: SubscriptionScreen, kind: 'page', path: '/subscriptions' },
});
