// The web build's stand-in for @react-navigation/stack's views/Header/HeaderContainer (metro.config.js
// sends the stack's import here). No page of the app shows the stack's header (stackOptions.ts
// turns it off for every route), so the stack's own container draws its frame and nothing in it;
// this draws that frame without taking the header's widgets into the bundle.
import { View } from 'react-native';
import { jsx } from 'react/jsx-runtime';

export function HeaderContainer({ style }) {
  return jsx(View, { pointerEvents: 'box-none', style });
}
