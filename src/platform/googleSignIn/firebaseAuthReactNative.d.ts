// The react-native build of firebase/auth exports getReactNativePersistence, but the package's
// typings resolve to the browser declarations, which leave it out.
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
