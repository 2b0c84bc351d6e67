import { Constants } from '../Utils/constants';
import { AnswersAhead } from './answersAhead';
import { type ApiResponse, call, type DioService } from './DioService';
import { filterText, serializeQuery } from './request';

type Params = Record<string, string | number>;

/**
 * The home feed and its categories. The first answers the home page asks for can be fetched ahead
 * (while the splash shows); the page's own request then takes the answer that is already there.
 */
export class HomeService {
  private readonly ahead = new AnswersAhead();

  constructor(readonly dioService: DioService) {}

  private get dio() {
    return this.dioService.dio;
  }

  /** One page of the feed; `search` carries the category filter, and only when it is not empty. */
  getHomeGet(filter: readonly number[], page: number): Promise<ApiResponse | null> {
    return this.send('take', Constants.GET_HOME_API, feedParams(filter, page));
  }

  getHomeCategoriesGet(): Promise<ApiResponse | null> {
    return this.send('take', Constants.GET_HOME_CATEGORIES_API);
  }

  /** Fetches the feed's page 1 for `filter` ahead of the page's first `getHomeGet`. */
  fetchHomeAhead(filter: readonly number[]): Promise<ApiResponse | null> {
    return this.send('fetch', Constants.GET_HOME_API, feedParams(filter, 1));
  }

  /** Fetches the categories ahead of the page's first `getHomeCategoriesGet`. */
  fetchHomeCategoriesAhead(): Promise<ApiResponse | null> {
    return this.send('fetch', Constants.GET_HOME_CATEGORIES_API);
  }

  /** Sends a GET now (`fetch`: its answer waits for the page), or takes the one that waits. */
  private readonly send = (
    how: 'fetch' | 'take',
    path: string,
    params?: Params,
  ): Promise<ApiResponse | null> => {
    const address = params ? `${path}?${serializeQuery(params)}` : path;
    const token = this.dioService.preferences.auth?.token ?? '';
    return this.ahead[how](address, token, () =>
      call(() => this.dio.get(path, params ? { params } : undefined)),
    );
  };
}

function feedParams(filter: readonly number[], page: number): Params {
  const params: Params = { page };
  if (filter.length > 0) params.search = filterText(filter);
  return params;
}
