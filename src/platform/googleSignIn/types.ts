/** How the Google Sign-In client is set up. */
export interface GoogleSignInOptions {
  scopes: string[];
  /**
   * The Google sign-in client identifier of this build: the web (server) client of the Firebase
   * project, which makes Google hand out the ID token that Firebase Authentication takes.
   */
  clientId: string;
  forceCodeForRefreshToken: boolean;
}

/** The Google Sign-In client as the view model uses it. */
export interface GoogleSignInClient {
  /** Forgets the Google account chosen last. Never rejects: a failed sign-out is not an error. */
  signOut(): Promise<void>;
}

/** The Firebase Authentication user of a completed Google sign-in. */
export interface GoogleUser {
  /** The account's e-mail address. */
  email: string;
  /** The Firebase user id. */
  uid: string;
  /** The name shown for the account, when it has one. */
  displayName: string | null;
  /** The address of the account's photo, when it has one. */
  photoURL: string | null;
}

/** How an interactive sign-in ended. */
export type GoogleSignInResult =
  | { type: 'success'; user: GoogleUser }
  /** The member closed the account chooser. */
  | { type: 'cancelled' }
  /** Google or Firebase refused, or the platform cannot sign in; `message` says why. */
  | { type: 'error'; message: string };

/** Google Sign-In with the standard options, then Firebase Authentication with its credential. */
export interface GoogleSignIn extends GoogleSignInClient {
  /** Lets the member choose a Google account and signs in to Firebase with it. Never rejects. */
  signIn(): Promise<GoogleSignInResult>;
}

/** The e2e build's handle (`window.__tarvolkTest.google`): the outcome of the next sign-in. */
export interface GoogleTestHandle {
  chooseAccount(account: {
    email: string;
    uid: string;
    displayName?: string | null;
    photoURL?: string | null;
  }): void;
  cancel(): void;
  fail(message?: string): void;
}
