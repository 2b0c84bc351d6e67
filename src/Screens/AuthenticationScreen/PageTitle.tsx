import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '../../app/theme';
import { TextWidget } from '../../Widget/TextWidget';

/** A page title's text: bold, 24, dark. */
export function TitleText({ text }: { text: string }) {
  return <TextWidget text={text} variant="heading" color={AppColors.dark} />;
}

/** The page title (bold, 24) and its line below (regular, 16). */
export function PageTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.title}>
      <TitleText text={title} />
      <TextWidget text={subtitle} variant="medium" color={AppColors.dark} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: Spacing.huge, paddingBottom: Spacing.xxl, gap: Spacing.md },
});
