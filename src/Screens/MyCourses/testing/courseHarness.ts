/**
 * For component tests of the courses and plans pages: the app on its Home tab (an empty feed),
 * the course and plan answers from the test instead of the network, and builders of those answers.
 */
import { step, stackNames } from '../../../app/testing/renderApp';
import type { NavOptions, OpenArgs, RouteName } from '../../../app/navigationTypes';
import type { ApiResponse } from '../../../Services/DioService';
import { answer, MEMBER, openHome } from '../../HomeScreen/testing/homeHarness';

type Json = Record<string, unknown>;
type Answer = ApiResponse | null;

export { answer, MEMBER, stackNames };

/** An answer without a body: 204 No Content. */
export function noContent(): ApiResponse {
  return { statusCode: 204, statusMessage: 'No Content', data: null };
}

export interface CourseAnswers {
  courses?: (page: number) => Answer;
  history?: (page: number) => Answer;
  session?: () => Answer;
  detail?: (id: string) => Answer;
  plans?: (page: number) => Answer;
  cancel?: (id: string) => Answer;
  /** Sign this member in first. */
  member?: Json;
}

/** The app past its splash with these answers; `open` pushes a page over the dashboard. */
export async function openCourseApp(answers: CourseAnswers = {}) {
  const app = await openHome({ member: answers.member });
  const { model } = app;
  const none = async () => answer([]);
  const spies = {
    courses: jest
      .spyOn(model.courseService, 'getCoursesGet')
      .mockImplementation(async (page) => (answers.courses ? answers.courses(page) : none())),
    history: jest
      .spyOn(model.courseService, 'getHistoryGet')
      .mockImplementation(async (page) => (answers.history ? answers.history(page) : none())),
    session: jest
      .spyOn(model.courseService, 'getCurrentSessionGet')
      .mockImplementation(async () => (answers.session ? answers.session() : answer({}))),
    detail: jest
      .spyOn(model.courseService, 'getCourseDetailGet')
      .mockImplementation(async (id) => (answers.detail ? answers.detail(String(id)) : null)),
    plans: jest
      .spyOn(model.addressService, 'getSubsciptions')
      .mockImplementation(async (page) =>
        answers.plans ? answers.plans(page) : answer({ data: [] }),
      ),
    cancel: jest
      .spyOn(model.addressService, 'deleteSubscription')
      .mockImplementation(async (id) =>
        answers.cancel ? answers.cancel(String(id)) : noContent(),
      ),
  };
  const open = <Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>) =>
    step(() => void app.nav.push(name, ...args));
  return { ...app, spies, open };
}

/** A trip of a course; `overrides` replace or add keys. */
export function courseTripJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    title: `Session drive ${id}`,
    image: `https://media.tarvolk.test/trips/${id}.jpg`,
    start_date: '2026-03-14',
    start_time: '06:00:00',
    end_time: '13:30:00',
    location: 'Liwa',
    days: 1,
    hide_calender: false,
    is_referent: false,
    ...overrides,
  };
}

/** One course with its trips, in one session each. */
export function courseDetailJson(id: number, trips: Json[], overrides: Json = {}): Json {
  return {
    id,
    name: `Course ${id}`,
    image: `https://media.tarvolk.test/courses/${id}.jpg`,
    description: '<p>Learn the dunes.</p>',
    price: 1500,
    can_purchase: true,
    trips_count: trips.length,
    trips,
    new_trips: trips.map((trip, index) => ({ id: index + 1, session: index + 1, trips: [trip] })),
    ...overrides,
  };
}
