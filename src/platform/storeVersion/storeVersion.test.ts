/*
 * Checks the store-version comparison at two levels: directly, with made-up listing sources passed
 * to compareWithStore, and through the web build's module. That module reads its e2e flag once,
 * while loading, so the second group loads a fresh copy for each test and steers it through the
 * handle on window.
 */
import { compareWithStore } from './compare';
import type { StoreTestHandle, StoreVersionCheck } from './types';

describe('compareWithStore', () => {
  const installed = (version: string) => () => version;

  // Version parts compare as numbers: 1.10.0 is newer than 1.9.9 because 10 exceeds 9, though as
  // text it would sort first. A store text with no leading number counts as 0.0.0, so it asks for
  // no update.
  test.each([
    ['2.1.0', '2.1.0', false],
    ['2.1.0', '2.2', true],
    ['2.1', '2.1.1', true],
    ['1.10.0', '1.9.9', false],
    ['2.1.0', 'Varies with device', false],
  ])('installed %s, store %p: update needed %s', async (mine, theirs, needed) => {
    const answer = await compareWithStore(
      async () => ({ version: theirs, link: 'https://store.example/app' }),
      installed(mine),
    );
    expect(answer).toMatchObject({ installedVersion: mine, updateNeeded: needed });
    expect(answer?.storeLink).toBe('https://store.example/app');
  });

  test('the store version is cut to its numbers; a listing without one counts as 0.0.0', async () => {
    const read = (version: string) =>
      compareWithStore(async () => ({ version, link: '' }), installed('1.0.0'));
    expect((await read('2.2.0 (build 45)'))?.storeVersion).toBe('2.2.0');
    expect((await read(''))?.storeVersion).toBe('0.0.0');
  });

  test('an unreachable store or no listing gives no answer, never an error', async () => {
    const failing = async (): Promise<null> => {
      throw new Error('Network request failed');
    };
    await expect(compareWithStore(failing, installed('2.1.0'))).resolves.toBeNull();
    await expect(compareWithStore(async () => null, installed('2.1.0'))).resolves.toBeNull();
  });
});

describe('the web build', () => {
  const handles = () => (window as { __tarvolkTest?: Record<string, unknown> }).__tarvolkTest;

  function load(e2e: boolean): StoreVersionCheck {
    // The window outlives the isolated modules, so a handle put up by an earlier load would
    // otherwise still be found here.
    delete (window as { __tarvolkTest?: unknown }).__tarvolkTest;
    const previous = process.env.EXPO_PUBLIC_E2E;
    // Must be set before the require below, since isE2eBuild is computed when its module is
    // evaluated.
    process.env.EXPO_PUBLIC_E2E = e2e ? '1' : '';
    try {
      let check: StoreVersionCheck | undefined;
      jest.isolateModules(() => {
        check = jest.requireActual<{ storeVersion: StoreVersionCheck }>('./index.web').storeVersion;
      });
      return check!;
    } finally {
      process.env.EXPO_PUBLIC_E2E = previous;
    }
  }

  test('outside the e2e build there is no handle and the store gives no answer', async () => {
    const check = load(false);
    expect(handles()).toBeUndefined();
    await expect(check.check()).resolves.toBeNull();
  });

  test('in the e2e build the tests set the store version', async () => {
    const check = load(true);
    const store = handles()?.store as StoreTestHandle;
    await expect(check.check()).resolves.toBeNull();
    // The check reads the offered version at each call, so the copy already loaded sees this
    // change.
    store.setVersion('9.9.9');
    await expect(check.check()).resolves.toMatchObject({
      storeVersion: '9.9.9',
      updateNeeded: true,
    });
    store.clear();
    await expect(check.check()).resolves.toBeNull();
  });
});
