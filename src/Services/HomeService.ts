import { locator } from '../app/locator';
import { Constants } from '../Utils/constants';
import { type ApiResponse, call, DioService } from './DioService';
import { filterText } from './request';

/** The home feed and its categories. */
export class HomeService {
  constructor(readonly dioService: DioService = locator.get(DioService)) {}

  private get dio() {
    return this.dioService.dio;
  }

  /** One page of the feed; `search` carries the category filter, and only when it is not empty. */
  getHomeGet(filter: readonly number[], page: number): Promise<ApiResponse | null> {
    const params: Record<string, string | number> = { page };
    if (filter.length > 0) params.search = filterText(filter);
    return call(() => this.dio.get(Constants.GET_HOME_API, { params }));
  }

  getHomeCategoriesGet(): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_HOME_CATEGORIES_API));
  }
}
