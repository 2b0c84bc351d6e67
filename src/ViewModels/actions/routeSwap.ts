/** Putting a page where a given route stands (the busy dialog, a sheet), found by its key. */
import { navigation } from '../../app/navigationRef';
import type { NavOptions, OpenArgs, RouteName } from '../../app/navigationTypes';
import { RouteNames } from '../../app/routeNames';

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
  const stack = nav.stack();
  const target =
    key !== undefined
      ? stack.find((entry) => entry.key === key)
      : [...stack].reverse().find((entry) => entry.name === RouteNames.Loader);
  if (target !== undefined && stack[stack.length - 1]?.key === target.key) {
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
  const stack = navigation().stack();
  return key !== undefined && stack[stack.length - 1]?.key === key;
}
