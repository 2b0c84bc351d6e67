// The app's configuration is app.json; this only refuses a release build whose API root is not an
// https address (plain http is accepted only for this machine: 127.0.0.1 and localhost).
module.exports = ({ config }) => {
  const root = process.env.EXPO_PUBLIC_API_ROOT;
  if (root && process.env.NODE_ENV === 'production') {
    let url = null;
    try {
      url = new URL(root);
    } catch {
      // reported below
    }
    const local = url !== null && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
    if (url === null || !(url.protocol === 'https:' || (url.protocol === 'http:' && local))) {
      throw new Error(
        `EXPO_PUBLIC_API_ROOT must be an https address for a release build (http is accepted only for 127.0.0.1 and localhost): "${root}"`,
      );
    }
  }
  return config;
};
