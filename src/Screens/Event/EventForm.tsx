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
import {
  type DropDownEntry,
  SearchableDropDown,
  type SearchableDropDownProps,
} from '../../Widget/SearchableDropDown';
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
      <LookupField
        label="Event category/level"
        hint="Select category level"
        storedName={storedNames?.category}
        controller={ids.category}
        entries={entriesOf(categories)}
        onChoose={chooseCategory}
        height={50}
        locked={categoryLocked}
        testID="event-category"
      />
      <LookupField
        label="Difficulty level"
        hint="Select difficulty level"
        storedName={storedNames?.difficulty}
        controller={ids.difficulty}
        entries={entriesOf(model.difficultyLevels?.data)}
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
      <DateTimeRow state={state} which="start" />
      <DateTimeRow state={state} which="end" />
      <EventCheckBoxes state={state} rows={boxRows} hasSession={hasSession} />
      <LookupField
        label="Location"
        hint="Select event location"
        storedName={storedNames?.location}
        controller={ids.location}
        entries={entriesOf(model.locations?.data)}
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

/** A lookup's drop-down under its label; an edit page shows the stored name (in black) until the member chooses. */
function LookupField({
  label,
  hint,
  storedName,
  controller,
  ...dropDown
}: {
  label: string;
  hint: string;
  storedName: string | undefined;
  /** Where the chosen id goes. */
  controller: TextController;
} & Omit<SearchableDropDownProps, 'hint' | 'hintColor' | 'chosenKey'>) {
  return (
    <>
      <FieldLabel text={label} />
      <SearchableDropDown
        hint={storedName || hint}
        hintColor={storedName ? AppColors.black : undefined}
        chosenKey={controller.text || undefined}
        {...dropDown}
      />
    </>
  );
}

const DATE_TIME_TEXTS = {
  start: {
    date: 'Start date',
    dateHint: 'Select start date',
    time: 'Start time',
    timeHint: 'Select start time',
  },
  end: {
    date: 'End date',
    dateHint: 'Select end date',
    time: 'End time',
    timeHint: 'Select end time',
  },
} as const;

/** The start's or the end's date and time, side by side. */
function DateTimeRow({ state, which }: { state: EventFormState; which: 'start' | 'end' }) {
  const model = useMainViewModel();
  const texts = DATE_TIME_TEXTS[which];
  const time = which === 'start' ? model.startTimeController : model.endTimeController;
  return (
    <HalfRow
      left={
        <PickerField
          label={texts.date}
          hint={texts.dateHint}
          text={which === 'start' ? state.startDateDisplay : state.endDateDisplay}
          onPick={() => void pickDate(state, which)}
          onClear={() => clearDate(state, which)}
        />
      }
      right={
        <PickerField
          label={texts.time}
          hint={texts.timeHint}
          text={time.text}
          onPick={() => void pickTime(time)}
          onClear={() => model.pickFieldText(time, '')}
        />
      }
    />
  );
}

function PickerField({ label, ...line }: { label: string } & PickerLineProps) {
  return (
    <View>
      <FieldLabel text={label} />
      <PickerLine {...line} />
    </View>
  );
}

interface PickerLineProps {
  hint: string;
  text: string;
  onPick: () => void;
  onClear: () => void;
}

/** A read-only underline field that opens a picker, with a × while it holds a value. */
function PickerLine({ hint, text, onPick, onClear }: PickerLineProps) {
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
