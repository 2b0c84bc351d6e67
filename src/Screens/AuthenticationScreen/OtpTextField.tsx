/*
 * Takes a code through one invisible text input laid over a row of drawn boxes. Typed text passes
 * through `edit` and the formatters into the caller's controller, comes back as `text`, and is
 * dealt out to the boxes one character each. The caller reads the finished code from that same
 * controller.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { TextController } from '../../ViewModels/TextController';
import { useFieldText } from '../../Widget/fieldKit';
import { TextWidget } from '../../Widget/TextWidget';
import { digitsOnly, lengthLimit } from '../../Utils/inputFormatters';

/** How many digits a verification code has. */
export const CODE_LENGTH = 4;

/**
 * Four boxes and three gaps make 4 × 50 + 3 × 25 = 275 across.
 */
const BOX = 50;
const BOX_GAP = 25;
/**
 * Digits are picked out before the length is cut: "48a21" becomes "4821", while cutting first
 * would leave "482".
 */
const CODE_FORMATTERS = [digitsOnly, lengthLimit(CODE_LENGTH)];

/**
 * The four-box code input of the verification page: digits only, shown as typed, each new one
 * scaling in. Completing the code does nothing by itself.
 */
export function OtpTextField({ controller }: { controller: TextController }) {
  const { text, edit } = useFieldText(controller, CODE_FORMATTERS);
  const input = useRef<TextInput>(null);

  // A press on the row beside the boxes also brings up the keyboard. The row itself is not an
  // accessibility element, so that screen readers meet the labelled input instead.
  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.row, { width: ScreenUnits.screenWidth * 0.9 }]}
    >
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <CodeBox key={index} digit={text[index]} />
        ))}
        <TextInput
          ref={input}
          accessibilityLabel="Verification code"
          testID="otp-input"
          value={text}
          onChangeText={(raw) => {
            edit(raw);
          }}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoCorrect={false}
          caretHidden
          maxLength={CODE_LENGTH}
          allowFontScaling={false}
          style={styles.hiddenInput}
        />
      </View>
    </Pressable>
  );
}

/**
 * Holds one digit, or undefined while the code is shorter than this box's place. The scale starts
 * at 1, so a digit already there on mount is drawn at full size without a run.
 */
function CodeBox({ digit }: { digit: string | undefined }) {
  const [scale] = useState(() => new Animated.Value(1));
  const previous = useRef(digit);
  useEffect(() => {
    // The effect also runs on mount, where both are equal and nothing should move.
    if (digit === previous.current) return;
    // Noted for an emptied box too, so that deleting a 4 and typing 4 again counts as a new digit.
    previous.current = digit;
    if (digit === undefined) return;
    // The last run left the scale at 1; without this reset the next digit would not grow.
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [digit, scale]);

  return (
    <View style={styles.box}>
      {digit !== undefined && (
        <Animated.View style={{ transform: [{ scale }] }}>
          <TextWidget text={digit} fontSize={20} fontWeight="600" color={AppColors.dark} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The four boxes sit in the middle of the row.
  row: { height: BOX, alignItems: 'center' },
  boxes: { flexDirection: 'row', height: BOX, gap: BOX_GAP },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.boxedBorder,
    backgroundColor: AppColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The keyboard's input lies over the boxes, unseen; the boxes draw what it holds.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: AppColors.transparent,
    backgroundColor: AppColors.transparent,
    opacity: 0,
    fontSize: 1,
  },
});
