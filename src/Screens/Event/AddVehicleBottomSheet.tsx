/**
 * The organiser's vehicle sheet, opened when the backend asks which vehicle goes with the event:
 * the member's vehicles (the first one chosen on opening; fetched when the page under it had
 * none loaded), "+" for a new one, and "SELECT
 * VEHICLE", which makes the chosen one the default; the organiser then presses the event page's
 * button again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { Vehicle } from '../../Models/Vehicle';
import { CachedImage } from '../../platform/image';
import { Helpers } from '../../Utils/helpers';
import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';
import { PrimaryButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { SheetPanel } from '../../Widget/SheetPanel';
import { SheetTitleRow } from '../../Widget/SheetTitleRow';
import NoPhoto from '../../../assets/icons/no_photo.svg';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';

/**
 * Used only when a fetch succeeded and returned nothing. A failed fetch gets NO_ANSWER_MESSAGE
 * instead, because an empty list then says nothing about what the member owns.
 */
const NO_VEHICLE_MESSAGE = 'Kindly Add the vehicle';

/**
 * The placeholder is drawn in every case and the picture is laid over it, so an undefined or empty
 * uri simply leaves the placeholder in view.
 */
function VehiclePhoto({ uri }: { uri: string | undefined }) {
  const { heightUnit, widthUnit } = ScreenUnits;
  // Computed while rendering because it depends on the screen units. The box and the placeholder
  // icon share the same numbers and must stay equal for the icon to fill the box.
  const size = { width: 12 * widthUnit, height: 6 * heightUnit };
  return (
    <View style={[styles.photo, size]}>
      <NoPhoto width={size.width} height={size.height} />
      {uri ? <CachedImage uri={uri} style={[StyleSheet.absoluteFill, styles.photoImage]} /> : null}
    </View>
  );
}

/** A bold label and its value, in the row's small type. */
function Fact({ label, value }: { label: string; value: string | undefined }) {
  // One size for label and value. The fragment below adds no view of its own, so both texts are
  // direct children of the wrapping facts row and can break onto a new line separately.
  const fontSize = 1.6 * ScreenUnits.textUnit;
  return (
    <>
      <TextWidget text={label} fontWeight="700" fontSize={fontSize} color={AppColors.dark} />
      <TextWidget text={value ?? ''} fontWeight="600" fontSize={fontSize} color={AppColors.dark} />
    </>
  );
}

/**
 * One vehicle as a radio button. The row keeps no state: the choice comes in as a prop and a tap
 * goes out through onTap, so the model's index stays the single source. Missing details become
 * empty text, while the accessibility label falls back to "Vehicle" so that the row still has a
 * name. A plate "d 31" is shown as "D 31".
 */
function VehicleRow({
  vehicle,
  chosen,
  onTap,
}: {
  vehicle: Vehicle;
  /**
   * Drives both the checked state that assistive technology reads and the colour of the dot, so
   * the two cannot disagree.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  const { heightUnit, textUnit, screenWidth } = ScreenUnits;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={vehicle.makeModel ?? 'Vehicle'}
      onPress={onTap}
      style={styles.row}
    >
      <VehiclePhoto uri={vehicle.image} />
      <View style={styles.details}>
        <TextWidget text={vehicle.makeModel ?? ''} variant="bodyBold" color={AppColors.dark} />
        <View style={[styles.facts, { marginTop: heightUnit }]}>
          <Fact label="Year: " value={vehicle.year} />
          <Fact label="   Color: " value={vehicle.color} />
        </View>
      </View>
      <View style={[styles.plate, { width: screenWidth * 0.15 }]}>
        <TextWidget
          text={(vehicle.plateNo ?? '').toUpperCase()}
          fontWeight="700"
          fontSize={1.3 * textUnit}
          color={AppColors.dark}
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
      <View style={styles.mark}>
        <View
          style={[styles.dot, { backgroundColor: chosen ? AppColors.accent : AppColors.white }]}
        />
      </View>
    </Pressable>
  );
}

/** The vehicles the sheet lists: those loaded, or being fetched, or a fetch that failed. */
type ListState = 'shown' | 'loading' | 'failed';

/**
 * Local state records only how the fetch stands; the vehicles and the chosen index live in the
 * model. The first render picks loading or shown, ready chooses the first vehicle, and the fetch
 * starts after the first frame if it is needed. onClose runs from the title row, or after SELECT
 * has updated the default vehicle.
 */
export function AddVehicleBottomSheet({ onClose }: { onClose: () => void }) {
  const model = useMainViewModel();
  // A page that loads no vehicles (the published-event form) may open the sheet: it fetches them.
  const [list, setList] = useState<ListState>(() =>
    mainViewModel().vehicles.length === 0 ? 'loading' : 'shown',
  );
  // Serves both the first fetch and Retry. Going back to loading first removes the failure message
  // with its Retry button and makes select ignore taps until the answer is in.
  const fetchVehicles = async () => {
    setList('loading');
    // The awaited result is used only as a yes or no; the rows come from model.vehicles. A
    // successful answer without vehicles counts as shown, which lets select ask the member to add
    // one.
    setList((await mainViewModel().loadVehiclesForSheet()) ? 'shown' : 'failed');
  };
  usePage({
    // Index 0 is set even while the list is still empty, so the first vehicle is already marked
    // when a fetch brings the rows in.
    ready: () => mainViewModel().chooseVehicle(0),
    afterFirstFrame: () => {
      // The state has been loading since the first render, so the spinner is already drawn when
      // the request starts.
      if (list === 'loading') void fetchVehicles();
    },
  });
  // The empty dependency list runs this once, on mount, so a keyboard left open by a field on the
  // page below does not stay up with the sheet.
  useEffect(() => Keyboard.dismiss(), []);

  const vehicles = model.vehicles;
  const { heightUnit, widthUnit, screenHeight } = ScreenUnits;
  // The order of the checks matters: while loading, an empty list proves nothing, so the tap is
  // dropped before the length is looked at. Only then does an empty list lead to a message, whose
  // wording depends on whether the fetch failed.
  const select = async () => {
    if (list === 'loading') return;
    if (vehicles.length === 0) {
      Helpers.showErrorToast(list === 'failed' ? NO_ANSWER_MESSAGE : NO_VEHICLE_MESSAGE);
      return;
    }
    // The model is given a position, not a vehicle, so the index must refer to the same list the
    // rows were drawn from. Awaiting the call keeps the sheet open until the update has resolved.
    await model.updateDefaultVehicle(model.selectedVehicleIndex);
    onClose();
  };

  // Up to three vehicles the list takes its natural height and does not scroll; from the fourth on
  // it becomes a scrolling window of a quarter of the screen, 200 high on a screen of 800. A
  // vehicle without an id is keyed by its position, such as "#2".
  return (
    <SheetPanel flat testID="add-vehicle-sheet">
      <View style={{ height: heightUnit }} />
      <SheetTitleRow title="Select Vehicle " variant="mediumBold" onClose={onClose} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add vehicle"
        onPress={() =>
          navigation().replaceTop(RouteNames.AddVehicleScreen, {
            isNew: true,
            from: 'vehicle',
            index: -1,
          })
        }
        style={[styles.add, { width: 10 * widthUnit, height: 10 * heightUnit }]}
      >
        <TextWidget text="+" variant="title" color={AppColors.white} />
      </Pressable>
      <View style={{ height: heightUnit }} />
      {list === 'loading' ? (
        <ActivityIndicator color={AppColors.accent} testID="sheet-vehicles-loading" />
      ) : null}
      {list === 'failed' ? (
        <View style={styles.failed} testID="sheet-vehicles-failed">
          <TextWidget text={NO_ANSWER_MESSAGE} variant="body" color={AppColors.dark} />
          <Pressable accessibilityRole="button" onPress={() => void fetchVehicles()} hitSlop={8}>
            <TextWidget text="Retry" variant="bodyBold" color={AppColors.accent} />
          </Pressable>
        </View>
      ) : null}
      <FlatList
        data={vehicles}
        style={vehicles.length > 3 ? { height: screenHeight * 0.25 } : undefined}
        scrollEnabled={vehicles.length > 3}
        keyExtractor={(vehicle, index) => String(vehicle.id ?? `#${index}`)}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { marginVertical: heightUnit }]} />
        )}
        renderItem={({ item, index }) => (
          <VehicleRow
            vehicle={item}
            chosen={index === model.selectedVehicleIndex}
            onTap={() => model.chooseVehicle(index, { redraw: true })}
          />
        )}
      />
      <View style={{ height: 2 * heightUnit }} />
      <PrimaryButton
        label="SELECT VEHICLE"
        secondLabel=""
        backgroundColor={AppColors.accent}
        textColor={AppColors.dark}
        borderColor={AppColors.accent}
        onTap={() => void select()}
      />
      <View style={{ height: 2 * heightUnit }} />
    </SheetPanel>
  );
}

/**
 * The radio mark is 15 wide with a border of 1 on each side, which leaves 13 inside; the centred
 * dot of 10 therefore has a gap of 1.5 all round. Change these sizes together.
 */
const styles = StyleSheet.create({
  add: {
    alignSelf: 'center',
    borderRadius: 100,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.noPhoto,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { borderRadius: 8 },
  details: { flex: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  plate: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.iconGrey,
    borderRadius: 4,
    paddingVertical: 4,
  },
  mark: {
    width: 15,
    height: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  failed: { alignItems: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: AppColors.vehicleDivider },
});
