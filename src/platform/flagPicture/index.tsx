// The phone: every flag is a cell of one sprite picture (one asset in the bundle instead of one a
// country). The flag's box clips the sprite, drawn so that one cell is the flag's width and moved
// so that the country's cell lies in the box.
import { Image, View } from 'react-native';

import {
  FLAG_SPRITE,
  FLAG_SPRITE_CODES,
  FLAG_SPRITE_COLUMNS,
  FLAG_SPRITE_ROWS,
} from './flagSprite';
import type { FlagPictureProps } from './types';

export type { FlagPictureProps } from './types';

/** The sprite's cell of a lower-case two-letter code, or undefined when the app has no such flag. */
function spriteCell(code: string): number | undefined {
  if (!/^[a-z]{2}$/.test(code)) return undefined;
  for (let at = 0; at < FLAG_SPRITE_CODES.length; at += 2) {
    if (FLAG_SPRITE_CODES.startsWith(code, at)) return at / 2;
  }
  return undefined;
}

/** A country's flag, or nothing when the app has no flag for the code. */
export function FlagPicture({ code, width, accessibilityLabel, testID }: FlagPictureProps) {
  const cell = spriteCell(code);
  if (cell === undefined) return null;
  const height = (width * 3) / 4;
  return (
    <View
      style={{ width, height, overflow: 'hidden' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Image
        source={FLAG_SPRITE}
        style={{
          width: width * FLAG_SPRITE_COLUMNS,
          height: height * FLAG_SPRITE_ROWS,
          marginLeft: -width * (cell % FLAG_SPRITE_COLUMNS),
          marginTop: -height * Math.floor(cell / FLAG_SPRITE_COLUMNS),
        }}
        resizeMode="stretch"
      />
    </View>
  );
}
