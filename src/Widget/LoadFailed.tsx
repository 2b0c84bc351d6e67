import { StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, Spacing } from '../app/theme';
import { AccentButton } from './PrimaryButton';
import { TextWidget } from './TextWidget';

/** "An error has occurred". */
const LOAD_FAILED_MESSAGE = 'An error has occurred';

/** A list whose first page could not be loaded: the error and a retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { heightUnit } = ScreenUnits;
  return (
    <View style={[styles.box, { paddingTop: 15 * heightUnit, gap: 2 * heightUnit }]}>
      <TextWidget text={LOAD_FAILED_MESSAGE} variant="titleSemi" color={AppColors.dark} />
      <AccentButton label="Retry" onTap={onRetry} width={ScreenUnits.screenWidth * 0.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: Spacing.xl },
});
