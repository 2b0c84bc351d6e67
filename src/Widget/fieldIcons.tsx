/*
 * Draws the fields' icons as vector shapes on a 24 by 24 grid, which the viewBox scales to the
 * requested square size. Stroke widths scale along with it: at size 48 a stroke of 2 is drawn 4
 * wide.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

/** An eye: open, or crossed out by a slash. */
export function EyeIcon({
  crossed,
  size,
  color,
}: {
  crossed: boolean;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.5 12C3.8 7.6 7.6 5 12 5s8.2 2.6 10.5 7c-2.3 4.4-6.1 7-10.5 7S3.8 16.4 1.5 12z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
      {crossed && (
        <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** A small downward arrow head. */
export function DownArrowIcon({ size, color }: { size: number; color: string }) {
  // The path starts at (7, 10), runs to the tip at (12, 15) and on to (17, 10), then closes into a
  // filled triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

/** A close (×) mark. */
export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
