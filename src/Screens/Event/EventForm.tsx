/**
 * The event form the create and edit pages share, its rows in their order: the picture (given by
 * the page), the details heading, title, category, difficulty, the four numbers, the dates and
 * times, the five boxes, location, GPS, GPS notes, description, the trip note, chat, and, with the
 * payments right, ticket and price.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, FieldColors, FontFamilies } from '../../app/theme';
import type { CategoryLevelData } from '../../Models/CategoryLevelModel';
import type { TextController } from '../../ViewModels/TextController';
import { LineTextFieldWidget } from '../../Widget/LineTextFieldWidget';
import { MaskLineTextFieldWidget } from '../../Widget/MaskLineTextFieldWidget';
import type { InputKind } from '../../Widget/fieldKit';
import { type DropDownEntry, SearchableDropDown } from '../../Widget/SearchableDropDown';
import { TextWidget } from '../../Widget/TextWidget';
import { useMainViewModel } from '../page/useMainViewModel';
import { EventCheckBoxes } from './EventCheckBoxes';
import { clearDate, type EventFormState, pickDate, pickTime, writeText } from './eventFormState';
import { FieldLabel, HalfRow } from './eventLayout';
import { PleaseNoteField } from './PleaseNoteField';

export interface EventFormProps {
  state: EventFormState;
  /** The picture area, when the page shows one. */
  image?: ReactNode;
  /** Where the chosen ids go: the create page's or the edit pages' controllers. */
  ids: { category: TextController; difficulty: TextController; location: TextController };
  /** The stored names the edit pages show (in black) until the member chooses. */
  storedNames?: { category: string; difficulty: string; location: string };
  categoryLocked?: boolean;
  onCategory: (item: CategoryLevelData) => void;
  /** The edit pages' three rows of boxes, and whether the trip has a session. */
  boxRows?: boolean;
  hasSession?: boolean;
  /** The edit pages' GPS notes open the keyboard for personal names. */
  gpsNotesKeyboard?: InputKind;
  /** The stored note's name the edit pages show while a note is chosen. */
  storedNoteName?: string;
  buttons?: ReactNode;
}

/** Lookup items as drop-down entries keyed by their id ("" for an item without one). */
function entriesOf(items: readonly { id?: number; name?: string }[] | undefined): DropDownEntry[] {
  return (items ?? []).map((item, index) => ({
    key: item.id === undefined ? `#${index}` : String(item.id),
    label: item.name ?? '',
  }));
}

/** The id text of a chosen entry ("" for an item without id). */
const idOf = (key: string) => (key.startsWith('#') ? '' : key);

export function EventForm({
  state,
  image,
  ids,
  storedNames,
  categoryLocked = false,
  onCategory,
  boxRows = false,
  hasSession = false,
  gpsNotesKeyboard = 'default',
  storedNoteName,
  buttons,
}: EventFormProps) {
  const model = useMainViewModel();
  const categories = model.categoryLevels?.data ?? [];
  const payments = model.permissions?.data?.canManageEventPayments === true;
  const blackHint = storedNames ? AppColors.black : undefined;

  const chooseCategory = (key: string) => {
    const item = categories.find((entry, index) =>
      entry.id === undefined ? key === `#${index}` : String(entry.id) === key,
    );
    if (item) onCategory(item);
  };
  const chooseId = (controller: TextController) => (key: string) =>
    model.pickFieldText(controller, idOf(key));

  return (
    <View style={styles.form}>
      {image}
      <TextWidget text="EVENT DETAILS" variant="mediumBold" color={AppColors.dark} />
      <FieldLabel text="Event title" />
      <LineTextFieldWidget
        hint="Add Event title"
        inputType="default"
        controller={model.eventTitleController}
      />
      <FieldLabel text="Event category/level" />
      <SearchableDropDown
        hint={storedNames?.category || 'Select category level'}
        hintColor={storedNames?.category ? blackHint : undefined}
        entries={entriesOf(categories)}
        chosenKey={ids.category.text || undefined}
        onChoose={chooseCategory}
        height={50}
        locked={categoryLocked}
        testID="event-category"
      />
      <FieldLabel text="Difficulty level" />
      <SearchableDropDown
        hint={storedNames?.difficulty || 'Select difficulty level'}
        hintColor={storedNames?.difficulty ? blackHint : undefined}
        entries={entriesOf(model.difficultyLevels?.data)}
        chosenKey={ids.difficulty.text || undefined}
        onChoose={chooseId(ids.difficulty)}
        testID="event-difficulty"
      />
      <HalfRow
        left={<NumberField label="Min. trips" controller={model.minTripsController} />}
        right={<NumberField label="Spots available" controller={model.availableSpotsController} />}
      />
      <HalfRow
        left={<NumberField label="Min. attendees" controller={model.minAttendeesController} />}
        right={<NumberField label="Support spots" controller={model.supportSpotsController} />}
      />
      <HalfRow
        left={
          <DateField
            label="Start date"
            hint="Select start date"
            shown={state.startDateDisplay}
            onPick={() => void pickDate(state, 'start')}
            onClear={() => clearDate(state, 'start')}
          />
        }
        right={
          <TimeField
            label="Start time"
            hint="Select start time"
            controller={model.startTimeController}
          />
        }
      />
      <HalfRow
        left={
          <DateField
            label="End date"
            hint="Select end date"
            shown={state.endDateDisplay}
            onPick={() => void pickDate(state, 'end')}
            onClear={() => clearDate(state, 'end')}
          />
        }
        right={
          <TimeField label="End time" hint="Select end time" controller={model.endTimeController} />
        }
      />
      <EventCheckBoxes state={state} rows={boxRows} hasSession={hasSession} />
      <FieldLabel text="Location" />
      <SearchableDropDown
        hint={storedNames?.location || 'Select event location'}
        hintColor={storedNames?.location ? blackHint : undefined}
        entries={entriesOf(model.locations?.data)}
        chosenKey={ids.location.text || undefined}
        onChoose={chooseId(ids.location)}
        testID="event-location"
      />
      <FieldLabel text="GPS" />
      <MaskLineTextFieldWidget
        hint="Add GPS coordinates"
        inputType="default"
        controller={model.gpsController}
        formatters={[]}
      />
      <FieldLabel text="GPS Notes" />
      <LineTextFieldWidget
        hint="Add GPS notes"
        inputType={gpsNotesKeyboard}
        controller={model.gpsNotesController}
      />
      <FieldLabel text="Description" />
      <DescriptionBox controller={model.descriptionController} />
      <FieldLabel text="Please note" />
      <PleaseNoteField state={state} storedNoteName={storedNoteName} />
      <FieldLabel text="Chat URL" />
      <LineTextFieldWidget
        hint="Add Telegram chat URL"
        inputType="default"
        controller={model.chatUrlController}
      />
      {payments && (
        <>
          <FieldLabel text="Ticket URL" />
          <LineTextFieldWidget
            hint="Add ticket URL"
            inputType="default"
            controller={model.ticketUrlController}
          />
          <FieldLabel text="Price (AED)" />
          <LineTextFieldWidget
            hint="Add price"
            inputType="numeric"
            controller={model.priceController}
          />
        </>
      )}
      {buttons}
    </View>
  );
}

function NumberField({ label, controller }: { label: string; controller: TextController }) {
  return (
    <View>
      <FieldLabel text={label} />
      <LineTextFieldWidget hint="0" inputType="numeric" controller={controller} testID={label} />
    </View>
  );
}

function DateField({
  label,
  hint,
  shown,
  onPick,
  onClear,
}: {
  label: string;
  hint: string;
  shown: string;
  onPick: () => void;
  onClear: () => void;
}) {
  return (
    <View>
      <FieldLabel text={label} />
      <PickerLine hint={hint} text={shown} onPick={onPick} onClear={onClear} />
    </View>
  );
}

function TimeField({
  label,
  hint,
  controller,
}: {
  label: string;
  hint: string;
  controller: TextController;
}) {
  const model = useMainViewModel();
  return (
    <View>
      <FieldLabel text={label} />
      <PickerLine
        hint={hint}
        text={controller.text}
        onPick={() => void pickTime(controller)}
        onClear={() => model.pickFieldText(controller, '')}
      />
    </View>
  );
}

/** A read-only underline field that opens a picker, with a × while it holds a value. */
function PickerLine({
  hint,
  text,
  onPick,
  onClear,
}: {
  hint: string;
  text: string;
  onPick: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.pickerLine}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityValue={text ? { text } : undefined}
        onPress={onPick}
        style={styles.pickerText}
      >
        <TextWidget
          text={text || hint}
          variant="body"
          color={text ? FieldColors.text : FieldColors.hint}
          maxLines={1}
        />
      </Pressable>
      {text !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Clear ${hint}`}
          onPress={onClear}
          hitSlop={8}
        >
          <TextWidget text="×" variant="large" color={AppColors.black} />
        </Pressable>
      )}
    </View>
  );
}

/** The description: a text area of 2 to 14 lines on light grey inside a white frame. */
function DescriptionBox({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <View style={styles.descriptionFrame}>
      <TextInput
        accessibilityLabel="Description"
        value={text}
        onChangeText={(typed) => writeText(controller, typed)}
        placeholder="Event Description"
        placeholderTextColor={FieldColors.hint}
        multiline
        numberOfLines={2}
        textAlignVertical="top"
        style={styles.description}
      />
    </View>
  );
}

/** The controller's text, drawn again whenever it changes (typed here or set by the page). */
function useControllerText(controller: TextController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const follow = () => setText(controller.text);
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);
  return text;
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  pickerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.underlineBorder,
  },
  pickerText: { flex: 1, paddingVertical: 8 },
  descriptionFrame: { borderWidth: 3, borderColor: AppColors.white },
  description: {
    backgroundColor: AppColors.lightGrey,
    minHeight: 2 * 20 + 16,
    maxHeight: 14 * 20 + 16,
    padding: 8,
    fontFamily: FontFamilies.system,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.black,
  },
});
