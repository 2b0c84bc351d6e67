// The web build: the adapters that hold the browser tests' handles (store version, Google account,
// picture) are loaded at start, so that in the e2e build the handles are there before a test
// reaches for them; otherwise each module would load only where the app first uses it.
import './storeVersion';
import './googleSignIn';
import './imagePicker';
