// The web build's stand-in for the colour library as @react-navigation/stack's cards use it
// (metro.config.js sends the stack's import here): the card asks whether its background is fully
// transparent, and its shadow wants black at some opacity as CSS. Both are read with React Native's
// own colour parser, which start-up carries anyway, instead of a colour library of its own.
import { processColor } from 'react-native';

function channels(value) {
  // processColor gives 0xAARRGGBB; a colour it cannot read counts as opaque black.
  const argb = typeof value === 'number' ? value : (processColor(value) ?? 0xff000000);
  return {
    red: (argb >>> 16) & 255,
    green: (argb >>> 8) & 255,
    blue: argb & 255,
    alpha: ((argb >>> 24) & 255) / 255,
  };
}

function colour({ red, green, blue, alpha }) {
  return {
    alpha(value) {
      if (value === undefined) return alpha;
      return colour({ red, green, blue, alpha: Math.max(0, Math.min(1, value)) });
    },
    toString() {
      return alpha < 1
        ? `rgba(${red}, ${green}, ${blue}, ${alpha})`
        : `rgb(${red}, ${green}, ${blue})`;
    },
  };
}

export default function Color(value) {
  return colour(channels(value));
}
