/**
 * From a join button of the trip page to the checkout: the join fields the bar sets, the vehicle
 * check against the trip's category (also before a course purchase), and the vehicle-choice sheet
 * that opens when the backend asks for a vehicle.
 */
import { navigation } from '../../../app/navigationRef';
import { RouteNames } from '../../../app/routeNames';
import { CourseDetail } from '../../../Models/CourseDetail';
import type { TripJointDetailModel } from '../../../Models/TripJointDetailModel';
import { wrapList } from '../../../Models/record';
import { VehicleDetailModel } from '../../../Models/VehicleDetailModel';
import type { FormMap } from '../../../Services/request';
import { Helpers } from '../../../Utils/helpers';
import { firstMessage } from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import { defineActions } from '../defineActions';
import type { RedrawOption } from '../formMaps';
import { isOnStack, replaceRoute } from '../routeSwap';
import { type JoinButton, joinPreparation } from './joinPreparation';

/** What the vehicle check is for: joining a trip, or buying a course. */
export type VehicleCheckKind = 'trip' | 'course';

export const CHOOSE_VEHICLE_MESSAGE = 'Please select / add your vehicle.';
export const REQUIRED_VEHICLES_MARK = 'Required vehicles are';
export const NO_VEHICLE_MESSAGE = 'Kindly Add the vehicle';

/** The id of the vehicle marked in the sheet, when the model holds one. */
function chosenVehicleId(model: MainViewModel): number | undefined {
  return model.validationVehicles?.data?.[model.selectedVehicleIndex]?.id;
}

/** The open vehicle-choice sheet's route key, when one is open. */
function openSheetKey(model: MainViewModel): string | undefined {
  return model.vehicleSheetShown && isOnStack(model.vehicleSheetKey)
    ? model.vehicleSheetKey
    : undefined;
}

/** The checkout of the kind, in place of the route `key`. */
function openCheckout(model: MainViewModel, kind: VehicleCheckKind, key: string | undefined): void {
  if (kind === 'course') {
    replaceRoute(key, RouteNames.CourseCheckoutScreen, {
      courseDetail: model.courseDetail ?? new CourseDetail(),
    });
  } else {
    replaceRoute(key, RouteNames.CheckoutScreen);
  }
}

export const beforeJoinActions = defineActions({
  /** The vehicle marked in a vehicle-choice sheet (the first one as a sheet opens). */
  chooseVehicle(index: number, options: RedrawOption = {}): void {
    this.selectedVehicleIndex = index;
    if (options.redraw) this.notifyListeners();
  },

  /** The vehicle-choice sheet of the vehicle check opens: the first vehicle marked, to be checked. */
  startVehicleChoice(): void {
    this.chooseVehicle(0);
    this.vehicleValidationNeeded = true;
  },

  /**
   * A join button of the bar on the member's reading of the trip: every join field as the button
   * sets it, the trip, card and vehicle choices start over, and the vehicle check runs for the
   * trip's category ("" when it has none).
   */
  prepareTripJoin(button: JoinButton, trip: TripJointDetailModel): void {
    Object.assign(this, joinPreparation(button, trip));
    this.joinTripId = String(trip.id ?? '');
    this.selectedCardIndex = 0;
    this.selectedVehicleIndex = 0;
    const categoryId = trip.categoryLevel?.id;
    void this.validateVehicle('trip', false, categoryId === undefined ? '' : String(categoryId));
  },

  /**
   * Checks the member's vehicles against a trip's category (`id` the category id) or a course
   * (`id` the course id), with the vehicle marked in the sheet when `withVehicle`. Passed: the
   * checkout takes the busy dialog's place (or the sheet's, when the sheet is open). Refused with
   * "Required vehicles are …": that message. Any other refusal: the member's vehicles are fetched
   * and the sheet opens, with the message over it unless it only asks for a vehicle. A 401
   * "Unauthorized" ends the session.
   */
  async validateVehicle(kind: VehicleCheckKind, withVehicle: boolean, id: string): Promise<void> {
    const form: FormMap = kind === 'course' ? { course: id } : { category: id };
    const vehicle = withVehicle ? chosenVehicleId(this) : undefined;
    if (vehicle !== undefined) form.vehicle = vehicle;
    await this.runAction(() => this.addressService.validateVehicle(form), {
      keepLoader: true,
      sessionExpiry: 'dashboard',
      onSuccess: (_response, loaderKey) => {
        this.vehicleValidationNeeded = false;
        const sheetKey = openSheetKey(this);
        if (sheetKey === undefined) {
          openCheckout(this, kind, loaderKey);
          return;
        }
        this.closeLoaderRoute(loaderKey);
        openCheckout(this, kind, sheetKey);
      },
      onFailure: (_response, details) => {
        // Every failed check asks again next time, with the vehicle the member marks then.
        this.vehicleValidationNeeded = true;
        const message = firstMessage(details);
        if (message === undefined || message.includes(REQUIRED_VEHICLES_MARK)) return false;
        void this.getVehicleValidationList(
          kind,
          id,
          message === CHOOSE_VEHICLE_MESSAGE ? undefined : message,
        );
        return true;
      },
    });
  },

  /**
   * Fetches the member's vehicles and opens the vehicle-choice sheet for the check (`kind`, `id`);
   * `message`, the check's own, is shown over it. A sheet already open takes the new list.
   */
  async getVehicleValidationList(
    kind: VehicleCheckKind,
    id: string,
    message?: string,
  ): Promise<void> {
    await this.runAction(() => this.addressService.getVehicleList(), {
      onSuccess: (response) => {
        this.validationVehicles = VehicleDetailModel.fromJson(wrapList(response.data));
        this.showVehicleSheet(kind, id);
        if (message !== undefined) Helpers.showErrorToast(message);
      },
    });
  },

  /** Opens the vehicle-choice sheet, unless one is open; `vehicleSheetShown` follows it. */
  showVehicleSheet(kind: VehicleCheckKind, id: string): void {
    if (openSheetKey(this) !== undefined) return;
    const nav = navigation();
    const closed = nav.showSheet(RouteNames.SelectVehicleBottomSheet, { type: kind, id });
    const key = nav.stack().at(-1)?.key;
    this.vehicleSheetKey = key;
    this.vehicleSheetShown = true;
    void closed.then(() => {
      if (this.vehicleSheetKey !== key) return;
      this.vehicleSheetKey = undefined;
      this.vehicleSheetShown = false;
      this.notifyListeners();
    });
  },

  /**
   * SELECT of the vehicle-choice sheet: without vehicles "Kindly Add the vehicle"; while a check
   * with a vehicle is due, the check with the marked vehicle; otherwise the checkout in place of
   * the sheet.
   */
  selectVehicle(kind: VehicleCheckKind, id: string): void {
    if ((this.validationVehicles?.data ?? []).length === 0) {
      Helpers.showErrorToast(NO_VEHICLE_MESSAGE);
      return;
    }
    if (this.vehicleValidationNeeded) {
      void this.validateVehicle(kind, true, id);
      return;
    }
    openCheckout(this, kind, this.vehicleSheetKey);
  },
});
