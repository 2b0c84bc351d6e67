/**
 * The organiser's vehicles as the event pages use them: the list loaded on entry, the default
 * vehicle taken away on entry (so that a submit or publish asks which vehicle goes), and the
 * vehicle sheet's choice of the default one.
 */
import { listFromJson } from '../../../Models/record';
import { Vehicle } from '../../../Models/Vehicle';
import type { ApiResponse } from '../../../Services/DioService';
import { Helpers } from '../../../Utils/helpers';
import type { JsonObject } from '../../../Utils/json';
import { detailsOf, errorText, isSuccess, messageText, NO_ANSWER_MESSAGE } from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import { defineActions } from '../defineActions';

/** The vehicle form's field messages of a refused answer, then its picture and general messages. */
function tellVehicleRefusal(model: MainViewModel, details: JsonObject): void {
  model.applyFieldErrors(
    model.vehicleErrors,
    details,
    ['make_model', 'year', 'color', 'plate_no'],
    {
      vehicle_type: 'type',
    },
  );
  const image = messageText(details.image);
  if (image !== undefined) Helpers.showErrorToast(image);
  const general = messageText(details.non_field_errors);
  if (general !== undefined) Helpers.showErrorToast(general);
}

/** Exactly one default vehicle: every vehicle of the list loses the flag before `chosen` is put in. */
function putVehicle(model: MainViewModel, index: number, chosen: Vehicle): void {
  if (chosen.isDefault === true) for (const vehicle of model.vehicles) vehicle.isDefault = false;
  model.vehicles[index] = chosen;
}

/** The vehicle at `index` and its id; a wrong index or a vehicle without id throws. */
function vehicleAt(model: MainViewModel, index: number): { vehicle: Vehicle; id: number } {
  const vehicle = model.vehicles[index];
  if (!vehicle) throw new Error('This vehicle is no longer in the list');
  if (vehicle.id === undefined) throw new Error('This vehicle cannot be changed');
  return { vehicle, id: vehicle.id };
}

export const eventVehicleActions = defineActions({
  /** A page of the member's vehicles; `showLoader` starts the list again at page 1. */
  async getVehicles({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    await this.loadPage('Vehicle', showLoader, {
      request: (page) => this.vehicleService.getVehiclesGet(page),
      decode: (data) => listFromJson(Vehicle, data),
      store: (page: Vehicle[], first) => {
        this.vehicles = first ? page : [...this.vehicles, ...page];
      },
      count: (page) => page.length,
    });
  },

  /** Makes the vehicle at `index` the member's default one (the vehicle sheet's choice). */
  async updateDefaultVehicle(index: number): Promise<void> {
    await this.runAction(
      () => this.vehicleService.updateVehiclePatch({ is_default: true }, vehicleAt(this, index).id),
      {
        onSuccess: (response) => putVehicle(this, index, Vehicle.fromJson(response.data)),
        onFailure: (_response, details) => {
          tellVehicleRefusal(this, details);
          return true;
        },
      },
    );
  },

  /**
   * Takes the default flag away from the member's default vehicle (the last one the list marks)
   * on the server, without a busy dialog, and the list follows the server's answer.
   */
  async updateDefaultVehicleFalse(): Promise<void> {
    this.hasDefaultVehicle = false;
    this.vehicles.forEach((vehicle, index) => {
      if (vehicle.isDefault === true) {
        this.defaultVehicleIndex = index;
        this.hasDefaultVehicle = true;
      }
    });
    const index = this.defaultVehicleIndex;
    if (!this.hasDefaultVehicle || index === undefined) return;
    try {
      const { id } = vehicleAt(this, index);
      const response: ApiResponse | null = await this.vehicleService.updateVehiclePatch(
        { is_default: false },
        id,
      );
      if (response === null) {
        Helpers.showErrorToast(NO_ANSWER_MESSAGE);
        return;
      }
      if (isSuccess(response)) {
        const changed = Vehicle.fromJson(response.data);
        console.log(`Vehicle ${changed.id ?? id} is no longer the default one`);
        // The list follows the server: the vehicle is no longer marked as the default.
        if (this.vehicles[index]?.id === changed.id) this.vehicles[index] = changed;
      } else {
        tellVehicleRefusal(this, detailsOf(response));
      }
      this.notifyListeners();
    } catch (error) {
      Helpers.showErrorToast(errorText(error));
    }
  },
});

export type EventVehicleActions = typeof eventVehicleActions;
declare module '../../MainViewModel' {
  interface MainViewModel extends EventVehicleActions {}
}
