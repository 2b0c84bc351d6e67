import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePageOnTop } from '../app/routeHooks';
import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors } from '../app/theme';
import { type PullUp, PullToRefresh, type RefreshScrollProps } from '../platform/pullToRefresh';
import { useMainViewModel } from '../Screens/page/useMainViewModel';
import type { TripSource } from '../ViewModels/actions/trip/tripLoad';
import type { ReadonlyModel } from '../ViewModels/ReadonlyModel';
import type { PagedListKey, RefreshController } from '../ViewModels/paging';
import { TextWidget } from './TextWidget';

/** The state of the load-more footer. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** What the wrapped list takes over: pull-to-refresh, and the pull-up with its footer at its end. */
export interface ViewAllLoaderScrollProps extends RefreshScrollProps {
  ListFooterComponent?: ReactElement | null;
  /** The list must scroll even when it is short, so the pull works. */
  alwaysBounceVertical: true;
}

export interface ViewAllLoaderProps {
  /** Which list this is: names the model's loader (see `refreshers`). */
  sourceKey: string;
  /** The trip id, read only by "TripOrganizerDetail". */
  id?: string;
  enablePullUp: boolean;
  /**
   * Renders the scrolling list with the wrapper's scroll properties; `refreshing` is true while a
   * pull-down reloads the list (which then stays on screen).
   */
  children: (scroll: ViewAllLoaderScrollProps, state: { refreshing: boolean }) => ReactNode;
}

/**
 * The model's list loaders this wrapper runs. Some arrive with the screens of their lists; until a
 * loader is there, its list's pull runs nothing.
 */
interface ListLoaders {
  getHistory(showLoader?: boolean): Promise<unknown>;
  getDraft(showLoader?: boolean): Promise<unknown>;
  getUpComing(showLoader?: boolean): Promise<unknown>;
  getPastTrip(showLoader?: boolean): Promise<unknown>;
  getCourses(showLoader?: boolean): Promise<unknown>;
  getCurrentSession(showLoader?: boolean): Promise<unknown>;
  getVehicles(showLoader?: boolean): Promise<unknown>;
  getSubscriptionAPI(showLoader?: boolean): Promise<unknown>;
  loadTripPage(id: string, source: TripSource): Promise<unknown>;
}

type Loaders = ReadonlyModel & Partial<ListLoaders>;
type Load = (model: Loaders) => Promise<unknown> | undefined;

/** The loads of each list: page 1 on a pull down, the next page on a pull up. */
interface ListLoads {
  refresh: Load;
  loadMore?: Load;
  /** Lists with a paging state of their own in the model. */
  paged?: PagedListKey;
}

const pagedLoads = (
  key: PagedListKey,
  load: (model: Loaders, showLoader: boolean) => Promise<unknown> | undefined,
): ListLoads => ({
  paged: key,
  refresh: (model) => load(model, true),
  loadMore: (model) => load(model, false),
});

/** The lists, tried in this order; a key that is not here runs nothing. */
const listLoads = (id: string | undefined): [string, ListLoads][] => [
  [
    'Home',
    {
      paged: 'Home',
      refresh: async (model) => {
        await model.getHome(true);
        const user = model.preferences.user;
        if (user) await model.getProfile('', String(user.id ?? ''));
      },
      loadMore: (model) => model.getHome(false),
    },
  ],
  ['History', pagedLoads('History', (model, showLoader) => model.getHistory?.(showLoader))],
  ['Draft', pagedLoads('Draft', (model, showLoader) => model.getDraft?.(showLoader))],
  ['Coming', pagedLoads('Coming', (model, showLoader) => model.getUpComing?.(showLoader))],
  ['Past', pagedLoads('Past', (model, showLoader) => model.getPastTrip?.(showLoader))],
  [
    'Notifications',
    pagedLoads('Notifications', (model, showLoader) => model.getNotifications(showLoader)),
  ],
  ['Course', pagedLoads('Course', (model, showLoader) => model.getCourses?.(showLoader))],
  [
    'Session',
    {
      refresh: (model) => model.getCurrentSession?.(true),
      loadMore: (model) => model.getCurrentSession?.(false),
    },
  ],
  // A pull up asks for the next page (appended), not page 1 again.
  ['Vehicle', pagedLoads('Vehicle', (model, showLoader) => model.getVehicles?.(showLoader))],
  [
    'Subscription',
    pagedLoads('Subscription', (model, showLoader) => model.getSubscriptionAPI?.(showLoader)),
  ],
  // The trip page's pull runs the page's opening resets with the load, never leading away.
  ['TripOrganizerDetail', { refresh: (model) => model.loadTripPage?.(id ?? '', '') }],
];

function loadsOf(sourceKey: string, id: string | undefined): ListLoads | undefined {
  return listLoads(id).find(([key]) => key === sourceKey)?.[1];
}

/** The wrapper's refresh controller: what the model's loaders (and the wrapper) tell it. */
class WrapperController implements RefreshController {
  /** Signals after the wrapper is gone have no effect. */
  private alive = true;

  constructor(
    private readonly setStatus: (update: (status: LoadStatus) => LoadStatus) => void,
    private readonly setRefreshing: (refreshing: boolean) => void,
  ) {}

  loadComplete(): void {
    if (this.alive) this.setStatus(() => 'idle');
  }

  loadNoData(): void {
    if (this.alive) this.setStatus(() => 'noMore');
  }

  resetNoData(): void {
    if (this.alive) this.setStatus((status) => (status === 'noMore' ? 'idle' : status));
  }

  refreshCompleted(): void {
    if (this.alive) this.setRefreshing(false);
  }

  /** The wrapper is on screen: hands this controller to the model. */
  attach(model: ReadonlyModel, paged: PagedListKey | undefined): void {
    this.alive = true;
    model.attachRefreshController(paged, this);
  }

  /** The wrapper is gone; the model may still hold this controller until another replaces it. */
  detach(): void {
    this.alive = false;
  }
}

/**
 * Gives a scrolling list pull-down refresh and pull-up load-more. It does not page by itself: the
 * source key picks the model's loader, the model keeps the paging state and tells the refresh
 * controller of the wrapper built last when a page has arrived.
 */
export function ViewAllLoader({ sourceKey, id, enablePullUp, children }: ViewAllLoaderProps) {
  const model = useMainViewModel();
  const [status, setStatus] = useState<LoadStatus>('idle');
  const [refreshing, setRefreshing] = useState(false);
  const [controller] = useState(() => new WrapperController(setStatus, setRefreshing));
  const loads = loadsOf(sourceKey, id);
  const onTop = usePageOnTop();

  const paged = loads?.paged;
  useEffect(() => {
    controller.attach(model, paged);
    return () => controller.detach();
    // The wrapper hands its controller over once, when it is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      if (loads) await loads.refresh(model as Loaders);
    } finally {
      controller.refreshCompleted();
    }
  };

  const onLoadMore = async () => {
    const loadMore = loads?.loadMore;
    // A list under another page (Home under a course) asks for nothing: only the page on screen
    // pages on.
    if (!loadMore || !onTop()) return;
    // The model's guard alone decides: a footer state may be a render behind its signals.
    const guard = loads.paged ? model.canLoadMore(loads.paged) : !model.isPageLoading;
    if (guard) {
      setStatus('loading');
      try {
        await loadMore(model as Loaders);
      } finally {
        controller.loadComplete();
      }
    }
    controller.loadComplete();
    const lastPageCount = loads.paged
      ? model.pagedList(loads.paged).lastPageCount
      : model.lastPageCount;
    if (lastPageCount <= 9) controller.loadNoData();
  };

  // The pull-up at the end of the list: "release to load more" once pulled far enough, the load
  // on letting go. With no more data the footer is empty and the pull-up asks for nothing.
  const pullUp: PullUp | undefined =
    enablePullUp && status !== 'noMore'
      ? {
          onPullUp: () => void onLoadMore(),
          onReadyChange: (ready) =>
            setStatus((now) => {
              if (ready) return now === 'idle' ? 'canLoading' : now;
              return now === 'canLoading' ? 'idle' : now;
            }),
        }
      : undefined;

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      pullUp={pullUp}
      color={AppColors.accent}
    >
      {(scroll) =>
        children(
          {
            ...scroll,
            alwaysBounceVertical: true,
            ...(enablePullUp
              ? {
                  ListFooterComponent: (
                    <View style={styles.footerSlot}>{ViewAllLoader.loadMoreFooter(status)}</View>
                  ),
                }
              : {}),
          },
          { refreshing },
        )
      }
    </PullToRefresh>
  );
}

/** The load-more footer: a 55-high box with the state's text or spinner. */
ViewAllLoader.loadMoreFooter = function loadMoreFooter(status: LoadStatus): ReactElement {
  let body: ReactElement | null;
  switch (status) {
    case 'idle':
      body = <FooterText text="pull up load" />;
      break;
    case 'loading':
      body = (
        <View style={{ width: ScreenUnits.widthUnit * 5, height: ScreenUnits.widthUnit * 5 }}>
          <ActivityIndicator color={AppColors.accent} testID="load-more-spinner" />
        </View>
      );
      break;
    case 'failed':
      body = <FooterText text="Load Failed!retry!" />;
      break;
    case 'canLoading':
      body = <FooterText text="release to load more" />;
      break;
    default:
      body = null;
  }
  return <View style={styles.footer}>{body}</View>;
};

function FooterText({ text }: { text: string }) {
  return <TextWidget text={text} variant="body" color={AppColors.grey} />;
}

const styles = StyleSheet.create({
  footerSlot: { height: 60, justifyContent: 'center' },
  footer: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
