/** Putting a page where a given route stands (the busy dialog, a sheet), found by its key. */
import { navigation } from '../../app/navigationRef';
import type { NavOptions, OpenArgs, RouteName, StackEntry } from '../../app/navigationTypes';
import { RouteNames } from '../../app/routeNames';

/** The route on top of the stack. */
export function topOf(stack: readonly StackEntry[]): StackEntry | undefined {
  return stack[stack.length - 1];
}

/**
 * The route with this key on the stack (none when it is gone), or without a key the top-most busy
 * dialog; and whether it is the one on top.
 */
export function findRoute(
  stack: readonly StackEntry[],
  key: string | undefined,
): { target: StackEntry | undefined; onTop: boolean } {
  const target =
    key !== undefined
      ? stack.find((entry) => entry.key === key)
      : [...stack].reverse().find((entry) => entry.name === RouteNames.Loader);
  return { target, onTop: target !== undefined && topOf(stack)?.key === target.key };
}

/**
 * Opens the page `name` in place of the route `key`: in its place when it is on top; otherwise
 * (a message dialog came over it meanwhile) that route goes and the page opens on top. When the
 * route is gone already, the page opens on top. Without a key the top-most busy dialog is meant.
 */
export function replaceRoute<Name extends RouteName>(
  key: string | undefined,
  name: Name,
  ...args: OpenArgs<Name, NavOptions>
): void {
  const nav = navigation();
  const { target, onTop } = findRoute(nav.stack(), key);
  if (onTop) {
    nav.replaceTop(name, ...args);
    return;
  }
  if (target !== undefined) nav.remove(target.key);
  void nav.push(name, ...args);
}

/** Whether the route `key` is still on the stack. */
export function isOnStack(key: string | undefined): boolean {
  return (
    key !== undefined &&
    navigation()
      .stack()
      .some((entry) => entry.key === key)
  );
}

/** Whether the route `key` is the one on top. */
export function isOnTop(key: string | undefined): boolean {
  return key !== undefined && topOf(navigation().stack())?.key === key;
}
