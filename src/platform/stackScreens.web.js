// The web build's stand-in for react-native-screens as @react-navigation/stack uses it
// (metro.config.js sends the stack's views/Screens.js here): the stack takes only Screen and
// ScreenContainer from the package, and on the web both are the package's own web components.
// The package's index would bring every other part of it (native stacks, headers, search bars,
// tabs, flags) into the start-up bundle.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
