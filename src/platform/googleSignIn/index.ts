// Node and Jest: a controllable stand-in. Tests queue the outcome of the next sign-ins through
// `googleSignInFake`; the app itself uses only `googleSignIn` (the phone and web builds export no fake).
import type { GoogleSignIn, GoogleSignInResult, GoogleUser } from './types';

export type * from './types';

const queued: GoogleSignInResult[] = [];
let signIns = 0;
let signOuts = 0;

export const googleSignIn = {
  async signIn(): Promise<GoogleSignInResult> {
    signIns += 1;
    return queued.shift() ?? { type: 'error', message: 'No Google sign-in outcome was set' };
  },
  async signOut(): Promise<void> {
    signOuts += 1;
  },
} satisfies GoogleSignIn;

export const googleSignInFake = {
  /** The next sign-in completes with this Firebase user. */
  willSucceed(user: GoogleUser): void {
    queued.push({ type: 'success', user });
  },
  /** The next sign-in is cancelled by the member. */
  willCancel(): void {
    queued.push({ type: 'cancelled' });
  },
  /** The next sign-in fails with this message. */
  willFail(message: string): void {
    queued.push({ type: 'error', message });
  },
  get signInCount(): number {
    return signIns;
  },
  get signOutCount(): number {
    return signOuts;
  },
  reset(): void {
    queued.length = 0;
    signIns = 0;
    signOuts = 0;
  },
};
