/*
 * Shows an error message with a Retry button below it, centred across the width. It holds no state
 * and loads nothing: the press goes to the owner, who starts the load again and decides when this
 * view gives way to the content.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, Spacing } from '../app/theme';
import { AccentButton } from './PrimaryButton';
import { TextWidget } from './TextWidget';

/** "An error has occurred". */
const LOAD_FAILED_MESSAGE = 'An error has occurred';

/** A list (or a page) whose first load failed: the error and a retry. */
export function LoadFailed({
  onRetry,
  message = LOAD_FAILED_MESSAGE,
}: {
  onRetry: () => void;
  message?: string;
}) {
  // Read during render, so the spacing uses the units current at that moment. With a height unit
  // of 8 the top padding is 120 and the gap 16.
  const { heightUnit } = ScreenUnits;
  return (
    <View
      style={[styles.box, { paddingTop: 15 * heightUnit, gap: 2 * heightUnit }]}
      accessibilityRole="alert"
    >
      <TextWidget text={message} variant="titleSemi" color={AppColors.dark} textAlign="center" />
      <AccentButton label="Retry" onTap={onRetry} width={ScreenUnits.screenWidth * 0.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: Spacing.xl },
});
