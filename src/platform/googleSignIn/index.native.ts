// The phone: Google Sign-In (@react-native-google-signin/google-signin), then Firebase Authentication
// (the JS SDK, session kept in AsyncStorage) with the Google ID token as credential.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  getAuth,
  getReactNativePersistence,
  GoogleAuthProvider,
  initializeAuth,
  signInWithCredential,
  signOut as signOutOfFirebase,
} from 'firebase/auth';

import {
  FIREBASE_OPTIONS,
  GOOGLE_SIGN_IN_OPTIONS,
  isGoogleSignInSetUp,
  NOT_SET_UP_MESSAGE,
  SIGN_IN_FAILED_MESSAGE,
} from './setup';
import type { GoogleSignIn, GoogleSignInResult } from './types';

export type * from './types';

let configured = false;
let auth: Auth | undefined;

function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({
    scopes: GOOGLE_SIGN_IN_OPTIONS.scopes,
    webClientId: GOOGLE_SIGN_IN_OPTIONS.clientId,
    forceCodeForRefreshToken: GOOGLE_SIGN_IN_OPTIONS.forceCodeForRefreshToken,
  });
  configured = true;
}

function firebaseAuth(): Auth {
  if (auth) return auth;
  const app = getApps().length > 0 ? getApp() : initializeApp(FIREBASE_OPTIONS);
  try {
    auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    // Another part of the app initialised Authentication first.
    auth = getAuth(app);
  }
  return auth;
}

function failure(error: unknown): GoogleSignInResult {
  if (isErrorWithCode(error)) {
    switch (error.code) {
      case statusCodes.SIGN_IN_CANCELLED:
        return { type: 'cancelled' };
      case statusCodes.IN_PROGRESS:
        return { type: 'error', message: 'A Google sign-in is already in progress' };
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return { type: 'error', message: 'Google Play services are not available on this device' };
    }
  }
  const message = error instanceof Error ? error.message.trim() : '';
  return { type: 'error', message: message || SIGN_IN_FAILED_MESSAGE };
}

export const googleSignIn = {
  async signIn(): Promise<GoogleSignInResult> {
    if (!isGoogleSignInSetUp()) return { type: 'error', message: NOT_SET_UP_MESSAGE };
    try {
      configureOnce();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return { type: 'cancelled' };
      const account = response.data;
      if (!account.idToken) {
        return { type: 'error', message: 'Google did not confirm the account' };
      }
      const credential = GoogleAuthProvider.credential(account.idToken);
      const { user } = await signInWithCredential(firebaseAuth(), credential);
      return {
        type: 'success',
        user: {
          email: user.email ?? account.user.email,
          uid: user.uid,
          displayName: user.displayName ?? account.user.name,
          photoURL: user.photoURL ?? account.user.photo,
        },
      };
    } catch (error) {
      return failure(error);
    }
  },

  async signOut(): Promise<void> {
    // Either half may already be signed out (or never configured); that is not an error.
    await Promise.allSettled([
      configured ? GoogleSignin.signOut() : Promise.resolve(null),
      auth ? signOutOfFirebase(auth) : Promise.resolve(),
    ]);
  },
} satisfies GoogleSignIn;
