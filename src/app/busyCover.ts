/**
 * The busy cover: the busy dialog (the `Loader` route) and the shield that stands in its place
 * for a moment after it closes, so that a tap meant for the page the busy dialog covered never
 * lands on what the write opened (a new page, a message, the same form again).
 *
 * The shield comes up in the same frame as the busy dialog goes and stays, looking the same, until
 * the next page is in place (two frames after the stack's last change) and no press has begun for
 * `REPEAT_MS` (the repeats of a quick double or triple tap are the same intent). A busy dialog that
 * opens meanwhile takes over at once.
 *
 * Both take every tap, and in the browser the press keys (Enter, Space) too. While the busy dialog
 * is up, keyboard focus is inside it and every route under it is inert (see RouteLayer); when it
 * goes, focus comes back to the control it was on (so what is typed next is not lost; the shield
 * holds no focus), or, when that went with its page, to the top of the page now on top.
 */
import { inputCover } from '../platform/inputCover';
import { RouteNames } from './routeNames';

/** How long after a press its repeats still count as the same intent. */
export const REPEAT_MS = 300;

interface StackRoute {
  key: string;
  name: string;
}

type Listener = () => void;

const listeners = new Set<Listener>();
let shieldUp = false;
let loaderCount = 0;
let loaderOnTop = false;
let topKey: string | undefined;
let lastPressAt = Number.NEGATIVE_INFINITY;
/** The pending step of the shield's wait (a frame or a timer), cancelled on each change. */
let cancelWait: (() => void) | undefined;
/** Host nodes of the route layers, by route key. */
const routeNodes = new Map<string, unknown>();
/** The busy dialogs drawn now. */
let coversShown = 0;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function setShield(up: boolean): void {
  if (shieldUp === up) return;
  shieldUp = up;
  if (!up) {
    cancelWait?.();
    cancelWait = undefined;
  }
  notify();
}

const frame = (step: () => void): (() => void) => {
  const id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
};

/** Waits two frames (the stack's change drawn), then for the press repeats to end. */
function waitForPlace(): void {
  cancelWait?.();
  cancelWait = frame(() => {
    cancelWait = frame(waitForRepeats);
  });
}

function waitForRepeats(): void {
  cancelWait = undefined;
  if (!shieldUp) return;
  const left = lastPressAt + REPEAT_MS - Date.now();
  if (loaderOnTop || left <= 0) {
    setShield(false);
    return;
  }
  const timer = setTimeout(waitForRepeats, left);
  cancelWait = () => clearTimeout(timer);
}

export const busyCover = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The shield is up now. */
  isShieldUp(): boolean {
    return shieldUp;
  },

  /** A busy cover is on top now: the busy dialog is the top route, or the shield is up. */
  covered(): boolean {
    return shieldUp || loaderOnTop;
  },

  /** The key of the route on top. */
  topRoute(): string | undefined {
    return topKey;
  },

  /** A press began anywhere in the app. */
  notePress(): void {
    lastPressAt = Date.now();
  },

  /**
   * The stack as it is now (the navigation calls this on every change, before the change is
   * drawn): a busy dialog that went raises the shield in its place.
   */
  followStack(routes: readonly StackRoute[]): void {
    const loaders = routes.filter((route) => route.name === RouteNames.Loader).length;
    const closed = loaders < loaderCount;
    loaderCount = loaders;
    loaderOnTop = routes.at(-1)?.name === RouteNames.Loader;
    topKey = routes.at(-1)?.key;
    if (closed) setShield(true);
    if (shieldUp) waitForPlace();
  },

  /** A route layer's host node (none: it went). */
  setRouteNode(key: string, node: unknown): void {
    if (node === undefined) routeNodes.delete(key);
    else routeNodes.set(key, node);
  },

  /** A busy dialog was drawn: focus moves into it. */
  coverShown(node: unknown): void {
    coversShown++;
    inputCover.takeFocus(node);
  },

  /** A busy dialog went: when it was the last one, focus comes back once the routes are reachable. */
  coverGone(): void {
    coversShown = Math.max(0, coversShown - 1);
    if (coversShown > 0) return;
    setTimeout(() => {
      if (coversShown > 0) return;
      inputCover.focusIfNone(topKey === undefined ? undefined : routeNodes.get(topKey));
    }, 0);
  },

  /** Starts watching the presses of the app; answers the function that stops it. */
  start(): () => void {
    return inputCover.watchPresses({
      pressStarted: () => busyCover.notePress(),
      covered: () => busyCover.covered(),
      topRoute: () => topKey,
    });
  },

  /** Back to the first state (a fresh app frame in the tests). */
  reset(): void {
    cancelWait?.();
    cancelWait = undefined;
    shieldUp = false;
    loaderCount = 0;
    loaderOnTop = false;
    topKey = undefined;
    lastPressAt = Number.NEGATIVE_INFINITY;
    coversShown = 0;
    routeNodes.clear();
    notify();
  },
};
