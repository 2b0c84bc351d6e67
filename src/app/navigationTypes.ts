/**
 * The one navigation interface of the app. Pages, dialogs, sheets and the busy `Loader` are all
 * routes of one root stack, so `pop` closes whatever is on top.
 *
 * Every method that opens a route is generic over the route map (`RouteParamList`): the name picks
 * the params type, a route without params takes none, and a wrong or missing param does not compile.
 */
import type { RouteName, RouteParamList } from './routeParams';

export type { RouteName, RouteParamList } from './routeParams';

/** What a route was handed, as the stack reports it (each route's own type is in the map). */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;

export type Transition = 'default' | 'fade';

export interface NavOptions {
  /** The page transition: the platform's default, or a 200 ms linear fade. */
  transition?: Transition;
  /** An extra name for the route (e.g. "/home"), as the browser path shows it. */
  routeName?: string;
}

export interface DialogOptions {
  /** Whether a tap outside closes the dialog (the message dialogs: no). */
  dismissible?: boolean;
}

/**
 * The arguments after a route's name: its params (left out for a route that takes none), then the
 * options of the call.
 */
export type OpenArgs<Name extends RouteName, Options> = RouteParamList[Name] extends undefined
  ? [params?: undefined, options?: Options]
  : [params: RouteParamList[Name], options?: Options];

/** The params after a route's name, for the calls that take no options. */
export type ParamsArg<Name extends RouteName> = RouteParamList[Name] extends undefined
  ? [params?: undefined]
  : [params: RouteParamList[Name]];

export interface StackEntry {
  key: string;
  name: string;
  params: RouteParams;
  kind: 'page' | 'dialog' | 'sheet';
  routeName?: string;
}

export interface Navigation {
  /** Opens a page on top; resolves with the value it is popped with. */
  push<Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>): Promise<unknown>;
  /** Closes the top-most route (page, dialog or sheet), handing it `result`. */
  pop(result?: unknown): void;
  /** Replaces the top-most route. */
  replaceTop<Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>): void;
  /**
   * Replaces the whole stack by one page. When that page was built ahead (`preload`), the page
   * built then is the one shown, at once, with these params. No browser history leads back to the
   * pages it removed.
   */
  replaceAll<Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>): void;
  /**
   * Builds a page ahead, out of sight and apart from the stack, for the next `replaceAll` to a page
   * of this name. A page built ahead runs its ready step only once it is shown (`usePage`); a
   * replacement by another page drops it.
   */
  preload<Name extends RouteName>(name: Name, ...args: ParamsArg<Name>): void;
  /** Opens a modal dialog over everything; resolves when it closes. */
  showDialog<Name extends RouteName>(
    name: Name,
    ...args: OpenArgs<Name, DialogOptions>
  ): Promise<unknown>;
  /** Opens a bottom sheet; resolves with the value it is closed with. */
  showSheet<Name extends RouteName>(name: Name, ...args: ParamsArg<Name>): Promise<unknown>;
  canPop(): boolean;
  /** Removes one route wherever it stands (the busy dialog closing itself under a later dialog). */
  remove(key: string): void;
  /** The stack, bottom first. */
  stack(): readonly StackEntry[];
}
