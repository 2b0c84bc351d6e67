/*
 * Shows one picture as a page of its own and closes it by popping the navigation, so the owner
 * gets no callback. The pressable fills the page and wraps the picture, which is why a tap on the
 * picture closes it too.
 */
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../app/navigationRef';
import { AppColors } from '../app/theme';
import { CachedImage } from '../platform/image';

export interface ViewNetworkImageProps {
  imageUrl: string;
}

/** A member's picture in a large circle over the dimmed page; a tap anywhere closes it. */
export function ViewNetworkImage({ imageUrl }: ViewNetworkImageProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close picture"
      onPress={() => navigation().pop()}
      style={styles.page}
    >
      <SafeAreaView style={styles.centre}>
        <CachedImage uri={imageUrl} style={styles.picture} testID="network-picture" />
      </SafeAreaView>
    </Pressable>
  );
}

/**
 * The radius of 125 is half the side of 250, which makes the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.barrier },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 250, height: 250, borderRadius: 125, overflow: 'hidden' },
});
