// The web build's stand-in for @react-navigation/native's index as the app and the other
// navigation packages take it (metro.config.js sends their imports here). The index exports every
// part of the package, among them the static navigation API, the server container, links and
// their hooks and the dark theme, which no part of the app uses, and all of them came into the
// start-up bundle. This one exports the parts in use, from the files that hold them (the modules
// the index re-exports, so the contexts are the ones the rest of the app sees), and the core's
// (./navigationCore.web.js). indexStandIns.test.ts checks that every name imported from the
// package is here.
export { DefaultTheme } from '../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
export { LinkingContext } from '../../node_modules/@react-navigation/native/lib/module/LinkingContext.js';
export { LocaleDirContext } from '../../node_modules/@react-navigation/native/lib/module/LocaleDirContext.js';
export { NavigationContainer } from '../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { useLinkBuilder } from '../../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLinkProps } from '../../node_modules/@react-navigation/native/lib/module/useLinkProps.js';
export { useLocale } from '../../node_modules/@react-navigation/native/lib/module/useLocale.js';
export * from './navigationCore.web.js';
