import { MainViewModel } from '../MainViewModel';
import { mergeActions } from './defineActions';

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
    expect(Object.keys(target)).toEqual([]);
  });

  test.each([
    ['a value', { limit: 3 }],
    [
      'a getter',
      {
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
