import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppColors } from '../app/theme';
import { TextWidget } from './TextWidget';

/** A field's name: bold dark text above its input. */
export function FieldLabel({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <TextWidget text={text} variant="bodyBold" color={AppColors.dark} />
    </View>
  );
}
