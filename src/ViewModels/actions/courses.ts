/**
 * Courses and subscription plans: the course list, the member's current session and course
 * history, one course's detail with its reference trips, the plans and cancelling a plan. Each
 * list keeps a paging state of its own (see ./pagedLoads), so paging one never moves another.
 */
import { Course } from '../../Models/Course';
import { CourseDetail, type CourseTrips } from '../../Models/CourseDetail';
import { listFromJson } from '../../Models/record';
import { SubscriptionModel } from '../../Models/SubscriptionModel';
import { Helpers } from '../../Utils/helpers';
import { requirePathId } from '../../Utils/ids';
import { errorText } from '../answers';
import type { MainViewModel } from '../MainViewModel';
import { defineActions } from './defineActions';
import { SESSION_ENDED } from './shell';
import type { RedrawOption } from './formMaps';

const COURSE_NOT_FOUND = 'This course could not be found. Please go back and try again.';
const PLAN_NOT_FOUND = 'This plan could not be found. Please go back and try again.';

/** Which course-detail load is the latest, per model: an older answer no longer belongs. */
const courseDetailRounds = new WeakMap<MainViewModel, number>();

/** The trips of a course that a buyer may start with, in the course's order. */
export function referentTripsOf(course: CourseDetail): CourseTrips[] {
  return (course.trips ?? []).filter((trip) => trip.isReferent === true);
}

export const courseActions = defineActions({
  /** One page of the course list ("Course"): page 1 replaces the list, a later page extends it. */
  async getCourses(showLoader = true): Promise<void> {
    await this.loadPage('Course', showLoader, {
      request: (page) => this.courseService.getCoursesGet(page),
      decode: (data) => listFromJson(Course, data),
      count: (page) => page.length,
      shownCount: () => this.courses.length,
      store: (page, firstPage) => {
        this.courses = firstPage ? page : [...this.courses, ...page];
      },
    });
  },

  /** One page of the member's finished courses ("History"). */
  async getHistory(showLoader = true): Promise<void> {
    await this.loadPage('History', showLoader, {
      request: (page) => this.courseService.getHistoryGet(page),
      decode: (data) => listFromJson(CourseDetail, data),
      count: (page) => page.length,
      shownCount: () => this.courseHistory.length,
      store: (page, firstPage) => {
        this.courseHistory = firstPage ? page : [...this.courseHistory, ...page];
      },
    });
  },

  /**
   * The member's running course with its trips ("Session"): one record, no pages. A later call
   * (the list's pull-up) reads it again without the full-page busy state.
   */
  async getCurrentSession(showLoader = true): Promise<void> {
    await this.loadPage('Session', showLoader, {
      request: () => this.courseService.getCurrentSessionGet(),
      decode: (data) => CourseDetail.fromJson(data),
      // One record: the list never has a further page.
      count: () => 0,
      shownCount: () => (this.currentSession.id !== undefined ? 1 : 0),
      store: (session) => {
        this.currentSession = session;
      },
    });
  },

  /**
   * One page of the subscription plans ("Subscription"; 200 and 201 count). Page 1 replaces the
   * plans; a later page's plans are added to them. An answer without "data" holds no plans.
   */
  async getSubscriptionAPI(showLoader = true): Promise<void> {
    await this.loadPage('Subscription', showLoader, {
      successCodes: [200, 201],
      request: (page) => this.addressService.getSubsciptions(page),
      decode: (data) => SubscriptionModel.fromJson(data),
      count: (page) => page.data?.length ?? 0,
      shownCount: () => this.subscriptions?.data?.length ?? 0,
      store: (page, firstPage) => {
        const current = this.subscriptions;
        if (firstPage || current === undefined) {
          this.subscriptions = page;
          return;
        }
        if (current.data && page.data) current.data = [...current.data, ...page.data];
      },
    });
  },

  /**
   * The course page starts: the first reference trip chosen, no purchase decided, no vehicle sheet
   * shown, and the busy state from its first frame (the load starts after it). Nothing is notified.
   */
  startCourseDetail(): void {
    this.selectedReferentTripIndex = 0;
    this.noPaymentNeeded = false;
    this.vehicleSheetShown = false;
    this.isLoading = true;
  },

  /** The reference trip a buyer starts the course with. */
  chooseReferentTrip(index: number, options: RedrawOption = {}): void {
    this.selectedReferentTripIndex = index;
    if (options.redraw) this.notifyListeners();
  },

  /**
   * Loads the course of the course page. The course shown before goes at once, with its reference
   * trips, so a failed load never leaves another course on the page (nor on sale). On 200 the
   * course and its reference trips (those marked `is_referent`, in order) are kept. Another
   * status or no answer leaves no course; an unreadable answer or an error also says so.
   */
  async getCourseDetail(id: string): Promise<void> {
    const round = (courseDetailRounds.get(this) ?? 0) + 1;
    courseDetailRounds.set(this, round);
    const current = () => courseDetailRounds.get(this) === round;
    this.isLoading = true;
    this.courseDetail = undefined;
    this.referentTrips = undefined;
    try {
      const courseId = requirePathId(id, COURSE_NOT_FOUND);
      const response = await this.memberCall(() => this.courseService.getCourseDetailGet(courseId));
      if (!current() || response === SESSION_ENDED) return;
      if (response !== null && response.statusCode === 200) {
        const course = CourseDetail.fromJson(response.data);
        this.courseDetail = course;
        this.referentTrips = referentTripsOf(course);
      } else {
        console.log(`The course ${id} could not be loaded: ${response?.statusCode ?? 'no answer'}`);
      }
    } catch (error) {
      if (current()) Helpers.showErrorToast(errorText(error));
    } finally {
      if (current()) this.isLoading = false;
      this.notifyListeners();
    }
  },

  /**
   * Cancels the member's plan under the busy dialog. Only 204 counts: the dashboard's Home tab
   * then replaces the whole stack (fade), without a message. Anything else leaves the member on
   * the plans page and says why.
   */
  async deleteSubscription(planId: string): Promise<void> {
    const request = () =>
      this.addressService.deleteSubscription(requirePathId(planId, PLAN_NOT_FOUND));
    await this.runAction(request, {
      successCodes: [204],
      keepLoader: true,
      onSuccess: () => {
        this.dashboardTabIndex = 0;
        this.backToStart(0, { fade: true });
      },
    });
  },
});
