import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import profileBig from '../../../assets/images/profileBig.png';
import { AppColors } from '../../app/theme';
import { CachedImage } from '../../platform/image';

/**
 * A member's round picture. With `placeholder` the app's profile picture (30 by 30) stands in while
 * there is no picture or it fails to load; with `onTap` the picture is a button. A picture inside a
 * row that is picked up with a long press takes the press before the row does, so it hands the long
 * press on (`onLongPress`, after `delayLongPress` ms).
 */
export function MemberAvatar({
  uri,
  size,
  placeholder,
  onTap,
  onLongPress,
  delayLongPress,
  label,
}: {
  uri: string | undefined;
  size: number;
  placeholder: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  label: string;
}) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const showPicture = uri !== undefined && uri !== '' && !failed;
  const body = (
    <View style={[styles.circle, round]}>
      {showPicture ? (
        <CachedImage uri={uri} style={round} onError={() => setFailed(true)} />
      ) : (
        placeholder && <Image source={profileBig} style={styles.placeholder} />
      )}
    </View>
  );
  if (!onTap) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightGrey,
  },
  placeholder: { width: 30, height: 30 },
});
