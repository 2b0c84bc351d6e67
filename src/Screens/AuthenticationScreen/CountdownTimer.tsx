import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import { TextWidget } from '../../Widget/TextWidget';

/** How often the ring and the number are redrawn. */
const TICK_MS = 100;

/** The remaining whole seconds as the countdown shows them: at least two digits (05, 00). */
export function countdownText(remainingMs: number): string {
  return String(Math.max(0, Math.ceil(remainingMs / 1000))).padStart(2, '0');
}

export interface CountdownTimerProps {
  /** Seconds from start to end. */
  seconds: number;
  /** Runs once when the countdown reaches 0. */
  onComplete: () => void;
}

/**
 * A circular countdown that starts as it appears: an accent ring drains on a white one while the
 * remaining seconds count down in the middle. A new countdown is a new element (a new key).
 */
export function CountdownTimer({ seconds, onComplete }: CountdownTimerProps) {
  const total = seconds * 1000;
  const [startedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  const latest = useRef(onComplete);
  useLayoutEffect(() => {
    latest.current = onComplete;
  });

  useEffect(() => {
    console.log('Countdown Started');
    const timer = setInterval(() => {
      const time = Date.now();
      setNow(time);
      if (time - startedAt >= total) {
        clearInterval(timer);
        latest.current();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt, total]);

  const elapsed = Math.min(total, now - startedAt);
  const width = ScreenUnits.widthUnit * 10;
  const height = ScreenUnits.heightUnit * 6;
  const size = Math.max(24, Math.min(width, height));
  const stroke = Math.max(1, ScreenUnits.widthUnit * 0.5);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const left = total === 0 ? 0 : (total - elapsed) / total;

  return (
    <View
      style={[styles.glow, { width: size + 8, height: size + 8, borderRadius: (size + 8) / 2 }]}
    >
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={AppColors.white}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={AppColors.accent}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - left)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
        <View style={styles.centre} accessibilityLabel="Seconds left" accessibilityRole="timer">
          <TextWidget
            text={countdownText(total - elapsed)}
            color={AppColors.accent}
            variant="medium"
            testID="countdown-seconds"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.accent,
    shadowOpacity: 0.6,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
