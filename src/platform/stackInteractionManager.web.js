// The web build's stand-in for @react-navigation/stack's views/InteractionManager (metro.config.js
// sends the stack's import here). The stack's own file takes every export of react-native-web to
// read this one; this names the one export, so the bundle keeps only it.
import { InteractionManager } from 'react-native';

export { InteractionManager };
