/*
 * Turns each course query into one GET on the shared client and hands back what `call` makes of
 * it: the answer for any status, or null when none came. Nothing is decoded or saved here, so
 * callers check `statusCode` themselves.
 */
import { Constants } from '../Utils/constants';
import { type ApiResponse, call, type DioService } from './DioService';
import { itemUrl } from './request';

/** Courses, one course's detail, the member's current session and course history. */
export class CourseService {
  constructor(readonly dioService: DioService) {}

  private get dio() {
    return this.dioService.dio;
  }

  getCoursesGet(page: number): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_COURSES_API, { params: { page } }));
  }

  /**
   * `itemUrl` builds the address from the id, which may be a number or text.
   */
  getCourseDetailGet(courseId: string | number): Promise<ApiResponse | null> {
    return call(() => this.dio.get(itemUrl(Constants.GET_COURSES_DETAIL_API, courseId)));
  }

  getCurrentSessionGet(): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_CURRENT_SESSION_API));
  }

  getHistoryGet(page: number): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_HISTORY_API, { params: { page } }));
  }
}
