// Component tests: mocks for the libraries that need a native side.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Lottie has a native player only: an animation renders as an empty view.
jest.mock('lottie-react-native', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => createElement(View, { testID: 'lottie-animation' }) };
});

// Platform adapters: screens under test get the controllable stand-ins (each facility's index.ts),
// not the phone's implementation that the Android preset would pick.
jest.mock('../src/platform/appVersion', () =>
  jest.requireActual('../src/platform/appVersion/index.ts'),
);
jest.mock('../src/platform/dateWheel', () =>
  jest.requireActual('../src/platform/dateWheel/index.tsx'),
);
jest.mock('../src/platform/googleSignIn', () =>
  jest.requireActual('../src/platform/googleSignIn/index.ts'),
);
jest.mock('../src/platform/imagePicker', () =>
  jest.requireActual('../src/platform/imagePicker/index.ts'),
);
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/index.ts'));
jest.mock('../src/platform/pushToken', () =>
  jest.requireActual('../src/platform/pushToken/index.ts'),
);
jest.mock('../src/platform/storeVersion', () =>
  jest.requireActual('../src/platform/storeVersion/index.ts'),
);
jest.mock('../src/platform/urlLauncher', () =>
  jest.requireActual('../src/platform/urlLauncher/index.ts'),
);
jest.mock('../src/platform/webView', () => jest.requireActual('../src/platform/webView/index.tsx'));

// Rendering whole screens is slow on a loaded machine; a slow test is not a failing one.
jest.setTimeout(20000);
jest.mock('../src/platform/datePicker', () =>
  jest.requireActual('../src/platform/datePicker/index.ts'),
);
