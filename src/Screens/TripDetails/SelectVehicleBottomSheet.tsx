/*
 * Shows the member's vehicles as a radio list and hands the marked one on for checking. The list
 * and the marked index live in the shared model: a tap goes from VehicleRow through onMark to
 * chooseVehicle, and the row whose index equals selectedVehicleIndex is drawn as marked. SELECT
 * then passes on only the sheet's type and id, as the model already holds the choice. Because a
 * choice is a place in the list and not a vehicle id, the rows must be shown in the model's own
 * order. The one state kept here is which picture failed to load.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import CloseIcon from '../../../assets/icons/closeIcon.svg';
import NoPhoto from '../../../assets/icons/no_photo.svg';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FontFamilies, Spacing } from '../../app/theme';
import type { VehicleDetail } from '../../Models/VehicleDetailModel';
import { CachedImage } from '../../platform/image';
import type { VehicleCheckKind } from '../../ViewModels/actions/trip/beforeJoin';
import { AccentButton } from '../../Widget/PrimaryButton';
import { RadioMark } from '../../Widget/RadioMark';
import { SheetPanel } from '../../Widget/SheetPanel';
import { SheetTitleRow } from '../../Widget/SheetTitleRow';
import { TextWidget } from '../../Widget/TextWidget';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';

export interface SelectVehicleBottomSheetProps {
  /**
   * Together with the id it goes unchanged to selectVehicle; neither affects what the sheet shows.
   */
  type: VehicleCheckKind;
  id: string;
  /**
   * Called from the close icon; adding a vehicle and SELECT do not call it here.
   */
  onClose: () => void;
}

/** From this many vehicles on the list is a quarter of the screen high and scrolls. */
const SCROLLING_FROM = 4;

function VehiclePicture({ uri }: { uri: string }) {
  // Holds the address that failed and not just a flag, so a new address in the same row is tried
  // again: after "a" fails, "a" stays hidden but "b" is loaded.
  const [failed, setFailed] = useState<string | null>(null);
  // The icon is always drawn and the picture is laid over it, so the icon shows while there is no
  // address, while the picture loads and after a failure.
  return (
    <View style={styles.picture}>
      <NoPhoto width={28} height={28} />
      {uri !== '' && failed !== uri ? (
        <CachedImage uri={uri} style={styles.pictureFill} onError={() => setFailed(uri)} />
      ) : null}
    </View>
  );
}

const VehicleRow = memo(function VehicleRow({
  vehicle,
  index,
  marked,
  onMark,
}: {
  vehicle: VehicleDetail;
  index: number;
  marked: boolean;
  /**
   * Takes the index, so that one handler serves all rows.
   */
  onMark: (index: number) => void;
}) {
  const { widthUnit, textUnit } = ScreenUnits;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onMark(index)}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      accessibilityLabel={vehicle.makeModel ?? 'Vehicle'}
      testID={`vehicle-row-${index}`}
    >
      <VehiclePicture uri={vehicle.image ?? ''} />
      <View style={[styles.grow, { marginLeft: 3 * widthUnit }]}>
        <TextWidget text={vehicle.makeModel ?? ''} variant="bodyBold" color={AppColors.dark} />
        <View style={styles.facts}>
          <TextWidget text="Year: " fontWeight="700" fontSize={1.6 * textUnit} />
          <TextWidget text={vehicle.year ?? ''} fontWeight="600" fontSize={1.6 * textUnit} />
          <TextWidget text="  Color: " fontWeight="700" fontSize={1.6 * textUnit} />
          <TextWidget text={vehicle.color ?? ''} fontWeight="600" fontSize={1.6 * textUnit} />
        </View>
      </View>
      <View style={[styles.plate, { width: 15 * widthUnit, marginRight: 4 * widthUnit }]}>
        <TextWidget
          text={(vehicle.plateNo ?? '').toUpperCase()}
          fontFamily={FontFamilies.bold}
          fontSize={1.3 * textUnit}
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
      <RadioMark checked={marked} style={{ marginRight: 3 * widthUnit }} />
    </Pressable>
  );
});

/**
 * The vehicle to bring, when the vehicle check asked for one: the member marks one of the own
 * vehicles (the first is marked when the sheet opens) and SELECT checks it; "+" opens the form for
 * a new vehicle in place of the sheet.
 */
export function SelectVehicleBottomSheet({ type, id, onClose }: SelectVehicleBottomSheetProps) {
  // The choice is started from the page's ready callback, not from the render body.
  usePage({
    ready: () => mainViewModel().startVehicleChoice(),
  });
  const model = useMainViewModel();
  // A missing list counts as empty: the sheet then has no rows, but "+" and SELECT are still
  // there.
  const vehicles = model.validationVehicles?.data ?? [];
  const { heightUnit, widthUnit, screenHeight } = ScreenUnits;
  // No copy of the mark is kept here, so it moves only when the sheet is drawn again with the
  // model's new index; hence the redraw option.
  const onMark = (index: number) => mainViewModel().chooseVehicle(index, { redraw: true });
  // The form replaces the sheet on the stack, so going back from it does not lead to this sheet.
  // List places start at 0, so the index -1 matches no existing vehicle.
  const onAdd = () =>
    navigation().replaceTop(RouteNames.AddVehicleScreen, {
      isNew: true,
      from: 'vehicle',
      index: -1,
    });
  // The line is drawn above each row but the first, so three vehicles get two lines and none at
  // the edges. The place in the key keeps vehicles with the same or no id apart.
  const rows = vehicles.map((vehicle, index) => (
    <View key={`${vehicle.id ?? 'vehicle'}-${index}`}>
      {index > 0 ? <View style={styles.divider} /> : null}
      <VehicleRow
        vehicle={vehicle}
        index={index}
        marked={index === model.selectedVehicleIndex}
        onMark={onMark}
      />
    </View>
  ));
  // Up to three vehicles take the height they need. From four on the height is fixed, for example
  // 200 on a screen 800 high, and the rest is reached by scrolling, which keeps SELECT below the
  // list in place.
  return (
    <SheetPanel testID="vehicle-sheet">
      <SheetTitleRow
        title="Select Vehicle "
        variant="mediumBold"
        onClose={onClose}
        closeIcon={<CloseIcon width={20} height={20} />}
        style={styles.titleRow}
      />
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="Add a vehicle"
        style={[styles.add, { height: 10 * heightUnit, width: 10 * widthUnit }]}
      >
        <TextWidget text="+" variant="display" color={AppColors.white} />
      </Pressable>
      {vehicles.length >= SCROLLING_FROM ? (
        <ScrollView style={{ height: screenHeight / 4 }}>{rows}</ScrollView>
      ) : (
        <View>{rows}</View>
      )}
      <AccentButton label="SELECT" onTap={() => model.selectVehicle(type, id)} />
    </SheetPanel>
  );
}

/**
 * The picture and the layer that fills it both measure 60 by 60 and must be changed together, or
 * the icon beneath would show at the edge. The frame's hidden overflow gives the picture its round
 * corners.
 */
const styles = StyleSheet.create({
  titleRow: { marginBottom: Spacing.md },
  add: {
    alignSelf: 'center',
    borderRadius: 999,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.noPhoto,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureFill: { position: 'absolute', top: 0, left: 0, width: 60, height: 60 },
  grow: { flex: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  plate: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.plateBorder,
    borderRadius: 4,
    paddingVertical: Spacing.xxs,
  },
  divider: { height: 1, backgroundColor: AppColors.vehicleDivider },
});
