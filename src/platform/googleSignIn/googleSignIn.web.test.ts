/*
 * Checks the browser's Google sign-in with and without the e2e flag. Each test loads a new copy of
 * the web module under the flag it needs, then drives sign-ins through the handle that copy leaves
 * on the window. Outcomes are set before the sign-in they decide.
 */
import type { GoogleSignIn, GoogleTestHandle } from './types';

function load(e2e: boolean): { googleSignIn: GoogleSignIn; handle: GoogleTestHandle | undefined } {
  const target = window as { __tarvolkTest?: Record<string, unknown> };
  const handles = () => target.__tarvolkTest;
  // A handle left by an earlier load would otherwise be returned here, and the test without the
  // flag would find one.
  delete target.__tarvolkTest;
  const previous = process.env.EXPO_PUBLIC_E2E;
  process.env.EXPO_PUBLIC_E2E = e2e ? '1' : '';
  try {
    let googleSignIn: GoogleSignIn | undefined;
    // The isolated registry makes the module's top-level code run again under the flag just set.
    // The callback runs synchronously, so the variable is filled before the return.
    jest.isolateModules(() => {
      googleSignIn = jest.requireActual<{ googleSignIn: GoogleSignIn }>('./index.web').googleSignIn;
    });
    return {
      googleSignIn: googleSignIn!,
      handle: handles()?.google as GoogleTestHandle | undefined,
    };
  } finally {
    process.env.EXPO_PUBLIC_E2E = previous;
  }
}

test('outside the e2e build a browser sign-in says it is not available, and there is no handle', async () => {
  const { googleSignIn, handle } = load(false);
  expect(handle).toBeUndefined();
  await expect(googleSignIn.signIn()).resolves.toEqual({
    type: 'error',
    message: 'Google sign-in is not available in the browser',
  });
  await expect(googleSignIn.signOut()).resolves.toBeUndefined();
});

test('in the e2e build the handle decides the next sign-in only', async () => {
  const { googleSignIn, handle } = load(true);
  handle!.chooseAccount({
    email: 'sara@example.com',
    uid: 'firebase-uid-1',
    displayName: 'Sara Al Ali',
  });
  await expect(googleSignIn.signIn()).resolves.toEqual({
    type: 'success',
    user: {
      email: 'sara@example.com',
      uid: 'firebase-uid-1',
      displayName: 'Sara Al Ali',
      photoURL: null,
    },
  });
  // The chosen account was used up by the first sign-in, so this one ends in an error.
  await expect(googleSignIn.signIn()).resolves.toMatchObject({ type: 'error' });

  handle!.cancel();
  await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'cancelled' });

  handle!.fail('Account disabled');
  await expect(googleSignIn.signIn()).resolves.toEqual({
    type: 'error',
    message: 'Account disabled',
  });
});

test('the handle refuses an account without e-mail or user id', () => {
  const { handle } = load(true);
  expect(() => handle!.chooseAccount({ email: '', uid: 'x' })).toThrow(TypeError);
  expect(() => handle!.chooseAccount({ email: 'a@b.c', uid: '' })).toThrow(TypeError);
});
