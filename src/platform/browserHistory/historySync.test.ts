/*
 * Runs the history sync against an in-memory browser and page stack, checking that the two stay in
 * line through opened pages, whole-stack replacements, refused backs and forward. `start` builds a
 * fresh pair for a test and returns actions that change the stack or press back, then wait. The
 * waits matter because traversals land on a later timer and reach the sync as popstate, which may
 * ask for another traversal. The fake history reads the shared `current`, so that is set before
 * the sync starts.
 */
import { createHistorySync, type HistoryWindow } from './historySync';
import type { HistoryStack } from './types';

/** The browser's session history: entries, the current one, and traversals that land later. */
class FakeBrowser implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  /** The member went back from the first entry: the app was left. */
  left = false;
  private listeners = new Set<(event: PopStateEvent) => void>();

  history = {
    // Inside a getter `this` is the history object, so the state is read through `browser()`; the
    // arrow functions below keep the browser instance.
    get state(): unknown {
      return browser().entries[browser().index]?.state ?? null;
    },
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // A push drops the entries ahead: at index 1 of four, two are dropped and the new one takes
      // index 2.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index++;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
    go: (delta?: number) => this.traverse(delta ?? 0),
    back: () => this.traverse(-1),
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The browser's own back and forward buttons. */
  backButton(): void {
    this.traverse(-1);
  }

  forwardButton(): void {
    this.traverse(1);
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  private traverse(delta: number): void {
    setTimeout(() => {
      const target = this.index + delta;
      if (target < 0) {
        this.left = true;
        return;
      }
      // No popstate is fired here, so a sync waiting for this traversal would go on only after its
      // own timeout.
      if (target >= this.entries.length || delta === 0) return;
      this.index = target;
      const event = { state: this.entries[target]?.state } as PopStateEvent;
      for (const listener of this.listeners) listener(event);
    }, 0);
  }
}

let current: FakeBrowser;
const browser = () => current;

/** A stack of named pages; `refusing` pages stay on back. */
class FakeStack implements HistoryStack {
  pages: string[] = ['Splash'];
  refusing = new Set<string>();
  gen = 0;

  depth = () => this.pages.length;
  path = () => `/${(this.pages.at(-1) ?? '').toLowerCase()}`;
  generation = () => this.gen;
  back = () => {
    const top = this.pages.at(-1) ?? '';
    if (this.pages.length > 1 && !this.refusing.has(top)) this.pages.pop();
  };
  refusesBack = () => this.refusing.has(this.pages.at(-1) ?? '');
}

/**
 * 20 ms covers a chain of zero-delay traversals (a back, then the sync's answer) but stays far
 * below the sync's one-second wait, so its fallback timer cannot hide a lost popstate.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function start() {
  current = new FakeBrowser();
  const stack = new FakeStack();
  const sync = createHistorySync(current);
  const stop = sync.start(stack);
  const change = async (next: () => void) => {
    next();
    sync.sync();
    await settle();
  };
  const push = (name: string) => change(() => stack.pages.push(name));
  const replaceAll = (name: string) =>
    change(() => {
      stack.pages = [name];
      // The count must change with the pages: at equal depth it is all that tells the sync the
      // root was replaced.
      stack.gen++;
    });
  const pressBack = async () => {
    current.backButton();
    await settle();
  };
  return { browser: current, stack, stop, push, replaceAll, pressBack };
}

let stopSync: () => void = () => undefined;
// Stopping removes the popstate listener and clears a pending wait, so no timer runs on into the
// next test.
afterEach(() => stopSync());

test('the browser follows opened pages, and its back closes them one at a time', async () => {
  const app = await start();
  stopSync = app.stop;
  await app.replaceAll('Dashboard');
  await app.push('Login');
  await app.push('Forgot');
  expect(app.browser.url).toBe('/forgot');

  await app.pressBack();
  expect(app.stack.pages).toEqual(['Dashboard', 'Login']);
  expect(app.browser.url).toBe('/login');
  await app.pressBack();
  expect(app.stack.pages).toEqual(['Dashboard']);
  expect(app.browser.left).toBe(false);
});

test('after a whole-stack replacement, back leads to none of the removed pages', async () => {
  const app = await start();
  stopSync = app.stop;
  await app.replaceAll('Dashboard');
  await app.push('Login');
  await app.push('Loader');
  // The sync stands at position 3 here, goes back by 2 and rewrites position 1 as the new root.
  await app.replaceAll('Dashboard');
  expect(app.browser.url).toBe('/dashboard');

  await app.pressBack();
  expect(app.stack.pages).toEqual(['Dashboard']);
  expect(app.browser.left).toBe(true);
  expect(
    app.browser.entries.slice(0, app.browser.index + 1).map((entry) => entry.url),
  ).not.toContain('/login');
});

test('a root page that refuses back stays, however often back is pressed', async () => {
  const app = await start();
  stopSync = app.stop;
  await app.replaceAll('Dashboard');
  await app.push('Login');
  app.stack.refusing.add('Complete');
  await app.replaceAll('Complete');
  for (let round = 0; round < 3; round++) {
    // Back lands on the guard at position 0; the root refuses, so the sync goes forward by 1
    // again.
    await app.pressBack();
    expect(app.stack.pages).toEqual(['Complete']);
    expect(app.browser.url).toBe('/complete');
  }
  expect(app.browser.left).toBe(false);
});

test('a page over others that refuses back stays, and the pages under it keep their entries', async () => {
  const app = await start();
  stopSync = app.stop;
  await app.replaceAll('Dashboard');
  app.stack.refusing.add('Update');
  await app.push('Update');
  // Back lands on position 1 with depth still 2 after the refusal, so the sync pushes position 2
  // anew.
  await app.pressBack();
  await app.pressBack();
  expect(app.stack.pages).toEqual(['Dashboard', 'Update']);
  expect(app.browser.url).toBe('/update');

  app.stack.refusing.delete('Update');
  await app.pressBack();
  expect(app.stack.pages).toEqual(['Dashboard']);
});

test('forward after a back opens nothing again', async () => {
  const app = await start();
  stopSync = app.stop;
  await app.replaceAll('Dashboard');
  await app.push('Login');
  await app.pressBack();
  // Forward reaches the old position 2 while the depth is 1: no back action runs, and the sync
  // goes back by 1.
  app.browser.forwardButton();
  await settle();
  expect(app.stack.pages).toEqual(['Dashboard']);
  expect(app.browser.url).toBe('/dashboard');
});
