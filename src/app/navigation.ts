/**
 * The app's navigation over one React Navigation root stack. Pages, message dialogs, the busy
 * `Loader` and bottom sheets are all routes of this stack, so a pop closes whatever is on top.
 *
 * What a caller hands to a route (texts, callbacks) never goes into the navigation state: the state
 * holds only a reference (`ref`) to the route's entry in a table of our own, so the state stays
 * serialisable and the browser's address shows only the page's path. The same table knows each
 * route's kind, transition and route name, and settles the promise of a pushed route when that
 * route leaves the stack, however it left (a pop of the model, Android back, browser back).
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';

import { browserHistory } from '../platform/browserHistory';
import { busyCover } from './busyCover';
import type {
  DialogOptions,
  NavOptions,
  Navigation,
  OpenArgs,
  ParamsArg,
  RouteName,
  RouteParams,
  StackEntry,
  Transition,
} from './navigationTypes';
import type { RouteInfo, RouteKind } from './routeTypes';

/** The global navigator key: the root stack's container. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

let routeInfo: (name: string) => RouteInfo = () => ({ kind: 'page' });

/** The route table registers itself here (kept apart so this file does not import the screens). */
export function setRouteInfo(lookup: (name: string) => RouteInfo): void {
  routeInfo = lookup;
}

/** One opened route, as the navigation remembers it. */
interface RouteMeta {
  ref: string;
  name: string;
  params: RouteParams;
  kind: RouteKind;
  transition: Transition;
  routeName?: string;
  dismissible: boolean;
  /** The route has been seen in the navigation state (so its absence means it closed). */
  seen: boolean;
  result?: unknown;
  resolve?: (value: unknown) => void;
}

const metas = new Map<string, RouteMeta>();
let nextRef = 1;
/** How many whole-stack replacements there have been (the browser history's generations). */
let replacements = 0;
/** The routes (by state key) whose page refuses the system back. */
const refusingBack = new Set<string>();

/** What the navigation state holds as a route's parameters. */
export interface RouteRef {
  ref: string;
}

function refOf(route: { params?: object }): string | undefined {
  const ref = (route.params as Partial<RouteRef> | undefined)?.ref;
  return typeof ref === 'string' ? ref : undefined;
}

function register(
  name: string,
  params: RouteParams,
  kind: RouteKind,
  options: { transition?: Transition; routeName?: string; dismissible?: boolean } = {},
): { ref: string; closed: Promise<unknown> } {
  const ref = `r${nextRef++}`;
  const meta: RouteMeta = {
    ref,
    name,
    params,
    kind,
    transition: options.transition ?? 'default',
    routeName: options.routeName,
    dismissible: options.dismissible ?? true,
    seen: false,
  };
  const closed = new Promise<unknown>((resolve) => {
    meta.resolve = resolve;
  });
  metas.set(ref, meta);
  return { ref, closed };
}

type Route = NavigationState['routes'][number];

/** The remembered entry of a route of the state (routes opened without one get a plain entry). */
function metaOf(route: Route): RouteMeta {
  const ref = refOf(route);
  const known = ref !== undefined ? metas.get(ref) : undefined;
  if (known) return known;
  const info = routeInfo(route.name);
  return {
    ref: route.key,
    name: route.name,
    params: route.params as RouteParams,
    kind: info.kind,
    transition: 'default',
    dismissible: true,
    seen: true,
  };
}

function rootState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

function routesNow(): Route[] {
  return rootState()?.routes ?? [];
}

function dispatch(action: Parameters<typeof navigatorKey.dispatch>[0]): void {
  if (!navigatorKey.isReady()) throw new Error('The navigation is not ready yet');
  navigatorKey.dispatch(action);
  // The stack's state changes at once: routes opened count as seen, routes closed settle now.
  syncRoutes(rootState());
}

/**
 * Keeps the table in step with the navigation state: settles the promise of every route that has
 * left the stack with the value it was popped with. The app frame calls it on every state change.
 */
export function syncRoutes(state: NavigationState | undefined = rootState()): void {
  busyCover.followStack(state?.routes ?? []);
  const present = new Set<string>();
  for (const route of state?.routes ?? []) {
    const ref = refOf(route);
    if (ref !== undefined) present.add(ref);
  }
  for (const meta of [...metas.values()]) {
    if (present.has(meta.ref)) {
      meta.seen = true;
    } else if (meta.seen) {
      metas.delete(meta.ref);
      meta.resolve?.(meta.result);
    }
  }
}

function open(
  name: string,
  params: RouteParams,
  kind: RouteKind,
  options: { transition?: Transition; routeName?: string; dismissible?: boolean },
): Promise<unknown> {
  const { ref, closed } = register(name, params, kind, options);
  const routeParams: RouteRef = { ref };
  dispatchOpening(ref, StackActions.push(name, routeParams));
  return closed;
}

/** Dispatches the action that opens the route registered as `ref`; the entry goes if it fails. */
function dispatchOpening(ref: string, action: Parameters<typeof dispatch>[0]): void {
  try {
    dispatch(action);
  } catch (error) {
    metas.delete(ref);
    throw error;
  }
}

/** The page of this name built ahead and not shown yet, with its entry. */
function builtAhead(name: string): { route: Route; meta: RouteMeta } | undefined {
  const state = rootState() as StackNavigationState<ParamListBase> | undefined;
  for (const route of state?.preloadedRoutes ?? []) {
    const ref = refOf(route);
    const meta = ref !== undefined ? metas.get(ref) : undefined;
    if (route.name === name && meta) return { route, meta };
  }
  return undefined;
}

function findRoute(key: string): Route | undefined {
  return routesNow().find((route) => route.key === key || refOf(route) === key);
}

/** A call's params as the route table keeps them (each route's own type is in the route map). */
const paramsOf = (args: readonly unknown[]): RouteParams => args[0] as RouteParams;
const optionsOf = <Options>(args: readonly unknown[]): Options | undefined =>
  args[1] as Options | undefined;

/** The navigation of the running app, over the root stack. */
export const appNavigation: Navigation = {
  push<Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>): Promise<unknown> {
    const options = optionsOf<NavOptions>(args);
    return open(name, paramsOf(args), 'page', {
      transition: options?.transition,
      routeName: options?.routeName,
    });
  },

  pop(result?: unknown): void {
    const routes = routesNow();
    const top = routes[routes.length - 1];
    // The root page stays: there is nothing under it to go back to.
    if (!top || routes.length < 2) return;
    const ref = refOf(top);
    const meta = ref !== undefined ? metas.get(ref) : undefined;
    if (meta) meta.result = result;
    dispatch(StackActions.pop());
  },

  replaceTop<Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>): void {
    const options = optionsOf<NavOptions>(args);
    const { ref } = register(name, paramsOf(args), 'page', {
      transition: options?.transition,
      routeName: options?.routeName,
    });
    const routeParams: RouteRef = { ref };
    dispatchOpening(ref, StackActions.replace(name, routeParams));
  },

  replaceAll<Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>): void {
    const params = paramsOf(args);
    const options = optionsOf<NavOptions>(args);
    // Browser entries written before this point lead to pages that are now gone.
    replacements++;
    const ahead = builtAhead(name);
    if (ahead) {
      // The page built ahead becomes the stack: the same route (its key kept), so the page built
      // then stays and is shown, with the params of this call.
      Object.assign(ahead.meta, {
        params,
        transition: options?.transition ?? 'default',
        routeName: options?.routeName,
      });
      dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name, key: ahead.route.key, params: ahead.route.params }],
        }),
      );
      return;
    }
    const { ref } = register(name, params, 'page', {
      transition: options?.transition,
      routeName: options?.routeName,
    });
    const routeParams: RouteRef = { ref };
    dispatchOpening(
      ref,
      CommonActions.reset({ index: 0, routes: [{ name, params: routeParams }] }),
    );
  },

  preload<Name extends RouteName>(name: Name, ...args: ParamsArg<Name>): void {
    if (builtAhead(name)) return;
    const { ref } = register(name, paramsOf(args), 'page', {});
    const routeParams: RouteRef = { ref };
    dispatchOpening(ref, CommonActions.preload(name, routeParams));
  },

  showDialog<Name extends RouteName>(
    name: Name,
    ...args: OpenArgs<Name, DialogOptions>
  ): Promise<unknown> {
    const options = optionsOf<DialogOptions>(args);
    return open(name, paramsOf(args), 'dialog', { dismissible: options?.dismissible ?? true });
  },

  showSheet<Name extends RouteName>(name: Name, ...args: ParamsArg<Name>): Promise<unknown> {
    return open(name, paramsOf(args), 'sheet', { dismissible: true });
  },

  canPop(): boolean {
    return routesNow().length > 1;
  },

  remove(key: string): void {
    const state = rootState();
    const route = findRoute(key);
    if (!state || !route) return;
    if (state.routes[state.routes.length - 1]?.key === route.key) {
      dispatch(StackActions.pop());
      return;
    }
    // A pop aimed at a route below the top removes that route alone.
    dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  },

  stack(): readonly StackEntry[] {
    return routesNow().map((route) => {
      const meta = metaOf(route);
      return {
        key: meta.ref,
        name: meta.name,
        params: meta.params,
        kind: meta.kind,
        routeName: meta.routeName,
      };
    });
  },
};

/** How a route of the state was opened: kind, transition, whether a tap outside closes it. */
export function routeOptionsOf(route: { key: string; name: string; params?: object }): {
  kind: RouteKind;
  transition: Transition;
  dismissible: boolean;
} {
  const meta = metaOf(route as Route);
  return { kind: meta.kind, transition: meta.transition, dismissible: meta.dismissible };
}

/** The params the opener handed to this route of the state. */
export function paramsOfRoute(route: { key: string; params?: object }): RouteParams {
  const ref = refOf(route);
  const meta = ref !== undefined ? metas.get(ref) : undefined;
  return meta?.params ?? (route.params as RouteParams);
}

/** The key of this route of the state in `stack()`. */
export function stackKeyOf(route: { key: string; params?: object }): string {
  return refOf(route) ?? route.key;
}

/** Closes the route of this key: a pop when it is on top, otherwise its removal. */
export function closeRoute(key: string, result?: unknown): void {
  const routes = routesNow();
  const top = routes[routes.length - 1];
  if (top && (top.key === key || refOf(top) === key)) appNavigation.pop(result);
  else appNavigation.remove(key);
}

/** Marks the route of this state key as refusing the system back, or not. */
export function setRefusingBack(key: string, refuses: boolean): void {
  if (refuses) refusingBack.add(key);
  else refusingBack.delete(key);
}

// ---- Browser addresses and history ----

/** The path of the top-most page (dialogs and sheets keep the address of the page under them). */
function pathOf(routes: readonly Route[]): string {
  for (let index = routes.length - 1; index >= 0; index--) {
    const route = routes[index] as Route;
    const meta = metaOf(route);
    if (meta.kind !== 'page') continue;
    return meta.routeName ?? routeInfo(route.name).path ?? `/${route.name}`;
  }
  return '/';
}

/**
 * Starts the browser history of the web build (nothing on the phone): every route opened adds an
 * entry and the browser's back runs the same back action as Android's; a whole-stack replacement
 * leaves no entry behind that leads to the pages it removed. A fresh load always starts at the
 * start route: addresses are not links. Answers the function that stops it.
 */
export function startBrowserHistory(): () => void {
  return browserHistory.start({
    depth: () => routesNow().length,
    path: () => pathOf(routesNow()),
    generation: () => replacements,
    back: () => {
      if (navigatorKey.isReady() && navigatorKey.canGoBack()) dispatch(CommonActions.goBack());
    },
    refusesBack: () => {
      const top = routesNow().at(-1);
      return top !== undefined && refusingBack.has(top.key);
    },
  });
}

/** The stack has changed: the browser history follows. */
export function followStack(state: NavigationState | undefined): void {
  syncRoutes(state);
  browserHistory.sync();
}
