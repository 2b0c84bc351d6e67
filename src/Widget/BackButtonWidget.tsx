import { Pressable, StyleSheet } from 'react-native';

import { navigation } from '../app/navigationRef';
import { AppColors } from '../app/theme';
import ArrowBackIcon from '../../assets/icons/arrowBackIcon.svg';

/** The round back button of the onboarding screens: closes the page it stands on. */
export function BackButtonWidget() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation().pop()}
      style={styles.circle}
    >
      <ArrowBackIcon width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 999,
    padding: 12,
    alignSelf: 'flex-start',
  },
});
