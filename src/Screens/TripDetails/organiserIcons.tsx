/** The small pictures of the organiser's lists and sheets, drawn as vectors in the theme's colours. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../app/theme';

/**
 * `size` is the drawn width and height; the paths are laid out on a 24 by 24 grid that the viewBox
 * scales to it.
 */
interface IconProps {
  size: number;
  color: string;
}

/** A telephone receiver in a round badge. */
export function CallIcon({ size, color }: IconProps) {
  // `color` fills the badge only. The receiver stays white, so a white badge would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path
        d="M9.2 6.5l1.4 2.9c.2.4.1.8-.2 1.1l-1 .9c.7 1.5 1.8 2.7 3.3 3.4l.9-1c.3-.3.7-.4 1.1-.2l2.9 1.4c.4.2.6.6.5 1l-.4 1.6c-.1.5-.6.9-1.1.9C11.2 18.3 5.7 12.8 5.5 7.4c0-.5.4-1 .9-1.1L8 5.9c.5-.1 1 .1 1.2.6z"
        fill={AppColors.white}
      />
    </Svg>
  );
}

/** A pencil. */
export function EditIcon({ size, color }: IconProps) {
  // Shaft and end are separate shapes, and the gap between them shows the background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 17.2V20h2.8l8.3-8.3-2.8-2.8L4 17.2z" fill={color} />
      <Path
        d="M19.7 7.1a1 1 0 000-1.4l-1.4-1.4a1 1 0 00-1.4 0l-1.4 1.4 2.8 2.8 1.4-1.4z"
        fill={color}
      />
    </Svg>
  );
}

/** The drag handle: three bars. */
export function DragHandleIcon({ size, color }: IconProps) {
  // Bars 2 high at 6, 11 and 16 leave gaps of 3 and span 6 to 18, centred in the grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={6} width={16} height={2} rx={1} fill={color} />
      <Rect x={4} y={11} width={16} height={2} rx={1} fill={color} />
      <Rect x={4} y={16} width={16} height={2} rx={1} fill={color} />
    </Svg>
  );
}

/** A paper plane. */
export function SendIcon({ size, color }: IconProps) {
  // One closed outline whose notch, reaching in from the left edge to x 15, forms the fold.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20.5l18-8.5L3 3.5l.01 6.6L15 12 3.01 13.9 3 20.5z" fill={color} />
    </Svg>
  );
}

/** A tick. */
export function TickIcon({ size, color }: IconProps) {
  // An open line that is only stroked; without `fill="none"` SVG's default black would fill the
  // angle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A chevron pointing up, down or right. */
export function ChevronIcon({
  size,
  color,
  direction,
}: IconProps & { direction: 'up' | 'down' | 'right' }) {
  // "right" is the remaining case. The tip lies at (12, 9) for up, (12, 15) for down and (15, 12)
  // for right.
  const d =
    direction === 'up' ? 'M6 15l6-6 6 6' : direction === 'down' ? 'M6 9l6 6 6-6' : 'M9 6l6 6-6 6';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
