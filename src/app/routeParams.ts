/**
 * The one route map: every route name of the root stack and the params its opener hands over
 * (`undefined` for none). Each feature declares its part next to its route entries; this map is
 * formed from those parts, and the route table (routes.ts) concatenates the entries the same way.
 */
import type { AuthRouteParams } from '../Screens/AuthenticationScreen/authRoutes';
import type { HomeRouteParams } from '../Screens/HomeScreen/homeRoutes';
import type { MenuForeignRouteParams, MenuRouteParams } from '../Screens/MainMenu/menuRoutes';
import type {
  CourseForeignRouteParams,
  CourseRouteParams,
} from '../Screens/MyCourses/courseRoutes';
import type { ShellRouteParams } from './shellRoutes';

/**
 * Routes a feature opens whose pages come with another feature: their params are declared by the
 * opener; their entries arrive with their pages.
 */
type ForeignRouteParams = CourseForeignRouteParams & MenuForeignRouteParams;

export type RouteParamList = ShellRouteParams &
  AuthRouteParams &
  HomeRouteParams &
  CourseRouteParams &
  MenuRouteParams &
  ForeignRouteParams;

/** The route names whose entries come with a feature still to land. */
export type ForeignRouteName = keyof ForeignRouteParams & string;

export type RouteName = keyof RouteParamList & string;
