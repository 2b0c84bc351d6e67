/** What the course tabs share: their load at each showing, the empty and failed rules, the links. */
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import type { PagedListKey } from '../../ViewModels/paging';
import { mainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';

/**
 * A tab's load, each time the tab is shown: the full-page busy state at once, the load after the
 * first frame (not awaited).
 */
export function useTabLoad(load: (model: ReadonlyModel) => Promise<void>): void {
  usePage({
    ready: () => mainViewModel().showListLoading(),
    afterFirstFrame: () => void load(mainViewModel()),
  });
}

/** Whether the list's latest first page did not come (its tab then offers a retry). */
export function firstPageFailed(model: ReadonlyModel, key: PagedListKey): boolean {
  return model.pagedList(key).firstPageFailed;
}

export function openCourse(courseId: number | undefined): void {
  void navigation().push(RouteNames.CourseDetailsScreen, { courseId: String(courseId ?? 0) });
}

export function openTrip(tripId: string): void {
  void navigation().push(RouteNames.TripDetailsScreen, { tripId });
}
