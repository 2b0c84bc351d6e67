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
  'react-native-reanimated',
  'react-native-reorderable-list',
  'react-native-worklets',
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

const appRule = (who) => ({
  regex: '(^|/)app(/|$)',
  message: `${who} never import src/app/: the app hands them what they need.`,
});

const viewModelsRule = {
  regex: '(^|/)ViewModels(/|$)',
  message: 'Services never import the view model: take what is needed as a constructor parameter.',
  allowTypeImports: true,
};

const modelBindingRule = {
  regex: '(^|/)(ViewModels/MainViewModel|app/locator|app/mainViewModel)$',
  message: 'Widgets and dialogs take props and callbacks; only the page binds to MainViewModel.',
};

const screenModelRule = {
  regex: '(^|/)(ViewModels/MainViewModel|app/locator|app/mainViewModel)$',
  message:
    'Screens take the model read-only through useMainViewModel() or mainViewModel() and change it through its actions.',
};
const modelsOnlyUtilsRule = {
  regex: '(^|/)(app|ViewModels|Services|Screens|Widget|dialogs|platform)(/|$)',
  message: 'Records import only other records and src/Utils/.',
};

/** Tests and their helpers put the layers together as start-up does. */
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

/**
 * One `no-restricted-imports` block per folder, each with every pattern that holds for it. Tests
 * keep only the rules every file keeps.
 */
function restrictImports(files, patterns, ignores = []) {
  return {
    files,
    ignores: ['src/platform/**', ...(patterns.length > 0 ? testFiles : []), ...ignores],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [deviceLibraryRule, dateFnsRule, ...patterns] },
      ],
    },
  };
}

const layerRules = [
  restrictImports(['src/**/*.{ts,tsx,js,jsx}'], []),
  restrictImports(
    ['src/Screens/**'],
    [servicesRule, screenModelRule],
    // The one accessor that hands the model to the screens.
    ['src/Screens/page/useMainViewModel.ts'],
  ),
  restrictImports(['src/Screens/page/useMainViewModel.ts'], [servicesRule]),
  restrictImports(
    ['src/Widget/**', 'src/dialogs/**'],
    [servicesRule, modelBindingRule],
    [
      // The shared list wrapper binds to the model by design.
      'src/Widget/ViewAllLoader.tsx',
    ],
  ),
  restrictImports(['src/Widget/ViewAllLoader.tsx'], [servicesRule]),
  restrictImports(
    ['src/Services/**'],
    [{ ...appRule('Services'), allowTypeImports: true }, viewModelsRule],
  ),
  restrictImports(['src/Models/**'], [modelsOnlyUtilsRule]),
  restrictImports(['src/Utils/**'], [appRule('Utilities')]),
];

// The fake backend answers as the real server does: it shares no code with the app (its tests
// read its answers with the app's records), its areas get what they need through their Context,
// and its seeds are data that know nothing of the routes.
const appCodeRule = {
  regex: '^(\\.\\./)+src(/|$)',
  message: 'The fake backend shares no code with the app: only its tests import src/.',
};
const fakeBackendTests = ['fake-backend/**/*.test.ts', 'fake-backend/test*.ts'];

function restrictBackendImports(files, patterns) {
  return {
    files,
    ignores: fakeBackendTests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [appCodeRule, ...patterns] },
      ],
    },
  };
}

const fakeBackendRules = [
  restrictBackendImports(['fake-backend/**'], []),
  restrictBackendImports(
    ['fake-backend/routes/**'],
    [
      {
        regex: '^(\\.\\./)+(server|main)$',
        message: 'An area gets what it needs through its Context: it never imports the server.',
      },
    ],
  ),
  restrictBackendImports(
    ['fake-backend/seed/**'],
    [
      {
        regex: '^(\\.\\./)+(routes|context|server|main)(/|$)',
        message: 'Seeds are data: they never import the routes or the server.',
      },
    ],
  ),
];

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
      // An action area declares itself on the model in one line: `interface MainViewModel extends X {}`.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    // Value imports only: a type import makes no circle at run time.
    files: ['src/**/*.{ts,tsx}', 'fake-backend/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/platform/**'],
    rules: {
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
  // The direction of the layers, per folder (one block per folder: a later block's options would
  // replace an earlier one's, so each lists all that holds for it).
  ...layerRules,
  ...fakeBackendRules,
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
