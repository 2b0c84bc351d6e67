/**
 * Every route of the root stack is drawn inside one layer: while the route is not the one on top
 * (a dialog, a sheet, the busy dialog or a later page is over it), the layer is hidden from
 * assistive technology and, in the browser, inert: no key, focus or pointer reaches it. Focus that was on one of its controls comes back to it when it is on top again.
 */
import { useNavigationState } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { inputCover } from '../platform/inputCover';
import { busyCover } from './busyCover';

export function RouteLayer({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // Read from the stack's state itself, so the layer changes in the same frame as the stack.
  const covered = !useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  const layer = useRef<View>(null);

  useLayoutEffect(() => {
    inputCover.setInert(layer.current, covered);
  }, [covered]);

  useEffect(() => {
    busyCover.setRouteNode(routeKey, layer.current ?? undefined);
    return () => busyCover.setRouteNode(routeKey, undefined);
  }, [routeKey]);

  return (
    <View ref={layer} style={styles.fill} aria-hidden={covered}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
