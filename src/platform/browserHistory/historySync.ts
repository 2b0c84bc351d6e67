/**
 * The browser's back and forward, kept in line with the app's stack.
 *
 * Each entry this app writes carries a stamp: the page load it belongs to, the stack's generation
 * (how many whole-stack replacements came before it) and its position (1 for the root page, one
 * more for each route over it). Position 0 is a guard entry under the root, written once at start,
 * so that a back on the root page reaches the app and a page that refuses back can stay.
 *
 * - A route opened pushes an entry; a route closed by the app goes back as many entries.
 * - A whole-stack replacement goes back to position 1 and writes it anew: every entry of the pages
 *   it removed is then ahead of the browser, never behind it.
 * - The browser's back runs the stack's back action once per entry (a refused back writes the
 *   entry again, so the page stays); back on the root leaves the app, unless the root refuses it.
 * - Forward, or an entry of removed pages, opens nothing: the browser is taken back to the app's
 *   entry.
 */
import type { BrowserHistory, HistoryStack } from './types';

interface Stamp {
  load: string;
  gen: number;
  pos: number;
}

const KEY = '__tarvolk';

/** How long to wait for the browser to report a traversal this code asked for. */
const TRAVERSAL_WAIT_MS = 1000;

/** The parts of the browser window the sync uses. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export function createHistorySync(win: HistoryWindow): BrowserHistory {
  return new HistorySync(win);
}

class HistorySync implements BrowserHistory {
  private stack: HistoryStack | undefined;
  private readonly load = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** A traversal this code started and the browser has not reported yet. */
  private waiting: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly win: HistoryWindow) {}

  start(stack: HistoryStack): () => void {
    this.stack = stack;
    this.write('replace', -1, 0);
    this.write('push', stack.generation(), 1);
    this.win.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => {
      this.win.removeEventListener('popstate', this.onPopState);
      if (this.waiting !== undefined) clearTimeout(this.waiting);
      this.waiting = undefined;
      this.stack = undefined;
    };
  }

  sync(): void {
    const stack = this.stack;
    if (!stack || this.waiting !== undefined) return;
    // Each round writes one entry or starts one traversal; a stack is never this deep.
    for (let round = 0; round < 100; round++) {
      const gen = stack.generation();
      const depth = stack.depth();
      const at = this.stampNow() ?? this.write('replace', gen, 1);
      if (at.pos === 0) {
        // On the guard with no page before it to leave to: the root's entry again.
        this.write('push', gen, 1);
      } else if (at.gen !== gen) {
        if (at.pos > 1) return this.traverse(1 - at.pos);
        this.write('replace', gen, 1);
      } else if (at.pos < depth) {
        this.write('push', gen, at.pos + 1);
      } else if (at.pos > depth) {
        return this.traverse(depth - at.pos);
      } else {
        // In line: the address follows the page on top.
        this.write('replace', gen, at.pos);
        return;
      }
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const stack = this.stack;
    if (!stack) return;
    if (this.waiting !== undefined) {
      // The traversal asked for above has landed.
      clearTimeout(this.waiting);
      this.waiting = undefined;
      this.sync();
      return;
    }
    const at = this.stampOf(event.state);
    if (!at) return;
    if (at.pos === 0) {
      // Back on the root page: it stays when it refuses back, otherwise the app is left.
      if (stack.refusesBack()) this.traverse(1);
      else this.leave();
      return;
    }
    if (at.gen === stack.generation()) {
      // The member went back: one back action per entry, until one is refused.
      for (let steps = stack.depth() - at.pos; steps > 0; steps--) {
        const before = stack.depth();
        stack.back();
        if (stack.depth() >= before) break;
      }
    }
    this.sync();
  };

  private traverse(delta: number): void {
    this.wait();
    this.win.history.go(delta);
  }

  private leave(): void {
    this.wait();
    this.win.history.back();
  }

  /** Waits for the browser's report of a traversal; without one, brings the entries in line. */
  private wait(): void {
    this.waiting = setTimeout(() => {
      this.waiting = undefined;
      this.sync();
    }, TRAVERSAL_WAIT_MS);
  }

  private write(how: 'push' | 'replace', gen: number, pos: number): Stamp {
    const stamp: Stamp = { load: this.load, gen, pos };
    const path = this.stack?.path() ?? '/';
    if (how === 'push') this.win.history.pushState({ [KEY]: stamp }, '', path);
    else this.win.history.replaceState({ [KEY]: stamp }, '', path);
    return stamp;
  }

  private stampNow(): Stamp | undefined {
    return this.stampOf(this.win.history.state);
  }

  private stampOf(state: unknown): Stamp | undefined {
    const stamp = (state as Record<string, Stamp | undefined> | null)?.[KEY];
    return stamp?.load === this.load ? stamp : undefined;
  }
}
