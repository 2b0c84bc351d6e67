/**
 * One trip note in a bottom sheet: "TRIP NOTES", a close icon and the note's text in a box 40 % of
 * the screen high that scrolls when the note is longer. Links are drawn and not followed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import { CloseIcon } from '../../Widget/fieldIcons';
import { HtmlText } from '../../Widget/HtmlText';
import { SheetPanel } from '../../Widget/SheetPanel';
import { SheetTitleRow } from '../../Widget/SheetTitleRow';

export function TripNoteBottomSheet({
  noteHtml,
  onClose,
}: {
  noteHtml: string;
  onClose: () => void;
}) {
  return (
    <SheetPanel flat testID="trip-note-sheet">
      <View style={{ height: 2 * ScreenUnits.heightUnit }} />
      <SheetTitleRow
        title="TRIP NOTES"
        variant="bodyBold"
        onClose={onClose}
        closeIcon={<CloseIcon size={20} color={AppColors.dark} />}
      />
      <View style={{ height: 30 }} />
      <View style={{ height: ScreenUnits.screenHeight * 0.4 }}>
        <ScrollView persistentScrollbar showsVerticalScrollIndicator>
          <HtmlText html={noteHtml} textStyle={styles.note} testID="trip-note-text" />
        </ScrollView>
      </View>
      <View style={{ height: 10 }} />
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12 },
});
