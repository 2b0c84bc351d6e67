// The web build: in the e2e build, the adapters that hold the browser tests' handles (store version,
// Google account, picture, push messages) are loaded at start, so that the handles are there before
// a test reaches for them; otherwise each module would load only where the app first uses it. In
// every other build the test is false when the bundle is made, and the modules stay out of the
// start-up bundle.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./storeVersion');
  require('./googleSignIn');
  require('./imagePicker');
  require('./push');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export {};
