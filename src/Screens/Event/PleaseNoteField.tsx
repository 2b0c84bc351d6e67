/**
 * The trip-note drop-down of the event form: the chosen note's name on one clipped line, and while
 * a note with a text is chosen, an eye that opens the note sheet.
 */
import { Pressable, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import { EyeIcon } from '../../Widget/fieldIcons';
import { SearchableDropDown } from '../../Widget/SearchableDropDown';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import type { EventFormState } from './eventFormState';

/** Opens the note sheet with this note (HTML). */
export function NoteEye({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View note"
      onPress={onPress}
      hitSlop={8}
    >
      <EyeIcon crossed={false} size={20} color={AppColors.accent} />
    </Pressable>
  );
}

export function PleaseNoteField({
  state,
  storedNoteName,
}: {
  state: EventFormState;
  /** The edit pages: the stored note's name, shown while a note is chosen. */
  storedNoteName?: string;
}) {
  const model = useMainViewModel();
  const notes = model.pleaseNotes?.data ?? [];
  const chosenId = model.pleaseNotesController.text;
  const entries = notes.map((note, index) => ({
    key: note.id === undefined ? `#${index}` : String(note.id),
    label: note.name ?? '',
  }));
  const shownLabel =
    chosenId !== '' && storedNoteName !== undefined && storedNoteName !== ''
      ? storedNoteName
      : undefined;
  const description = state.chosenNoteDescription;
  const showEye = chosenId !== '' && description !== '';

  const choose = (key: string) => {
    const note = notes.find((item, index) =>
      item.id === undefined ? key === `#${index}` : String(item.id) === key,
    );
    if (!note) return;
    const vm = mainViewModel();
    state.setChosenNoteDescription(note.description ?? '');
    vm.pickFieldText(vm.pleaseNotesController, note.id === undefined ? '' : String(note.id));
  };

  return (
    <View>
      <SearchableDropDown
        hint="Select please note"
        entries={entries}
        chosenKey={chosenId || undefined}
        shownLabel={shownLabel}
        onChoose={choose}
        labelWidth={ScreenUnits.screenWidth * 0.75}
        trailing={showEye ? <NoteEye onPress={() => void openNoteSheet(description)} /> : undefined}
        testID="event-please-note"
      />
    </View>
  );
}

/** The note sheet over the page. */
export function openNoteSheet(noteHtml: string): Promise<unknown> {
  return navigation().showSheet(RouteNames.TripNoteBottomSheet, { noteHtml });
}
