// Three Jest projects:
//  - "node": records, JSON, services and view models in plain Node, so axios takes its http adapter
//    and talks to the fake backend (or a loopback server) over real HTTP;
//  - "components": screens and widgets under jest-expo (Android), rendered with Testing Library;
//  - "app-config": the app's configuration (appConfig/): a clean Android prebuild in a scratch
//    folder, its manifest and resources, and the pictures drawn from the logo.
// A *.test.ts under src/Utils, src/Models, src/Services or src/ViewModels (and the web encrypted
// store's webCrypto.test.ts and the web stand-ins' guard) runs in "node"; every other test under src/ runs in "components".
// e2e/ belongs to Playwright, not Jest.

const ignoredPaths = [
  '<rootDir>/node_modules/',
  '<rootDir>/dist/',
  '<rootDir>/web-build/',
  '<rootDir>/.expo/',
  '<rootDir>/e2e/',
];
const nodeFolders = 'Utils|Models|Services|ViewModels';
/** The web build's encrypted store runs on Node's WebCrypto; the web stand-ins' guard reads files. */
const nodePlatformTests = [
  '<rootDir>/src/platform/secureStore/webCrypto.test.ts',
  '<rootDir>/src/platform/webStandIns.test.ts',
];

/** Packages shipped untranspiled that the component tests must run through Babel. */
const transpiledPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@native-html',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
  '@shopify/flash-list',
  'lottie-react-native',
  'firebase',
  '@firebase',
];

/** @type {import('jest').Config} */
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  // Node's export conditions: axios resolves to dist/node/axios.cjs (the http adapter).
  testEnvironmentOptions: { customExportConditions: ['node', 'node-addons'] },
  // A block of free loopback ports; each worker points EXPO_PUBLIC_API_ROOT at its own fake backend.
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setupApiRoot.js', '<rootDir>/jest/setupNode.js'],
  // EXPO_PUBLIC_* stay plain process.env reads (Expo's preset would reference its ESM env module).
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'babel-jest', preserveEnvVars: true } }],
  },
  testMatch: [
    `<rootDir>/src/(${nodeFolders})/**/*.test.ts`,
    ...nodePlatformTests,
    '<rootDir>/fake-backend/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ignoredPaths,
  modulePathIgnorePatterns: ignoredPaths.slice(1),
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
    '\\.svg$': '<rootDir>/jest/svgStub.tsx',
  },
};

/** @type {import('jest').Config} */
const components = {
  displayName: 'components',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    ...ignoredPaths,
    `<rootDir>/src/(${nodeFolders})/.*\\.test\\.ts$`,
    ...nodePlatformTests,
  ],
  modulePathIgnorePatterns: ignoredPaths.slice(1),
  transformIgnorePatterns: [
    `/node_modules/(?!(${transpiledPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.components.ts'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgStub.tsx',
    '^expo-secure-store$': '<rootDir>/jest/expoSecureStoreMock.ts',
    // The drag list keeps the real reanimated (its mock breaks the list) over worklets' own mock.
    '^react-native-worklets$': 'react-native-worklets/lib/module/mock',
  },
};

/** @type {import('jest').Config} */
const appConfig = {
  displayName: 'app-config',
  testEnvironment: 'node',
  transform: node.transform,
  testMatch: ['<rootDir>/appConfig/**/*.test.ts'],
  testPathIgnorePatterns: ignoredPaths,
  modulePathIgnorePatterns: ignoredPaths.slice(1),
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [node, components, appConfig],
};
