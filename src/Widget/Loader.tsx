import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../app/theme';
import { Blur } from '../platform/blur';

/**
 * The busy overlay: blurs what lies behind it, shows the accent spinner and takes every tap, so
 * nothing behind it can be touched while it is up. Opened as the busy dialog, or placed by a page
 * over its own content while it loads. With `focusRef` it can hold keyboard focus (the busy
 * dialog moves focus into it).
 */
export function Loader({ focusRef }: { focusRef?: Ref<View> } = {}) {
  return (
    <View
      ref={focusRef}
      focusable={focusRef !== undefined}
      style={styles.cover}
      onStartShouldSetResponder={() => true}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      testID="loader"
    >
      <Blur sigma={5} style={StyleSheet.absoluteFill} />
      <ActivityIndicator color={AppColors.accent} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
