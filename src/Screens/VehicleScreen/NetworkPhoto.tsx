import { useState } from 'react';
import { type ImageStyle, StyleSheet, View } from 'react-native';

import NoPhoto from '../../../assets/icons/no_photo.svg';
import { AppColors } from '../../app/theme';
import { CachedImage } from '../../platform/image';

export interface NetworkPhotoProps {
  uri: string;
  width: number | `${number}%`;
  height: number;
  radius?: number;
  /** The height of the no-photo picture shown while the photo loads, when it fails or is empty. */
  placeholderHeight: number;
  testID?: string;
}

/** A vehicle photo from the network over the no-photo placeholder on its pale backdrop. */
export function NetworkPhoto({
  uri,
  width,
  height,
  radius = 0,
  placeholderHeight,
  testID,
}: NetworkPhotoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const showPicture = uri !== '' && failed !== uri;
  return (
    <View style={[styles.frame, { width, height, borderRadius: radius }]} testID={testID}>
      {loaded !== uri ? (
        <NoPhoto height={placeholderHeight} width={placeholderHeight * 2} testID="no-photo" />
      ) : null}
      {showPicture ? (
        <CachedImage
          uri={uri}
          style={StyleSheet.absoluteFill as ImageStyle}
          onError={() => setFailed(uri)}
          onLoad={() => setLoaded(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.noPhoto,
  },
});
