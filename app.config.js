// The app's configuration is app.json; this adds what comes from the build's environment:
//  - GOOGLE_SERVICES_JSON: the path of the Firebase services file (push messaging, Google sign-in),
//    given to the build as a file variable and never committed;
//  - a release build (NODE_ENV=production) must have an https API root (plain http is accepted only
//    for this machine: 127.0.0.1 and localhost); the store profile of eas.json only an https one;
//  - the store profile must also have the API root, the Google and Firebase settings and the services
//    file: without them the store's app would talk to this machine, or offer a sign-in that fails.

/** What a store build must be given (see eas.json and the README). */
const STORE_SETTINGS = [
  'EXPO_PUBLIC_API_ROOT',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'GOOGLE_SERVICES_JSON',
];

/** Throws unless the root is https (or, when allowed, plain http on this machine). */
function checkApiRoot(root, allowLocal) {
  let url = null;
  try {
    url = new URL(root);
  } catch {
    // reported below
  }
  const local = url !== null && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  if (
    url === null ||
    !(url.protocol === 'https:' || (allowLocal && url.protocol === 'http:' && local))
  ) {
    const rule = allowLocal
      ? 'an https address for a release build (http is accepted only for 127.0.0.1 and localhost)'
      : 'an https address for a store build';
    throw new Error(`EXPO_PUBLIC_API_ROOT must be ${rule}: "${root}"`);
  }
}

module.exports = ({ config }) => {
  const env = process.env;
  const storeBuild = env.EAS_BUILD_PROFILE === 'production';
  if (storeBuild) {
    const missing = STORE_SETTINGS.filter((name) => !env[name]);
    if (missing.length > 0) {
      throw new Error(
        `The store build needs these settings from its environment: ${missing.join(', ')}`,
      );
    }
  }
  const root = env.EXPO_PUBLIC_API_ROOT;
  if (root && (env.NODE_ENV === 'production' || storeBuild)) checkApiRoot(root, !storeBuild);

  const servicesFile = env.GOOGLE_SERVICES_JSON;
  if (!servicesFile) return config;
  return { ...config, android: { ...config.android, googleServicesFile: servicesFile } };
};
