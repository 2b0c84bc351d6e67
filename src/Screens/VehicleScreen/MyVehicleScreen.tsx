/*
 * Shows the member's vehicles as a refreshable list and leads to the vehicle form. On opening, the
 * page is put into its loading state and then asks the view model for the vehicles; the body is a
 * spinner, the list or an empty notice, depending on that model. Rows report their index, and the
 * vehicle is looked up in the model when the tap comes. Adding and editing open the same form with
 * different parameters.
 */
import { memo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import ArrowForward from '../../../assets/icons/arrowForwardIcon.svg';
import TickIcon from '../../../assets/icons/tickIconUnderCircle.svg';
import NoVehicle from '../../../assets/images/noVehicle.svg';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { Vehicle } from '../../Models/Vehicle';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { ViewAllLoader } from '../../Widget/ViewAllLoader';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { NetworkPhoto } from './NetworkPhoto';

/**
 * No vehicle is passed, which puts the form in its adding state; -1 stands for a vehicle that has
 * no place in the list yet.
 */
function addVehicle(): void {
  void navigation().push(RouteNames.AddVehicleScreen, { isNew: true, from: 'vehicle', index: -1 });
}

/**
 * Kept at module level so that each row gets the same function on every render; one created inside
 * the screen would defeat the rows' `memo`.
 */
function editVehicle(index: number): void {
  const vehicle = mainViewModel().vehicles[index];
  // The list may have become shorter since the row was drawn: index 3 in a list of three finds
  // nothing, and the tap is ignored.
  if (!vehicle) return;
  // Both are needed: the form fills its fields from `vehicle`, but updates and deletes by `index`
  // in the list named by `from`.
  void navigation().push(RouteNames.AddVehicleScreen, {
    vehicle,
    index,
    from: 'vehicle',
    isNew: false,
  });
}

/** The member's vehicles, page by page; a tap edits one, the bottom button adds one. */
export function MyVehicleScreen() {
  usePage({
    // The loading state comes before the request, so that an empty list still being fetched shows
    // the spinner and not "No Vehicles".
    ready: () => mainViewModel().showListLoading(),
    afterFirstFrame: () => void mainViewModel().getVehicles(),
  });
  const model = useMainViewModel();
  const vehicles = model.vehicles;

  // Loading is tested before the list's length, and a pull to refresh is excepted so that the rows
  // stay visible under it. Keys join id and place, as in "12-3" or "vehicle-0", and so stay unique
  // when ids are absent or repeated. The bottom button needs at least one vehicle, as the empty
  // notice brings its own.
  return (
    <View style={styles.page}>
      <DarkTopBar title="MY VEHICLES" onBack={() => navigation().pop()} />
      <ViewAllLoader sourceKey="Vehicle" enablePullUp>
        {(scroll, { refreshing }) =>
          model.isLoading && !refreshing ? (
            <View style={styles.centre}>
              <ActivityIndicator color={AppColors.accent} size="large" testID="vehicles-spinner" />
            </View>
          ) : vehicles.length > 0 ? (
            <FlatList
              {...scroll}
              data={vehicles}
              keyExtractor={(vehicle, index) => `${vehicle.id ?? 'vehicle'}-${index}`}
              renderItem={({ item, index }) => (
                <VehicleRow
                  vehicle={item}
                  isDefault={item.isDefault === true}
                  index={index}
                  onTap={editVehicle}
                />
              )}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={styles.list}
              initialNumToRender={10}
              windowSize={7}
              testID="vehicle-list"
            />
          ) : (
            <EmptyVehicles />
          )
        }
      </ViewAllLoader>
      {vehicles.length > 0 ? (
        <View style={styles.bottom}>
          <AccentButton label="ADD NEW VEHICLE" onTap={addVehicle} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes follow the screen through the two units, read at each render.
 */
function EmptyVehicles() {
  const { heightUnit, widthUnit } = ScreenUnits;
  return (
    <View style={[styles.centre, { paddingHorizontal: 10 * widthUnit, gap: 2 * heightUnit }]}>
      <NoVehicle width={50 * widthUnit} height={30 * heightUnit} />
      <TextWidget text="No Vehicles" variant="titleBold" color={AppColors.dark} />
      <TextWidget
        text="You haven't added any vehicles to your list. Please click on add new vehicle."
        variant="body"
        color={AppColors.dark}
        textAlign="center"
      />
      <AccentButton label="ADD NEW VEHICLE" onTap={addVehicle} width={60 * widthUnit} />
    </View>
  );
}

/**
 * `FlatList` draws this between rows, so there is no line above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** A vehicle of the list; drawn again only when its vehicle, its default mark or place changes. */
const VehicleRow = memo(function VehicleRow({
  vehicle,
  isDefault,
  index,
  onTap,
}: {
  /**
   * `memo` compares this by reference, so a vehicle changed in place does not redraw the row by
   * itself.
   */
  vehicle: Vehicle;
  /**
   * Passed apart from the vehicle so that a changed mark redraws the row even if the object is the
   * same one.
   */
  isDefault: boolean;
  /**
   * The place in the model's list, handed back on a tap.
   */
  index: number;
  onTap: (index: number) => void;
}) {
  const { widthUnit } = ScreenUnits;
  // Serves as both the visible name and the row's spoken label.
  const name = vehicle.makeModel ?? '';
  // The plate is put in capitals for display only: "dxb 7" reads "DXB 7" while the vehicle keeps
  // its own text.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(index)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <NetworkPhoto
        uri={vehicle.image ?? ''}
        width={60}
        height={60}
        radius={8}
        placeholderHeight={10 * widthUnit}
      />
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <View style={styles.name}>
            <TextWidget
              text={name}
              variant="bodyBold"
              color={AppColors.dark}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          {isDefault ? <TickIcon width={16} height={16} testID="default-vehicle" /> : null}
        </View>
        <View style={styles.details}>
          <TextWidget text={`Year: ${vehicle.year ?? ''}`} variant="small" color={AppColors.grey} />
          <TextWidget
            text={`Color: ${vehicle.color ?? ''}`}
            variant="small"
            color={AppColors.grey}
          />
          <View style={styles.plate}>
            <TextWidget
              text={(vehicle.plateNo ?? '').toUpperCase()}
              variant="smallBold"
              color={AppColors.dark}
              maxLines={2}
              overflow="ellipsis"
            />
          </View>
        </View>
      </View>
      <ArrowForward width={18} height={18} color={AppColors.dark} />
    </Pressable>
  );
});

/**
 * `text` takes the width left between photo and arrow. `name` may shrink, so a long name is cut
 * with an ellipsis and the default tick beside it keeps its room; `details` wraps when year,
 * colour and plate do not fit on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: Spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  text: { flex: 1, gap: Spacing.xxs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  name: { flexShrink: 1 },
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.sm },
  plate: {
    borderWidth: 1,
    borderColor: AppColors.dark,
    borderRadius: 4,
    paddingHorizontal: Spacing.xs,
  },
  separator: {
    height: 1,
    backgroundColor: AppColors.rowDivider,
    marginHorizontal: Spacing.lg,
  },
  bottom: { padding: Spacing.md, paddingBottom: Spacing.xl, backgroundColor: AppColors.white },
});
