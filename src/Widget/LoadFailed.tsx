import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, Spacing, type TextVariant } from '../app/theme';
import { AccentButton } from './PrimaryButton';
import { TextWidget } from './TextWidget';

/** "An error has occurred". */
const LOAD_FAILED_MESSAGE = 'An error has occurred';

/**
 * A list (or a page) whose first load failed: the error and a retry. Unless given a frame of its
 * own, it stands centred under the list's header; the button is half the screen wide unless given
 * a width.
 */
export function LoadFailed({
  onRetry,
  message = LOAD_FAILED_MESSAGE,
  variant = 'titleSemi',
  buttonWidth = ScreenUnits.screenWidth * 0.5,
  style,
  testID,
}: {
  onRetry: () => void;
  message?: string;
  variant?: TextVariant;
  buttonWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { heightUnit } = ScreenUnits;
  return (
    <View
      style={style ?? [styles.box, { paddingTop: 15 * heightUnit, gap: 2 * heightUnit }]}
      accessibilityRole="alert"
      testID={testID}
    >
      <TextWidget text={message} variant={variant} color={AppColors.dark} textAlign="center" />
      <AccentButton label="Retry" onTap={onRetry} width={buttonWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: Spacing.xl },
});
