/** The hooks of the routes themselves: their params, their own close, their system back. */
import {
  NavigationContext,
  NavigationRouteContext,
  type ParamListBase,
  type StackNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { closeRoute, paramsOfRoute, setRefusingBack, stackKeyOf } from './navigation';
import { hasNavigation, navigation } from './navigationRef';
import type { RouteName, RouteParamList } from './navigationTypes';

/** The parameters the opener handed to the route `name` being rendered. */
export function useRouteParams<Name extends RouteName>(name: Name): RouteParamList[Name] {
  const route = useRoute();
  if (route.name !== name)
    throw new Error(`The route ${route.name} asked for the params of ${name}`);
  return paramsOfRoute(route) as RouteParamList[Name];
}

/**
 * Whether the page being rendered is shown: false only while a page built ahead (`preload`) waits
 * out of sight for the `replaceAll` that shows it. Outside the stack a component counts as shown.
 */
export function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const state = navigation?.getState() as StackNavigationState<ParamListBase> | undefined;
  const key = route?.key;
  return !(key !== undefined && state?.preloadedRoutes?.some((ahead) => ahead.key === key));
}

/**
 * Asks whether the page being rendered is the one on top of the stack (the one on screen, not one
 * under another page). Outside the stack a component counts as on top.
 */
export function usePageOnTop(): () => boolean {
  const route = useContext(NavigationRouteContext);
  const key = route ? stackKeyOf(route) : undefined;
  return () => key === undefined || !hasNavigation() || navigation().stack().at(-1)?.key === key;
}

/** The route being rendered: its key in `stack()` and a close that removes this route only. */
export function useOwnRoute(): { key: string; close: (result?: unknown) => void } {
  const route = useRoute();
  const key = stackKeyOf(route);
  return { key, close: (result?: unknown) => closeRoute(key, result) };
}

/**
 * The system back of the page being rendered (Android's back button or gesture, the browser's
 * back): with `refuse` the page stays where it is; otherwise `onSystemBack` runs as the back takes
 * the page away. The app's own navigation (a pop, a replacement) is not affected.
 */
export function useSystemBack(refuse: boolean, onSystemBack?: () => void): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const latest = useRef({ refuse, onSystemBack });
  useLayoutEffect(() => {
    latest.current = { refuse, onSystemBack };
  });
  const key = route?.key;
  useEffect(() => {
    if (!refuse || key === undefined) return undefined;
    setRefusingBack(key, true);
    return () => setRefusingBack(key, false);
  }, [refuse, key]);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        if (latest.current.refuse) event.preventDefault();
        else latest.current.onSystemBack?.();
      }),
    [navigation],
  );
}

/**
 * Runs `onFocus` each time the page being rendered comes on top of the stack, the first time
 * included, and when a page, dialog or sheet over it has gone.
 */
export function usePageFocus(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation?.addListener('focus', () => latest.current()), [navigation]);
}
