/*
 * Draws a full page with an animation, a title, a message and one button, with the texts and the
 * action given by the caller. It keeps no state and does not navigate by itself; a tap on the
 * button just runs the caller's callback.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import congratsAnimation from '../../../assets/json/congrats.json';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FontFamilies } from '../../app/theme';
import { Animation } from '../../platform/animation';
import { PageStatusBar } from '../../platform/statusBar';
import { AccentButton } from '../../Widget/PrimaryButton';
import { usePage } from '../page/usePage';
import { TextWidget } from '../../Widget/TextWidget';

export interface CongratulationScreenProps {
  message: string;
  title: string;
  buttonLabel: string;
  /**
   * Has to lead off the page, since back is refused and the page offers no other control.
   */
  onTap: () => void;
}

/**
 * The full-page success message after a purchase, a password reset, leaving a trip or a contact
 * request. Back does nothing here: the button is the only way on.
 */
export function CongratulationScreen({
  message,
  title,
  buttonLabel,
  onTap,
}: CongratulationScreenProps) {
  usePage({ refuseBack: true });
  return (
    <SafeAreaView style={styles.page}>
      <PageStatusBar icons="dark" />
      <Animation source={congratsAnimation} size={ScreenUnits.imageUnit * 50} />
      <TextWidget
        text={title}
        fontWeight="600"
        fontSize={20}
        color={AppColors.dark}
        fontFamily={FontFamilies.regular}
      />
      <TextWidget
        text={message}
        textAlign="center"
        fontWeight="400"
        fontSize={16}
        color={AppColors.grey}
      />
      <View style={styles.button}>
        <AccentButton width={ScreenUnits.screenWidth * 0.9} label={buttonLabel} onTap={onTap} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The height left over is shared out evenly around the animation, title, message and button, so a
 * longer message narrows the gaps.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    padding: 12,
  },
  button: { alignItems: 'center' },
});
