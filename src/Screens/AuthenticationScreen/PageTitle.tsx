import { StyleSheet, View } from 'react-native';

import { AppColors, FontFamilies } from '../../app/theme';
import { TextWidget } from '../../Widget/TextWidget';

/** A page title's text: bold, 24, dark. */
export function TitleText({ text }: { text: string }) {
  return (
    <TextWidget
      text={text}
      fontFamily={FontFamilies.bold}
      fontWeight="700"
      fontSize={24}
      color={AppColors.dark}
    />
  );
}

/** The page title (bold, 24) and its line below (regular, 16). */
export function PageTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View>
      <View style={styles.gap50} />
      <TitleText text={title} />
      <View style={styles.gap10} />
      <TextWidget
        text={subtitle}
        fontFamily={FontFamilies.regular}
        fontSize={16}
        color={AppColors.dark}
      />
      <View style={styles.gap30} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap30: { height: 30 },
  gap50: { height: 50 },
});
