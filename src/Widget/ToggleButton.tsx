import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../app/theme';

export interface ToggleButtonProps {
  /** On only when exactly true. */
  value?: boolean;
  onRightTap: () => void;
  onLeftTap: () => void;
  /** Where the knob stands: -1.0 left to 1.0 right. */
  knobAlignment: number;
  testID?: string;
}

const TRACK_WIDTH = 50;
const TRACK_HEIGHT = 30;
const INSET = 3;
const KNOB_WIDTH = 25;
/** How far the knob travels from the left edge of its lane to the right edge. */
const TRAVEL = TRACK_WIDTH - 2 * INSET - KNOB_WIDTH;

const knobLeft = (alignment: number) => INSET + ((alignment + 1) / 2) * TRAVEL;

/**
 * An on/off switch drawn from its fields only: the owner's callbacks set the new value and knob
 * position. The knob slides to a new position in 300 ms; the track colour changes at once.
 */
export function ToggleButton({
  value,
  onRightTap,
  onLeftTap,
  knobAlignment,
  testID,
}: ToggleButtonProps) {
  const [left] = useState(() => new Animated.Value(knobLeft(knobAlignment)));
  const placed = useRef(knobAlignment);

  useEffect(() => {
    if (placed.current === knobAlignment) return undefined;
    placed.current = knobAlignment;
    const animation = Animated.timing(left, {
      toValue: knobLeft(knobAlignment),
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [knobAlignment, left]);

  const on = value === true;
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: on }}
      style={[styles.track, { backgroundColor: on ? AppColors.switchOn : AppColors.switchOff }]}
    >
      <Animated.View testID={testID && `${testID}-knob`} style={[styles.knob, { left }]} />
      <View style={styles.zones}>
        <Pressable accessibilityLabel="Switch off" onPress={onLeftTap} style={styles.zone} />
        <Pressable accessibilityLabel="Switch on" onPress={onRightTap} style={styles.zone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: 50 },
  knob: {
    position: 'absolute',
    top: INSET,
    width: KNOB_WIDTH,
    height: TRACK_HEIGHT - 2 * INSET,
    borderRadius: 50,
    backgroundColor: AppColors.white,
  },
  zones: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  zone: { width: TRACK_WIDTH / 2, height: TRACK_HEIGHT },
});
