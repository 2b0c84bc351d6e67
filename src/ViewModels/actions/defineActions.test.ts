/*
 * Checks how action areas reach a model's prototype, both those merged at once and those whose
 * code is fetched on demand. The merging tests use a bare target and read its own keys to prove
 * that a refused merge copied nothing. The later-area tests build a small model whose fetches they
 * settle by hand, so they decide when the code arrives and can watch the calls waiting for it. The
 * last test holds the app's real registry to the names it lists.
 */
import { installMessageOpener } from '../../Utils/helpers';
import { MainViewModel } from '../MainViewModel';
import { actionAreas, laterActionsArrived } from '.';
import { laterPart, mergeActions } from './defineActions';

/**
 * Its one method sits on the prototype, so a merge target created from that prototype inherits the
 * name without owning it.
 */
class Target {
  own(): string {
    return 'own';
  }
}

describe('merging the action areas', () => {
  test('every method of every area lands on the prototype', () => {
    const target = Object.create(Target.prototype) as Record<string, unknown>;
    mergeActions(target, [{ a: () => 1 }, { b: () => 2 }]);
    expect([typeof target.a, typeof target.b]).toEqual(['function', 'function']);
  });

  test.each([
    ['two areas define the same action', [{ load: () => 1 }, { load: () => 2 }], 'load'],
    ['an area redefines a method of the class', [{ own: () => 'area' }], 'own'],
  ])('refuses when %s, before anything is copied', (_case, areas, name) => {
    const target = Object.create(Target.prototype) as Record<string, unknown>;
    expect(() => mergeActions(target, areas)).toThrow(`The action "${name}" is defined twice`);
    // `mergeActions` checks every name in a first pass and copies in a second, so even the first
    // area's valid `load` must not have landed.
    expect(Object.keys(target)).toEqual([]);
  });

  test.each([
    ['a value', { limit: 3 }],
    [
      'a getter',
      {
        // A getter's property descriptor has no `value`, so it is refused without being run.
        get count() {
          return 1;
        },
      },
    ],
  ])('refuses %s, which is not a method', (_case, area) => {
    const target = Object.create(Target.prototype) as Record<string, unknown>;
    expect(() => mergeActions(target, [area])).toThrow('is not a method');
    expect(Object.keys(target)).toEqual([]);
  });

  test("the app's areas merged without a clash", () => {
    expect(typeof MainViewModel.prototype.getHome).toBe('function');
    expect(typeof MainViewModel.prototype.loginUser).toBe('function');
  });
});

describe('areas whose code comes later', () => {
  /** A model-like class and a later area of two actions, its code fetched when asked for. */
  function fetchedArea() {
    class Model {
      count = 0;
      calls: string[] = [];
    }
    const area = {
      add(this: Model, by: number): void {
        this.count += by;
        this.calls.push(`add ${by}`);
      },
      async total(this: Model): Promise<number> {
        this.calls.push('total');
        return this.count;
      },
    };
    // One entry per fetch started: its length counts the fetches, and its functions settle each
    // one at a moment the test picks.
    const fetches: {
      resolve: (module: { area: typeof area }) => void;
      reject: (e: Error) => void;
    }[] = [];
    // Without `now`, the first call has to go through `fetch`.
    const part = laterPart({
      fetch: () =>
        new Promise<{ area: typeof area }>((resolve, reject) => fetches.push({ resolve, reject })),
    });
    mergeActions(Model.prototype, [part.area('area', ['add', 'total'])]);
    return { model: new Model() as Model & typeof area, area, fetches, part };
  }

  // A timer callback runs after the pending promise callbacks, so whatever could already have run
  // has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('calls made before the code came wait for it and run in their order, on the model', async () => {
    const { model, area, fetches } = fetchedArea();
    const added = model.add(2) as unknown as Promise<void>;
    const total = model.total();
    model.add(3);
    await settle();
    expect(model.calls).toEqual([]);
    // One fetch for every call made meanwhile.
    expect(fetches).toHaveLength(1);
    fetches[0]?.resolve({ area });
    // The total is 2, not 5: it runs after `add(2)` and before `add(3)`, though all three were
    // called before the code came.
    await expect(total).resolves.toBe(2);
    await added;
    await settle();
    expect(model.calls).toEqual(['add 2', 'total', 'add 3']);
    expect(model.count).toBe(5);
    // From then on the area's methods answer in the same turn.
    expect(model.add(1)).toBeUndefined();
    expect(model.count).toBe(6);
    await expect(model.total()).resolves.toBe(6);
    expect(fetches).toHaveLength(1);
  });

  test('a fetch that fails tells the member and is tried again by the next call', async () => {
    const messages: string[] = [];
    installMessageOpener((_kind, message) => messages.push(message));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { model, area, fetches } = fetchedArea();
      const first = model.total();
      fetches[0]?.reject(new Error('Loading chunk 7 failed'));
      await expect(first).rejects.toThrow('Loading chunk 7 failed');
      expect(messages).toEqual(['An error has occurred']);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Loading chunk 7 failed'));

      model.count = 4;
      const second = model.total();
      // The failure cleared the remembered promise, so this call starts a new fetch instead of
      // receiving the old rejection.
      expect(fetches).toHaveLength(2);
      fetches[1]?.resolve({ area });
      await expect(second).resolves.toBe(4);
      expect(messages).toHaveLength(1);
    } finally {
      // The opener is shared by the whole module, so it is removed even when an expectation fails.
      installMessageOpener(undefined);
      log.mockRestore();
    }
  });

  test('where the code can be had at once, the first call runs in the same turn', () => {
    class Model {
      opened = false;
    }
    const area = {
      open(this: Model): void {
        this.opened = true;
      },
    };
    const part = laterPart({ now: () => ({ area }), fetch: async () => ({ area }) });
    mergeActions(Model.prototype, [part.area('area', ['open'])]);
    const model = new Model() as Model & typeof area;
    model.open();
    expect(model.opened).toBe(true);
  });

  test('a name of a later area is refused when another area defines it too', () => {
    const part = laterPart({ fetch: async () => ({ area: { load: async () => 1 } }) });
    const target = Object.create(Target.prototype) as Record<string, unknown>;
    // The clash is found from the listed names alone; the later area's code is not fetched for it.
    expect(() => mergeActions(target, [{ load: () => 2 }, part.area('area', ['load'])])).toThrow(
      'The action "load" is defined twice',
    );
  });

  test("each of the app's later areas brings exactly the actions it lists", async () => {
    await laterActionsArrived();
    const later = actionAreas.filter((entry) => 'names' in entry);
    // With no later areas the loop below would check nothing and still pass.
    expect(later.length).toBeGreaterThan(0);
    for (const entry of later) {
      const area = await entry.code();
      // Both sides are sorted because only the set of names matters; the spread keeps the
      // registry's own list from being reordered.
      expect(Object.keys(area).sort()).toEqual([...entry.names].sort());
    }
  });
});
