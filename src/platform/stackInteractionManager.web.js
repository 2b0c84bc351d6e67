// The web build's stand-in for @react-navigation/stack's views/InteractionManager (metro.config.js
// sends the stack's import here). The stack's own file takes every export of react-native-web to
// read this one; this names the one export, so the bundle keeps only it. As in the stack's own
// file, a React Native that throws on reading InteractionManager (newer ones removed it) leaves it
// undefined, which the stack's cards allow for.
import { InteractionManager as ReactNativeInteractionManager } from 'react-native';

let InteractionManager;
try {
  InteractionManager = ReactNativeInteractionManager;
} catch {
  // Newer React Native versions throw when InteractionManager is read.
}

export { InteractionManager };
