import { StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { BackButtonWidget } from '../../Widget/BackButtonWidget';
import { AccentButton } from '../../Widget/PrimaryButton';

/** The main button of a page: accent fill, dark label. */
export const MainButton = AccentButton;

/** The bottom row of the onboarding pages: the round back button and the main button. */
export function BackAndMainButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <View style={styles.bottomRow}>
      <BackButtonWidget />
      <MainButton label={label} onTap={onTap} width={ScreenUnits.screenWidth * 0.75} />
    </View>
  );
}

/** The footer of an onboarding page: the back and main button row over a bottom gap. */
export function BackAndMainFooter({
  label,
  onTap,
  bottomGap = 50,
}: {
  label: string;
  onTap: () => void;
  bottomGap?: number;
}) {
  return (
    <View style={{ paddingBottom: bottomGap }}>
      <BackAndMainButton label={label} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
