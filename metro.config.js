// Metro: Expo's defaults, with .svg files turned into components by react-native-svg-transformer.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const stackCardContent = path.join(__dirname, 'src/platform/stackCardContent.web.js');
const stackElements = path.join(__dirname, 'src/platform/stackElements.web.js');
const stackHeaderContainer = path.join(__dirname, 'src/platform/stackHeaderContainer.web.js');
const stackHeader = path.join(__dirname, 'src/platform/stackHeader.web.js');
const stackColor = path.join(__dirname, 'src/platform/stackColor.web.js');
const animatedNamespace = path.join(__dirname, 'src/platform/animatedNamespace.web.js');
const stackScreens = path.join(__dirname, 'src/platform/stackScreens.web.js');
const stackKeyboard = path.join(__dirname, 'src/platform/stackKeyboard.web.js');
const svgElements = path.join(__dirname, 'src/platform/svgElements.web.tsx');
/** The navigation packages' indexes and their stand-ins, for imports from outside each package. */
const navigationIndexes = {
  '@react-navigation/native': {
    standIn: path.join(__dirname, 'src/platform/navigationNative.web.js'),
    within: /[\\/]@react-navigation[\\/]native[\\/]/,
  },
  '@react-navigation/core': {
    standIn: path.join(__dirname, 'src/platform/navigationCore.web.js'),
    within: /[\\/]@react-navigation[\\/]core[\\/]/,
  },
  '@react-navigation/routers': {
    standIn: path.join(__dirname, 'src/platform/navigationRouters.web.js'),
    within: /[\\/]@react-navigation[\\/]routers[\\/]/,
  },
};
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // The web build: a module's imports are taken where they are first used instead of when the
  // module loads, so start-up runs only the code its first frames need (the browser has no
  // bytecode to start from: every module run at start is paid for by the first frame). Imports
  // kept only for what loading them does (`import './x'`) still load at once.
  getTransformOptions: async (entryPoints, options, ...rest) => {
    const defaults = await transformer.getTransformOptions(entryPoints, options, ...rest);
    if (options.platform !== 'web') return defaults;
    return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
  },
};
config.resolver = {
  ...resolver,
  assetExts: resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...resolver.sourceExts, 'svg'],
  // The web build: imports inside @react-navigation/stack of its page container, its header and
  // header container, the colour library of its cards and the elements package go to smaller
  // stand-ins of ours in src/platform/ (see each file), and react-native-web's Animated namespace
  // to one without the animated lists. src/platform/webStandIns.test.ts lists every redirect and
  // fails when one stops matching. (A change to a library file itself is a patch in patches/.)
  // The navigation packages' indexes go to the parts of them in use, react-native-screens and the
  // text input as the stack takes them to their parts in use, react-native-svg to the browser's own
  // SVG elements, and axios to its own pre-built bundle, the one the phone takes (see each file;
  // indexStandIns.test.ts checks the names). npm test's bundle budgets notice a stand-in
  // that stops matching.
  resolveRequest: (context, moduleName, platform) => {
    // The navigation packages' indexes, each to one of the parts in use (see their files).
    const navigationIndex =
      platform === 'web' && Object.hasOwn(navigationIndexes, moduleName)
        ? navigationIndexes[moduleName]
        : undefined;
    if (navigationIndex && !navigationIndex.within.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: navigationIndex.standIn };
    }
    if (platform === 'web' && moduleName === 'react-native-svg') {
      return { type: 'sourceFile', filePath: svgElements };
    }
    if (platform === 'web' && moduleName === 'axios') {
      return context.resolveRequest(
        { ...context, unstable_conditionsByPlatform: { web: ['react-native'] } },
        moduleName,
        platform,
      );
    }
    if (
      platform === 'web' &&
      moduleName === '../../vendor/react-native/Animated/Animated' &&
      /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]/.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: animatedNamespace };
    }
    if (
      platform === 'web' &&
      /[\\/]@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)
    ) {
      if (moduleName === './CardContent' || moduleName === './CardContent.js') {
        return { type: 'sourceFile', filePath: stackCardContent };
      }
      if (moduleName === '../Header/HeaderContainer.js') {
        return { type: 'sourceFile', filePath: stackHeaderContainer };
      }
      if (
        moduleName === 'color' &&
        /[\\/](views[\\/]Stack[\\/]Card|utils[\\/]getShadowStyle)\.js$/.test(
          context.originModulePath,
        )
      ) {
        return { type: 'sourceFile', filePath: stackColor };
      }
      if (
        moduleName === 'react-native-screens' &&
        /[\\/]views[\\/]Screens\.js$/.test(context.originModulePath)
      ) {
        return { type: 'sourceFile', filePath: stackScreens };
      }
      if (
        moduleName === 'react-native-web/dist/exports/TextInput' &&
        /[\\/]utils[\\/]useKeyboardManager\.js$/.test(context.originModulePath)
      ) {
        return { type: 'sourceFile', filePath: stackKeyboard };
      }
      if (moduleName === './views/Header/Header.js') {
        return { type: 'sourceFile', filePath: stackHeader };
      }
      if (
        moduleName === '@react-navigation/elements' &&
        /[\\/]views[\\/]Stack[\\/](CardStack|CardContainer|StackView)\.js$/.test(
          context.originModulePath,
        )
      ) {
        return { type: 'sourceFile', filePath: stackElements };
      }
    }
    return context.resolveRequest(context, moduleName, platform);
  },
};

// A release build inlines the EXPO_PUBLIC_* values when it transforms a file; Metro's cache does
// not see them, so they key the cache (builds for another API root never reuse stale modules).
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('|');

module.exports = config;
