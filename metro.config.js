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
  resolveRequest: (context, moduleName, platform) => {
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
