/** The routes of the courses and subscription pages: their part of the route map and entries. */
import { laterScreens } from '../../app/laterScreen';
import { paramsPage, sheetRoute } from '../../app/routeAdapters';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';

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

/** The pages' code comes through laterScreens (on the web, fetched while the splash shows). */
const later = laterScreens('courses');

export const courseRoutes = defineRoutes<CourseRouteParams>({
  MyCourseTabbarScreen: paramsPage(
    RouteNames.MyCourseTabbarScreen,
    later.MyCourseTabbarScreen,
    '/courses',
  ),
  CourseDetailsScreen: paramsPage(
    RouteNames.CourseDetailsScreen,
    later.CourseDetailsScreen,
    '/course',
  ),
  RefferentBottomSheet: {
    // A tap above its panel closes it and runs nothing.
    component: sheetRoute(RouteNames.RefferentBottomSheet, later.RefferentBottomSheet, 'closes'),
    kind: 'sheet',
  },
  SubscriptionScreen: { component: later.SubscriptionScreen, kind: 'page', path: '/subscriptions' },
});
