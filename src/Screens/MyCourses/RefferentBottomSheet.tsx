/*
 * Lets a buyer pick one trip of a course from a bottom sheet and then starts the vehicle check for
 * the purchase. The choice lives in the model as an index: opening the sheet sets it to 0, a tap
 * on a row changes it, and the radio marks are drawn from it. Confirming closes the sheet and
 * passes on only the course id.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { CourseTrips } from '../../Models/CourseDetail';
import { AccentButton } from '../../Widget/PrimaryButton';
import { SheetPanel } from '../../Widget/SheetPanel';
import { TextWidget } from '../../Widget/TextWidget';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { CourseTripLine } from './CourseTripLine';
import CrossIcon from '../../../assets/icons/crossIcon.svg';

export interface RefferentBottomSheetProps {
  /** The id of the course being bought. */
  courseId: string;
}

/** With more trips than this the list is a quarter of the screen high and scrolls. */
const NATURAL_ROWS = 3;

/**
 * The inner dot is always drawn and only its colour changes, white when not chosen, so the mark
 * keeps its size.
 */
function Radio({ chosen }: { chosen: boolean }) {
  return (
    <View style={styles.radio}>
      <View
        style={[styles.dot, { backgroundColor: chosen ? AppColors.accent : AppColors.white }]}
      />
    </View>
  );
}

/**
 * The tap reports the row's position and not the trip's id, so the rows must stay in the order of
 * the model's referentTrips.
 */
function TripRow({ trip, index, chosen }: { trip: CourseTrips; index: number; chosen: boolean }) {
  return (
    <Pressable
      onPress={() => mainViewModel().chooseReferentTrip(index, { redraw: true })}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={trip.title}
      testID="referent-trip"
    >
      <CourseTripLine
        trip={trip}
        pictureStyle={{ width: 40, height: 40, borderRadius: 20 }}
        placeholder
        trailing={<Radio chosen={chosen} />}
      />
    </Pressable>
  );
}

/**
 * The choice of the reference trip a buyer starts the course with: the first is chosen each time
 * the sheet opens; the choice stays in the model for the purchase.
 */
export function RefferentBottomSheet({ courseId }: RefferentBottomSheetProps) {
  // Replaces a choice left by an earlier opening, so the sheet starts on the first trip.
  usePage({
    ready: () => mainViewModel().chooseReferentTrip(0),
  });
  const model = useMainViewModel();
  const trips = model.referentTrips ?? [];
  // Three trips keep their natural height without scrolling; with four, the list is fixed at a
  // quarter of the screen, for example 200 on a height of 800.
  const scrolls = trips.length > NATURAL_ROWS;
  // The sheet is popped first, because a pop after the check has started could remove what the
  // check puts on top instead of the sheet.
  const onSelect = () => {
    navigation().pop();
    void mainViewModel().validateVehicle('course', false, courseId);
  };
  // The chosen index is not part of the list's data, so it is also given as extraData to have the
  // rows redrawn when it changes.
  return (
    <SheetPanel testID="referent-sheet">
      <View style={styles.header}>
        <TextWidget text="Select Reference Trip " variant="mediumBold" color={AppColors.dark} />
        <Pressable
          onPress={() => navigation().pop()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <CrossIcon width={20} height={20} color={AppColors.dark} />
        </Pressable>
      </View>
      <FlatList
        data={trips}
        scrollEnabled={scrolls}
        style={scrolls ? { height: ScreenUnits.screenHeight * 0.25 } : undefined}
        keyExtractor={(trip, index) => `${trip.id ?? 'trip'}-${index}`}
        renderItem={({ item, index }) => (
          <TripRow trip={item} index={index} chosen={index === model.selectedReferentTripIndex} />
        )}
        extraData={model.selectedReferentTripIndex}
        ItemSeparatorComponent={Separator}
        testID="referent-list"
      />
      <View style={styles.button}>
        <AccentButton label="SELECT REFERENCE TRIP" onTap={onSelect} />
      </View>
    </SheetPanel>
  );
}

/**
 * Drawn between rows only, so three trips have two lines and a single trip has none.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The radio's 15 points less its border leave 13 inside, so the centred dot of 10 has a gap of 1.5
 * all round.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
  },
  radio: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  separator: { height: 1, backgroundColor: AppColors.ringTrack },
  button: { paddingTop: 15 },
});
