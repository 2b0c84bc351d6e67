import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, familyOf } from '../app/theme';
import { svgFill } from './svgFill';
import { TextWidget } from './TextWidget';

export interface StepRingProps {
  current: number;
  total: number;
  /** Width and height of the ring. */
  size: number;
  /** The size of `current` in the middle; `total` and the slash are drawn smaller. */
  currentFontSize: number;
  totalFontSize: number;
  testID?: string;
}

const STROKE_SHARE = 0.1;
const RING_OFF = AppColors.ringTrack;
const RING_TEXT = AppColors.ringText;

/** A point on a ring of `size`, `angle` degrees clockwise from the top. */
function point(size: number, radius: number, angle: number): string {
  const rad = ((angle - 90) * Math.PI) / 180;
  const c = size / 2;
  return `${(c + radius * Math.cos(rad)).toFixed(2)} ${(c + radius * Math.sin(rad)).toFixed(2)}`;
}

/**
 * A completion ring: `total` segments clockwise from the top, the first `current` in the accent
 * and the rest light grey, with "current/total" in its middle.
 */
export function StepRing({
  current,
  total,
  size,
  currentFontSize,
  totalFontSize,
  testID,
}: StepRingProps) {
  const stroke = Math.max(3, Math.round(size * STROKE_SHARE));
  const radius = (size - stroke) / 2;
  const segments = Math.max(1, total);
  const gap = segments > 1 ? 6 : 0;
  const sweep = 360 / segments;
  return (
    <View
      style={[styles.ring, { width: size, height: size }]}
      accessibilityLabel={`${current} of ${total} steps`}
      testID={testID}
    >
      <Svg width={size} height={size} style={svgFill}>
        {segments === 1 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={current >= 1 ? AppColors.accent : RING_OFF}
            strokeWidth={stroke}
            fill="none"
          />
        ) : (
          Array.from({ length: segments }, (_, step) => {
            const from = step * sweep + gap / 2;
            const to = (step + 1) * sweep - gap / 2;
            const large = to - from > 180 ? 1 : 0;
            return (
              <Path
                key={step}
                d={`M ${point(size, radius, from)} A ${radius} ${radius} 0 ${large} 1 ${point(size, radius, to)}`}
                stroke={step < current ? AppColors.accent : RING_OFF}
                strokeWidth={stroke}
                fill="none"
              />
            );
          })
        )}
      </Svg>
      <View style={styles.text}>
        <TextWidget
          text={String(current)}
          fontSize={currentFontSize}
          fontFamily={familyOf('400')}
          color={RING_TEXT}
        />
        <TextWidget
          text={`/${total}`}
          fontSize={totalFontSize}
          fontFamily={familyOf('400')}
          color={RING_TEXT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  text: { flexDirection: 'row', alignItems: 'baseline' },
});

/** A course session's ring (40 across); none for a session without steps. */
export function SessionStepRing({ current, total }: { current: number; total: number }) {
  if (total < 1) return null;
  return (
    <StepRing
      current={current}
      total={total}
      size={40}
      currentFontSize={14}
      totalFontSize={10}
      testID="session-ring"
    />
  );
}
