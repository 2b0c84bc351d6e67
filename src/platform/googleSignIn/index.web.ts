// The web build: a browser has no Google Sign-In of this app, so a sign-in reports an error with a
// clear message. In the e2e build the browser tests choose the outcome of the next sign-in through
// `window.__tarvolkTest.google` (an account, a cancel or an error).
import { exposeTestHandle, isE2eBuild } from '../testHandle';
import { SIGN_IN_FAILED_MESSAGE } from './setup';
import type { GoogleSignIn, GoogleSignInResult, GoogleTestHandle } from './types';

export type * from './types';

const NOT_IN_BROWSER_MESSAGE = 'Google sign-in is not available in the browser';

let nextOutcome: GoogleSignInResult | null = null;

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new TypeError(`chooseAccount: ${name} must be a non-empty text`);
  }
  return value;
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

if (isE2eBuild) {
  exposeTestHandle('google', {
    chooseAccount(account) {
      nextOutcome = {
        type: 'success',
        user: {
          email: text(account.email, 'email'),
          uid: text(account.uid, 'uid'),
          displayName: optionalText(account.displayName),
          photoURL: optionalText(account.photoURL),
        },
      };
    },
    cancel() {
      nextOutcome = { type: 'cancelled' };
    },
    fail(message = SIGN_IN_FAILED_MESSAGE) {
      nextOutcome = { type: 'error', message };
    },
  } satisfies GoogleTestHandle);
}

export const googleSignIn = {
  async signIn(): Promise<GoogleSignInResult> {
    const outcome = nextOutcome;
    nextOutcome = null;
    return outcome ?? { type: 'error', message: NOT_IN_BROWSER_MESSAGE };
  },
  async signOut(): Promise<void> {},
} satisfies GoogleSignIn;
