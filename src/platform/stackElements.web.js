// The web build's stand-in for @react-navigation/elements as @react-navigation/stack's pages and
// cards take it (metro.config.js sends the stack's import here). The package's index brings every
// one of its widgets (header, buttons, badge, search bar, their icons and colour library) into the
// start-up bundle; the stack's cards use only these, taken from the files that hold them (the
// same modules the index re-exports, so the contexts are the ones the rest of the app sees).
export { getDefaultHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
