import type {
  DialogOptions,
  NavOptions,
  Navigation,
  OpenArgs,
  ParamsArg,
  RouteName,
  RouteParams,
  StackEntry,
} from '../../app/navigationTypes';
import { RouteNames } from '../../app/routeNames';

/** A call's params as the stack keeps them (each route's own type is in the route map). */
const paramsOf = (args: readonly unknown[]): RouteParams => args[0] as RouteParams;

/** One call made on the navigation, as it was made. */
export interface RecordedCall {
  method:
    | 'push'
    | 'pop'
    | 'replaceTop'
    | 'replaceAll'
    | 'preload'
    | 'showDialog'
    | 'showSheet'
    | 'remove';
  name?: string;
  params?: RouteParams;
  options?: NavOptions | DialogOptions;
  /** pop: the value handed to the closed route; remove: the key. */
  result?: unknown;
  /** The route the call closed or replaced, if any. */
  closed?: string;
  /** What the stack held right after the call, bottom first (route names). */
  stackAfter: string[];
}

/** A route of the fake stack with the options it was opened with. */
export interface RecordedEntry extends StackEntry {
  options?: NavOptions | DialogOptions;
}

interface Slot {
  entry: RecordedEntry;
  resolve?: (value: unknown) => void;
}

/**
 * A page the fake stack starts with: a route name, or a name and its params. A test may start
 * from a page the app does not have yet.
 */
export type StartPage = string | { name: string; params?: RouteParams };

/**
 * A navigation for view-model tests: keeps a real stack of pages, dialogs and sheets, records every
 * call, and settles the promise of a pushed page, dialog or sheet when that route closes.
 */
export class RecordingNavigation implements Navigation {
  readonly calls: RecordedCall[] = [];
  private slots: Slot[] = [];
  private nextKey = 1;

  /** Starts with these pages on the stack (not recorded as calls). */
  constructor(initialPages: StartPage[] = ['DashBoardScreen']) {
    this.resetTo(initialPages);
  }

  /** Puts these pages on the stack in place of what it held (not recorded as a call). */
  resetTo(pages: StartPage[]): void {
    const old = this.slots;
    this.slots = pages.map((page) => {
      const { name, params } = typeof page === 'string' ? { name: page, params: undefined } : page;
      return { entry: this.entry(name, params, 'page') };
    });
    for (const slot of old.reverse()) slot.resolve?.(undefined);
  }

  push<Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>): Promise<unknown> {
    return this.open('push', name, paramsOf(args), 'page', args[1]);
  }

  pop(result?: unknown): void {
    const slot = this.slots.pop();
    slot?.resolve?.(result);
    this.record({ method: 'pop', result, closed: slot?.entry.name });
  }

  replaceTop<Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>): void {
    const params = paramsOf(args);
    const options = args[1];
    const old = this.slots.pop();
    old?.resolve?.(undefined);
    this.slots.push({ entry: this.entry(name, params, 'page', options) });
    this.record({ method: 'replaceTop', name, params, options, closed: old?.entry.name });
  }

  replaceAll<Name extends RouteName>(name: Name, ...args: OpenArgs<Name, NavOptions>): void {
    const params = paramsOf(args);
    const options = args[1];
    const old = this.slots;
    this.slots = [{ entry: this.entry(name, params, 'page', options) }];
    for (const slot of old.reverse()) slot.resolve?.(undefined);
    this.record({ method: 'replaceAll', name, params, options });
  }

  /** Recorded only: a page built ahead is not on the stack. */
  preload<Name extends RouteName>(name: Name, ...args: ParamsArg<Name>): void {
    this.record({ method: 'preload', name, params: paramsOf(args) });
  }

  showDialog<Name extends RouteName>(
    name: Name,
    ...args: OpenArgs<Name, DialogOptions>
  ): Promise<unknown> {
    return this.open('showDialog', name, paramsOf(args), 'dialog', args[1]);
  }

  showSheet<Name extends RouteName>(name: Name, ...args: ParamsArg<Name>): Promise<unknown> {
    return this.open('showSheet', name, paramsOf(args), 'sheet');
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  remove(key: string): void {
    const index = this.slots.findIndex((slot) => slot.entry.key === key);
    const [slot] = index === -1 ? [] : this.slots.splice(index, 1);
    slot?.resolve?.(undefined);
    this.record({ method: 'remove', result: key, closed: slot?.entry.name });
  }

  stack(): readonly StackEntry[] {
    return this.slots.map((slot) => slot.entry);
  }

  // ---- Reading what happened ----

  /** The routes on the stack with their options, bottom first. */
  entries(): readonly RecordedEntry[] {
    return this.slots.map((slot) => slot.entry);
  }

  /** The route a member sees on top. */
  top(): RecordedEntry | undefined {
    return this.slots[this.slots.length - 1]?.entry;
  }

  /** Route names of the stack, bottom first. */
  names(): string[] {
    return this.slots.map((slot) => slot.entry.name);
  }

  /** The message of every error dialog opened so far, in order. */
  errorTexts(): string[] {
    return this.messagesOf(RouteNames.ErrorDialog);
  }

  /** The message of every success dialog opened so far, in order. */
  successTexts(): string[] {
    return this.messagesOf(RouteNames.SuccessDialog);
  }

  /** The messages of the message dialogs now on the stack, bottom first. */
  openDialogTexts(): string[] {
    return this.slots
      .filter(
        (slot) => slot.entry.kind === 'dialog' && typeof slot.entry.params?.message === 'string',
      )
      .map((slot) => slot.entry.params?.message as string);
  }

  /** The calls of one method, in order. */
  callsOf(method: RecordedCall['method']): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** "method name" of every call, e.g. ["showDialog Loader", "pop"], for order checks. */
  callLog(): string[] {
    return this.calls.map((call) => (call.name ? `${call.method} ${call.name}` : call.method));
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  private messagesOf(name: string): string[] {
    return this.calls
      .filter((call) => call.method === 'showDialog' && call.name === name)
      .map((call) => String(call.params?.message ?? ''));
  }

  private open(
    method: 'push' | 'showDialog' | 'showSheet',
    name: string,
    params: RouteParams,
    kind: StackEntry['kind'],
    options?: NavOptions | DialogOptions,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      this.slots.push({ entry: this.entry(name, params, kind, options), resolve });
      this.record({ method, name, params, options });
    });
  }

  private entry(
    name: string,
    params: RouteParams,
    kind: StackEntry['kind'],
    options?: NavOptions | DialogOptions,
  ): RecordedEntry {
    const routeName = options && 'routeName' in options ? options.routeName : undefined;
    return { key: `${name}-${this.nextKey++}`, name, params, kind, routeName, options };
  }

  private record(call: Omit<RecordedCall, 'stackAfter'>): void {
    this.calls.push({ ...call, stackAfter: this.names() });
  }
}
