// ESLint 9 flat config: Expo's rules, typescript-eslint's recommended set, and the house rules that
// keep the layers apart and secrets out of logs. Formatting is left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

/** Device libraries: only src/platform/ may import them. */
const deviceLibraries = [
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-task-manager',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-google-signin/google-signin',
  '@react-native-firebase/*',
  'firebase',
  'firebase/*',
  // Native views and players, kept behind adapters so the web build carries only what it uses.
  'react-native-gesture-handler',
  'lottie-react-native',
  'lottie-web',
  'lottie-web/*',
  '@lottiefiles/*',
];

const deviceLibraryRule = {
  group: deviceLibraries,
  message: 'Device libraries are used only behind an adapter in src/platform/.',
};

// date-fns' root module re-exports all of it, and the bundler keeps every module it names.
const dateFnsRule = {
  regex: '^date-fns$',
  message: "Import each function from its own module: import { format } from 'date-fns/format'.",
};

const servicesRule = {
  regex: '(^|/)Services(/|$)',
  message: 'Screens, widgets and dialogs never call services: go through MainViewModel.',
};

// A console call whose arguments mention a secret: tokens, passwords, verification codes, card data.
const secretName =
  '/^(?!(status|error|http|response|country|dial|phone|zip|postal|lang|language|currency)_?code$).*(token|password|passwd|pwd|otp|code|card_?number|cvv|cvc|secret)$/i';
const secretIdentifier = `:matches(Identifier, PrivateIdentifier)[name=${secretName}]:not(Property[shorthand=true] > .key)`;
const consoleSecretRule = {
  selector: [
    `CallExpression[callee.object.name='console'] > ${secretIdentifier}.arguments`,
    `CallExpression[callee.object.name='console'] > .arguments ${secretIdentifier}`,
  ].join(', '),
  message: 'Never log a token, a password, a verification code or a card number.',
};

// Colours are design tokens: a hex, rgb() or hsl() text, or a colour name given to a colour prop
// or style key, is written only in the theme.
const colourText = '/^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\\(.*\\))$/i';
const colourKey = '/^(color|[a-zA-Z]+Color)$/';
const colourLiteralRules = [
  {
    selector: `Literal[value=${colourText}]`,
    message: 'Colours come from the theme (src/app/theme.ts): name a token of AppColors.',
  },
  {
    selector: `:matches(Property[key.name=${colourKey}], JSXAttribute[name.name=${colourKey}]) > Literal[value=/^[a-z]+$/i]`,
    message: 'Colours come from the theme (src/app/theme.ts): name a token of AppColors.',
  },
];

const platformBranchRules = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
    message: 'Only src/platform/ branches on the platform: add an adapter there.',
  },
];

module.exports = defineConfig([
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.expo/',
      'web-build/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'artifacts/',
    ],
  },
  expoConfig,
  tseslint.configs.recommended,
  {
    rules: {
      'no-restricted-syntax': ['error', consoleSecretRule],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deviceLibraryRule, dateFnsRule] }],
      'no-restricted-syntax': [
        'error',
        consoleSecretRule,
        ...platformBranchRules,
        ...colourLiteralRules,
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx,js,jsx}'],
    rules: {
      'no-restricted-syntax': ['error', consoleSecretRule, ...colourLiteralRules],
    },
  },
  {
    // The theme writes the colours; tests and their fixtures give colours as data.
    files: [
      'src/app/theme.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'src/**/__fixtures__/**',
    ],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': ['error', consoleSecretRule, ...platformBranchRules],
    },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', consoleSecretRule] },
  },
  {
    files: ['src/Screens/**', 'src/Widget/**', 'src/dialogs/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [deviceLibraryRule, dateFnsRule, servicesRule] },
      ],
    },
  },
  {
    // Node-side code: config files, scripts, the fake backend, benchmarks, browser tests, Jest setup.
    files: [
      '*.config.js',
      '*.mjs',
      'scripts/**',
      'fake-backend/**',
      'bench/**',
      'e2e/**',
      'jest/**',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['*.config.js', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
