/** How the Google Sign-In client is set up. */
export interface GoogleSignInOptions {
  scopes: string[];
  /** The Google sign-in client identifier of this build. */
  clientId: string;
  forceCodeForRefreshToken: boolean;
}

/** The Google Sign-In client as the view model uses it. */
export interface GoogleSignInClient {
  /** Forgets the Google account chosen last. */
  signOut(): Promise<void>;
}
