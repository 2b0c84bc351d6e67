// The web build's stand-in for react-native-svg (metro.config.js sends every import of it here):
// the app draws its icons and rings with plain SVG shapes, and the browser draws SVG itself. Each
// element is the DOM's own, made through react-native-web (which reads the React Native style and
// the test and accessibility props, as react-native-svg does on the web); a transform is SVG's own
// text. react-native-svg's web build adds its parsers, touch handling and the XML readers, which
// no page of the app uses. indexStandIns.test.ts checks that every element the app and its
// icon files take is here.
import { createElement as createReactElement, forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  // @ts-expect-error react-native-web's own export (what react-native-svg uses on the web)
  unstable_createElement as createElement,
} from 'react-native';

interface ShapeProps {
  style?: unknown;
  children?: ReactNode;
  [attribute: string]: unknown;
}

function shape(tag: string) {
  const Shape = forwardRef<Element, ShapeProps>(({ style, children, ...attributes }, ref) =>
    (createElement as typeof createReactElement)(tag, {
      ...attributes,
      ref,
      style: style === undefined ? undefined : StyleSheet.flatten(style),
      children,
    }),
  );
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape('svg');
export const G = shape('g');
export const Path = shape('path');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const Rect = shape('rect');
export const Line = shape('line');
export const Polygon = shape('polygon');
export const Polyline = shape('polyline');
export const Defs = shape('defs');
export const ClipPath = shape('clipPath');
export const LinearGradient = shape('linearGradient');
export const RadialGradient = shape('radialGradient');
export const Stop = shape('stop');
export const Mask = shape('mask');

export default Svg;
