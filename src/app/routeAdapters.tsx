/**
 * The route components of the root stack, made from the screen, dialog or sheet they draw: each
 * reads what its opener handed over and passes it on as the component's props. The component's
 * props are checked against the route's params by the compiler, so a route whose screen wants
 * other fields than the opener gives does not build.
 */
import { useRoute } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { SheetFrame } from '../Widget/SheetPanel';
import { routeOptionsOf } from './navigation';
import type { RouteName, RouteParamList } from './navigationTypes';
import { useOwnRoute, useRouteParams } from './routeHooks';
import type { RouteEntry } from './routeTypes';

/** The props a route hands its component: its params (none for a route without). */
export type RouteProps<Name extends RouteName> = RouteParamList[Name] extends undefined
  ? object
  : RouteParamList[Name];

/** What dialogs and sheets get besides their params: the close of their own route. */
interface Closable {
  onClose: () => void;
}

/**
 * A component that takes what `Given` holds: one that wants a prop `Given` does not have, or of
 * another type, is refused by the compiler.
 */
type Taking<Props, Given> = ComponentType<Props> &
  ([Given] extends [Props] ? unknown : { 'wants props the route does not give': never });

/** A page (or anything drawn as it is) given its route's params as props. */
export function paramsRoute<Name extends RouteName, Props extends object>(
  name: Name,
  Screen: Taking<Props, RouteProps<Name>>,
): ComponentType {
  const Component = Screen as unknown as ComponentType<object>;
  function ParamsRoute() {
    const params = useRouteParams(name) as object | undefined;
    return <Component {...params} />;
  }
  ParamsRoute.displayName = `${name}Route`;
  return ParamsRoute;
}

/** The route entry of a page given its route's params, at its browser path. */
export function paramsPage<Name extends RouteName, Props extends object>(
  name: Name,
  Screen: Taking<Props, RouteProps<Name>>,
  path: string,
): RouteEntry {
  return { component: paramsRoute(name, Screen), kind: 'page', path };
}

/**
 * A dialog over the page: a tap outside closes it when `dismissible` says so (by default, when the
 * opener allowed it).
 */
export function DialogFrame({
  children,
  dismissible,
}: {
  children: ReactNode;
  dismissible?: boolean;
}) {
  const route = useRoute();
  const { close } = useOwnRoute();
  const closesOnTap = dismissible ?? routeOptionsOf(route).dismissible;
  return (
    <View style={styles.fill}>
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={closesOnTap ? () => close() : undefined}
        testID="dialog-barrier"
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** A dialog given its params, and `onClose` that closes its route. */
export function dialogRoute<Name extends RouteName, Props extends object>(
  name: Name,
  Dialog: Taking<Props, RouteProps<Name> & Closable>,
): ComponentType {
  const Component = Dialog as unknown as ComponentType<Closable>;
  function DialogRoute() {
    const params = useRouteParams(name) as object | undefined;
    const { close } = useOwnRoute();
    return (
      <DialogFrame>
        <Component {...params} onClose={() => close()} />
      </DialogFrame>
    );
  }
  DialogRoute.displayName = `${name}Route`;
  return DialogRoute;
}

/**
 * What a tap above a sheet's panel does: `closes` the sheet (and runs nothing), `stays` (the
 * sheet's own controls close it), or, for a sheet with an input, closes the `keyboard` only while
 * the keyboard lifts the sheet.
 */
export type SheetBarrier = 'closes' | 'stays' | 'keyboard';

/** The frame of a bottom sheet route, by what a tap above its panel does. */
export function RouteSheetFrame({
  barrier,
  children,
}: {
  barrier: SheetBarrier;
  children: ReactNode;
}) {
  const { close } = useOwnRoute();
  if (barrier === 'keyboard') {
    return (
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <SheetFrame onBarrierTap={() => Keyboard.dismiss()}>{children}</SheetFrame>
      </KeyboardAvoidingView>
    );
  }
  return (
    <SheetFrame onBarrierTap={barrier === 'closes' ? () => close() : undefined}>
      {children}
    </SheetFrame>
  );
}

/** A bottom sheet given its params, and `onClose` that closes its route. */
export function sheetRoute<Name extends RouteName, Props extends object>(
  name: Name,
  Sheet: Taking<Props, RouteProps<Name> & Closable>,
  barrier: SheetBarrier,
): ComponentType {
  const Component = Sheet as unknown as ComponentType<Closable>;
  function SheetRoute() {
    const params = useRouteParams(name) as object | undefined;
    const { close } = useOwnRoute();
    return (
      <RouteSheetFrame barrier={barrier}>
        <Component {...params} onClose={() => close()} />
      </RouteSheetFrame>
    );
  }
  SheetRoute.displayName = `${name}Route`;
  return SheetRoute;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
