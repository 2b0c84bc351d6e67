/**
 * The one navigation interface of the app. Pages, dialogs, sheets and the busy `Loader` are all
 * routes of one root stack, so `pop` closes whatever is on top.
 */
export type RouteParams = Record<string, unknown> | undefined;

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

export interface StackEntry {
  key: string;
  name: string;
  params: RouteParams;
  kind: 'page' | 'dialog' | 'sheet';
  routeName?: string;
}

export interface Navigation {
  /** Opens a page on top; resolves with the value it is popped with. */
  push(name: string, params?: RouteParams, options?: NavOptions): Promise<unknown>;
  /** Closes the top-most route (page, dialog or sheet), handing it `result`. */
  pop(result?: unknown): void;
  /** Replaces the top-most route. */
  replaceTop(name: string, params?: RouteParams, options?: NavOptions): void;
  /**
   * Replaces the whole stack by one page. When that page was built ahead (`preload`), the page
   * built then is the one shown, at once, with these params.
   */
  replaceAll(name: string, params?: RouteParams, options?: NavOptions): void;
  /**
   * Builds a page ahead, out of sight and apart from the stack, for the next `replaceAll` to a page
   * of this name. A page built ahead runs its ready hook only once it is shown (`usePageReady`); a
   * replacement by another page drops it.
   */
  preload(name: string, params?: RouteParams): void;
  /** Opens a modal dialog over everything; resolves when it closes. */
  showDialog(name: string, params?: RouteParams, options?: DialogOptions): Promise<unknown>;
  /** Opens a bottom sheet; resolves when it closes. */
  showSheet(name: string, params?: RouteParams): Promise<unknown>;
  canPop(): boolean;
  /** Removes one route wherever it stands (the busy dialog closing itself under a later dialog). */
  remove(key: string): void;
  /** The stack, bottom first. */
  stack(): readonly StackEntry[];
}
