import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../app/theme';
import { PageStatusBar } from '../../platform/statusBar';

/**
 * The frame of an onboarding page: white, inside the safe area at top and bottom, dark status-bar
 * icons; by default 20 in from the sides, its content at the top and its footer at the bottom.
 */
export function PageFrame({
  children,
  style = styles.page,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView style={style} edges={['top', 'bottom']}>
      <PageStatusBar icons="dark" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    justifyContent: 'space-between',
  },
});
