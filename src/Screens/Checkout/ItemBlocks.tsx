/**
 * What each checkout shows between the member row and the promo code: the trip's vehicle, guests
 * and support rows; the course; the plan.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import NoPhoto from '../../../assets/icons/no_photo.svg';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { CourseDetail } from '../../Models/CourseDetail';
import type { SubscriptionData } from '../../Models/SubscriptionModel';
import { CachedImage } from '../../platform/image';
import { digitsOnly, lengthLimit } from '../../Utils/inputFormatters';
import { aedAmount } from '../../Utils/format';
import { useMainViewModel } from '../page/useMainViewModel';
import { TextWidget } from '../../Widget/TextWidget';
import { ToggleButton } from '../../Widget/ToggleButton';
import { useFieldText } from '../../Widget/fieldKit';
import { Line, SectionTitle } from './CheckoutParts';

/**
 * Digits alone, two at most, so 99 is the largest number of guests that fits. Built once for the
 * module, so each render hands useFieldText the same array.
 */
const guestDigits = [digitsOnly, lengthLimit(2)];

/** The trip's rows: the vehicle chosen for this checkout, the guests, joining as support. */
export function TripJoinRows() {
  // The rows take no props and read everything from the shared model. tripCheckout reads the same
  // supportToggle to choose between paying and joining free, so a change here also changes the
  // button and the payment part.
  const model = useMainViewModel();
  // A model without vehicles, or without their data, counts as an empty list, so the lookup below
  // cannot throw.
  const vehicles = model.checkoutVehicles?.data ?? [];
  // An index outside the list gives undefined, for example index 2 with two vehicles. The vehicle
  // part is then left out, with its heading and the thick line above it.
  const vehicle = vehicles[model.selectedVehicleIndex];
  // The text belongs to the model's guestsController, which tripCheckout.ready clears. The hook
  // runs even when guests are not allowed, because hooks must be called in the same order on every
  // render; only the field further down is conditional.
  const guests = useFieldText(model.guestsController, guestDigits);
  // NoPhoto is drawn first and the photo is laid over it, so the icon remains when the vehicle has
  // no image. A locked support row stays visible but takes no touches, through pointerEvents. The
  // closing thick line is dropped when the member joins the waiting list.
  return (
    <View style={styles.block}>
      {vehicle && (
        <>
          <Line thickness={3} />
          <SectionTitle text="MY VEHICLE" />
          <View style={styles.vehicle}>
            <View style={styles.vehiclePicture}>
              <NoPhoto width={30} height={30} />
              {vehicle.image ? (
                <CachedImage uri={vehicle.image} style={StyleSheet.absoluteFill} />
              ) : null}
            </View>
            <View style={styles.vehicleLines}>
              <TextWidget text={vehicle.makeModel ?? ''} variant="mediumBold" />
              <TextWidget text={`Year: ${vehicle.year ?? ''}`} variant="small" />
              <TextWidget text={`Color: ${vehicle.color ?? ''}`} variant="small" />
            </View>
            <View style={[styles.plate, { width: ScreenUnits.widthUnit * 15 }]}>
              <TextWidget
                text={(vehicle.plateNo ?? '').toUpperCase()}
                variant="smallBold"
                textAlign="center"
              />
            </View>
          </View>
        </>
      )}
      <Line thickness={2} />
      {model.guestsAllowed && (
        <>
          <View style={styles.row}>
            <SectionTitle text="Guests" />
            <TextInput
              value={guests.text}
              onChangeText={guests.edit}
              placeholder="0"
              keyboardType="number-pad"
              accessibilityLabel="Guests"
              style={[styles.guests, { width: ScreenUnits.widthUnit * 10 }]}
            />
          </View>
          <Line thickness={1} />
        </>
      )}
      {model.supportAllowed && (
        <>
          <View
            style={styles.row}
            pointerEvents={model.supportToggleLocked ? 'none' : 'auto'}
            testID="support-row"
          >
            <SectionTitle text="Join as support" />
            <ToggleButton
              value={model.supportToggle}
              knobAlignment={model.supportToggleAlign}
              onRightTap={() => setSupport(true)}
              onLeftTap={() => setSupport(false)}
              testID="support-toggle"
            />
          </View>
          {!model.joinWaitingList && <Line thickness={3} />}
        </>
      )}
    </View>
  );

  // A function declaration is hoisted, so the toggle above can use it although it stands after the
  // return.
  function setSupport(on: boolean) {
    // Nothing is kept here: the toggle draws its value and knob position from the model. While
    // supportToggle is true, tripCheckout hides the payment part, labels the button JOIN NOW and
    // counts the join as free.
    model.setSupportToggle(on);
  }
}

/** The course: its name, how many sessions, its price. */
export function CourseItemBlock({ course }: { course: CourseDetail }) {
  const count = course.tripsCount;
  // An unknown count gives an empty text. 0 and 1 both take the singular: 0 gives "0 Session ", 1
  // gives "1 Session " and 2 gives "2 Sessions ".
  const sessions = count === undefined ? '' : `${count}${count <= 1 ? ' Session ' : ' Sessions '}`;
  // This price is read from the course itself. The summary further down reads model.itemPrice,
  // which courseCheckout.ready sets from the same field.
  return (
    <View style={styles.block}>
      <Line thickness={3} />
      <TextWidget text={course.name ?? ''} variant="largeBold" color={AppColors.dark} />
      <View style={styles.row}>
        <TextWidget text={sessions} variant="body" color={AppColors.grey} />
        <TextWidget text={aedAmount(course.price)} variant="bodyBold" color={AppColors.accent} />
      </View>
      <Line thickness={3} />
    </View>
  );
}

/** The plan: its name and price, how long it runs. */
export function PlanItemBlock({ plan }: { plan: SubscriptionData }) {
  // The plan's price goes to aedAmount as the text it arrived as, while the summary shows the
  // number planCheckout parsed from it. The name may take 72 percent of the screen, about 281 of
  // 390 wide, which leaves room for the price beside it.
  return (
    <View style={styles.block}>
      <Line thickness={3} />
      <SectionTitle text="SUBSCRIPTION PLANS" />
      <View style={styles.row}>
        <View style={[styles.planName, { maxWidth: ScreenUnits.screenWidth * 0.72 }]}>
          <TextWidget text={plan.name ?? ''} variant="largeBold" color={AppColors.dark} />
        </View>
        <TextWidget text={aedAmount(plan.price)} variant="bodyBold" color={AppColors.accent} />
      </View>
      <TextWidget
        text={`${plan.duration ?? ''} Duration (until cancelled)`}
        variant="bodyBold"
        color={AppColors.accent}
      />
      <Line thickness={3} />
    </View>
  );
}

/**
 * Built once when the module loads, so widths that depend on ScreenUnits are given inline in the
 * components instead. The picture's hidden overflow clips the photo to the rounded corners, and
 * flex on vehicleLines gives the text the width left between picture and plate.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.mdl },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The name gives way to the price, which stays on one line.
  planName: { flexShrink: 1, marginRight: Spacing.mdl },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mdl },
  vehiclePicture: {
    width: 50,
    height: 50,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: AppColors.coursePicture,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicleLines: { flex: 1, gap: Spacing.xxxs },
  plate: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.iconGrey,
    borderRadius: 4,
    paddingVertical: Spacing.xxs,
  },
  guests: { textAlign: 'right', fontSize: 16, color: AppColors.dark },
});
