/**
 * The member's vehicles: the paged list and the vehicle types, adding, changing and deleting a
 * vehicle in the vehicle list or in the saved member's own list (the profile), and the default
 * vehicle (only one per list: a vehicle that comes back as the default takes the mark from the
 * others).
 */
import { navigation } from '../../app/navigationRef';
import { GenericData } from '../../Models/GenericData';
import { listFromJson } from '../../Models/record';
import { Vehicle } from '../../Models/Vehicle';
import type { ApiResponse } from '../../Services/DioService';
import type { JsonBody } from '../../Services/request';
import { Helpers } from '../../Utils/helpers';
import { requirePathId } from '../../Utils/ids';
import type { JsonObject } from '../../Utils/json';
import { NO_ANSWER_MESSAGE, detailsOf, errorText, messageText, refusalMessage } from '../answers';
import type { MainViewModel } from '../MainViewModel';
import { uploadValueOf } from './accountHelpers';
import type { FieldErrors } from './actionEnd';
import { defineActions } from './defineActions';
import { SESSION_ENDED } from './shell';
import type { RedrawOption } from './formMaps';

const VEHICLE_ADDED = 'Vehicle has been added succesfully';
const VEHICLE_UPDATED = 'Vehicle has been updated succesfully';
const VEHICLE_DELETED = 'Vehicle has been deleted successfully';
const VEHICLE_NOT_FOUND = 'This vehicle could not be found. Please go back and try again.';
const NO_MEMBER = 'You are not signed in.';

/** Where a vehicle form was opened from: the vehicle list, or the own profile. */
export type VehicleListName = 'vehicle' | 'profile';

/** The list a change works on: the paged vehicle list or the saved member's own list. */
function listOf(model: MainViewModel, from: VehicleListName): Vehicle[] {
  if (from === 'vehicle') return model.vehicles;
  const user = model.preferences.user;
  if (!user) throw new Error(NO_MEMBER);
  if (!user.vehicles) user.vehicles = [];
  return user.vehicles;
}

/** The vehicle at `index` of the list and its id for the path; a thrown error when there is none. */
function vehicleAt(list: Vehicle[], index: number): { vehicle: Vehicle; id: string } {
  const vehicle = Number.isInteger(index) ? list[index] : undefined;
  if (!vehicle) throw new Error(VEHICLE_NOT_FOUND);
  return { vehicle, id: requirePathId(vehicle.id, VEHICLE_NOT_FOUND) };
}

/**
 * The vehicle body. A change leaves out the make and model and the year when they equal the
 * edited vehicle's; the photo goes only when one was cropped.
 */
function vehicleBody(model: MainViewModel, edited?: Vehicle): JsonBody {
  const body: JsonBody = {};
  if (model.vehicleImage) body.image = uploadValueOf(model.vehicleImage);
  const makeModel = model.makeModelController.text;
  const year = model.vehicleYearController.text;
  if (!edited || makeModel !== edited.makeModel) body.make_model = makeModel;
  if (!edited || year !== edited.year) body.year = year;
  body.color = model.colorController.text;
  body.plate_no = model.plateNoController.text;
  body.type = model.vehicleTypeId ?? null;
  body.is_default = model.vehicleIsDefault;
  return body;
}

/**
 * The list with the saved vehicle of an answer put in (at the head, or in place of the item at
 * `at`) by the one-default rule: a default vehicle takes the mark from every other one.
 */
function withVehicle(
  list: readonly Vehicle[],
  response: ApiResponse,
  at: number | 'top',
): Vehicle[] {
  const saved = Vehicle.fromJson(response.data);
  if (saved.isDefault === true) for (const vehicle of list) vehicle.isDefault = false;
  if (at === 'top') return [saved, ...list];
  return list.map((vehicle, position) => (position === at ? saved : vehicle));
}

/**
 * A saved vehicle whose answer cannot be read: the form closes as after any save, the member is
 * told, and the list is loaded again to show the vehicle as the server keeps it.
 */
function savedUnread(model: MainViewModel, from: VehicleListName, message: string): void {
  navigation().pop();
  model.vehicleImage = undefined;
  Helpers.showSuccessToast(message);
  resetVehicleForm(model);
  if (from === 'vehicle') void model.getVehicles();
  else void model.getProfile('', String(model.preferences.user?.id ?? ''));
}

/** Replaces the list a change worked on. */
function setListOf(model: MainViewModel, from: VehicleListName, list: Vehicle[]): void {
  if (from === 'vehicle') model.vehicles = list;
  else if (model.preferences.user) model.preferences.user.vehicles = list;
}

/** The vehicle form's field messages: "vehicle_type" comes from the server's "type". */
function vehicleFields(model: MainViewModel): FieldErrors {
  return {
    map: model.vehicleErrors,
    keys: ['make_model', 'year', 'color', 'plate_no'],
    from: { vehicle_type: 'type' },
  };
}

/**
 * A refused vehicle: the photo's message, then the non-field message, each in an error dialog.
 * Answers whether the member was told (otherwise the common end says why).
 */
function showVehicleRefusal(details: JsonObject): boolean {
  const image = messageText(details.image);
  const nonField = messageText(details.non_field_errors);
  if (image !== undefined) Helpers.showErrorToast(image);
  if (nonField !== undefined) Helpers.showErrorToast(nonField);
  return image !== undefined || nonField !== undefined;
}

/** After a change or a delete the form's texts and type are emptied. */
function resetVehicleForm(model: MainViewModel): void {
  model.makeModelController.clear();
  model.vehicleYearController.clear();
  model.plateNoController.clear();
  model.colorController.clear();
  model.vehicleTypeId = undefined;
}

async function changeVehicle(
  model: MainViewModel,
  from: VehicleListName,
  index: number,
): Promise<void> {
  let list: Vehicle[] = [];
  await model.runAction(
    () => {
      list = listOf(model, from);
      const { vehicle, id } = vehicleAt(list, index);
      return model.vehicleService.updateVehiclePatch(vehicleBody(model, vehicle), id);
    },
    {
      fields: vehicleFields(model),
      onFailure: (_response, details) => showVehicleRefusal(details),
      onSuccess: (response) => {
        const changed = withVehicle(list, response, index);
        navigation().pop();
        model.vehicleImage = undefined;
        setListOf(model, from, changed);
        Helpers.showSuccessToast(VEHICLE_UPDATED);
        model.notifyListeners();
        resetVehicleForm(model);
      },
      onUnreadable: () => savedUnread(model, from, VEHICLE_UPDATED),
    },
  );
}

async function removeVehicle(
  model: MainViewModel,
  from: VehicleListName,
  index: number,
): Promise<void> {
  let list: Vehicle[] = [];
  await model.runAction(
    () => {
      list = listOf(model, from);
      return model.vehicleService.deleteVehicleDelete(vehicleAt(list, index).id);
    },
    {
      successCodes: [200, 201, 204],
      onSuccess: () => {
        navigation().pop();
        setListOf(
          model,
          from,
          list.filter((_vehicle, position) => position !== index),
        );
        Helpers.showSuccessToast(VEHICLE_DELETED);
        model.notifyListeners();
        model.vehicleImage = undefined;
        resetVehicleForm(model);
      },
    },
  );
}

export const vehicleActions = defineActions({
  /**
   * The vehicle form opens afresh: no picture, not the default, and no message of an earlier
   * attempt. Nothing is notified: the page is being built.
   */
  startVehicleForm(): void {
    this.vehicleImage = undefined;
    this.vehicleIsDefault = false;
    this.clearFormMessages(['vehicleErrors']);
  },

  /** Fills the vehicle form from `vehicle` when one is edited, then shows the vehicle types once loaded. */
  async fillVehicleForm(vehicle: Vehicle | undefined): Promise<void> {
    if (vehicle) {
      this.vehicleYearController.text = vehicle.year ?? '';
      this.makeModelController.text = vehicle.makeModel ?? '';
      this.colorController.text = vehicle.color ?? '';
      this.plateNoController.text = vehicle.plateNo ?? '';
      this.vehicleIsDefault = vehicle.isDefault ?? false;
    }
    await this.getVehicleTypes();
    this.notifyListeners();
  },

  /** The vehicle form left: its texts empty and not the default. */
  clearVehicleForm(): void {
    this.vehicleIsDefault = false;
    this.vehicleYearController.clear();
    this.makeModelController.clear();
    this.colorController.clear();
    this.plateNoController.clear();
  },

  /** The form's "Make as default" box. */
  setVehicleIsDefault(on: boolean, options: RedrawOption = {}): void {
    this.vehicleIsDefault = on;
    if (options.redraw) this.notifyListeners();
  },

  /** The vehicle type chosen on the form, sent with the next add or change. */
  chooseVehicleType(typeId: number | undefined): void {
    this.vehicleTypeId = typeId;
  },

  /**
   * One page of the member's vehicles: with `showLoader` (the list's first load, a pull-down, the
   * event pages) from page 1, replacing the list; without it the next page, appended.
   */
  async getVehicles(showLoader = true): Promise<void> {
    await this.loadPage('Vehicle', showLoader, {
      request: async (page) => {
        const response = await this.vehicleService.getVehiclesGet(page);
        if (response === null || response.statusCode !== 200) {
          console.log(
            response === null
              ? 'The vehicle list got no answer'
              : `The vehicle list was answered with ${response.statusCode} ${response.statusMessage}`,
          );
        }
        return response;
      },
      decode: (data) => listFromJson(Vehicle, data),
      count: (page) => page.length,
      store: (page, firstPage) => {
        this.vehicles = firstPage ? page : [...this.vehicles, ...page];
      },
    });
  },

  /**
   * The member's vehicles for a sheet that opened without any (a page that loads none opened it):
   * answers whether the list came (it may be empty); a load that brought none says nothing itself.
   */
  async loadVehiclesForSheet(): Promise<boolean> {
    await this.getVehicles();
    return !this.pagedList('Vehicle').firstPageFailed;
  },

  /** The vehicle types of the form. Sends no change notification (the form notifies). */
  async getVehicleTypes(): Promise<void> {
    try {
      const response = await this.memberCall(() => this.vehicleService.vehicleTypeGet());
      if (response === SESSION_ENDED) return;
      if (response !== null && response.statusCode === 200) {
        this.vehicleTypes = listFromJson(GenericData, response.data);
        return;
      }
      console.log(
        response === null
          ? 'The vehicle types got no answer'
          : `The vehicle types were answered with ${response.statusCode} ${response.statusMessage}`,
      );
    } catch (error) {
      Helpers.showErrorToast(errorText(error));
    }
  },

  /** SAVE of the vehicle form: the new vehicle goes to the head of `vehicles`. */
  async addVehicle(): Promise<void> {
    await this.runAction(() => this.vehicleService.addViehiclePost(vehicleBody(this)), {
      fields: vehicleFields(this),
      onFailure: (_response, details) => showVehicleRefusal(details),
      onSuccess: (response) => {
        const vehicles = withVehicle(this.vehicles, response, 'top');
        navigation().pop();
        this.vehicleImage = undefined;
        this.vehicles = vehicles;
        Helpers.showSuccessToast(VEHICLE_ADDED);
      },
      onUnreadable: () => savedUnread(this, 'vehicle', VEHICLE_ADDED),
    });
  },

  /** UPDATE of the vehicle form opened from the vehicle list. */
  async updateVehicle(index: number): Promise<void> {
    await changeVehicle(this, 'vehicle', index);
  },

  /** UPDATE of the vehicle form opened from the profile: the saved member's own list changes. */
  async updateProfileVehicle(index: number): Promise<void> {
    await changeVehicle(this, 'profile', index);
  },

  /** DELETE of the vehicle form opened from the vehicle list. */
  async deleteVehicle(index: number): Promise<void> {
    await removeVehicle(this, 'vehicle', index);
  },

  /** DELETE of the vehicle form opened from the profile. */
  async deleteProfileVehicle(index: number): Promise<void> {
    await removeVehicle(this, 'profile', index);
  },

  /** Makes the vehicle at `index` of `vehicles` the default (the organiser's vehicle sheet). */
  async updateDefaultVehicle(index: number): Promise<void> {
    await this.runAction(
      () =>
        this.vehicleService.updateVehiclePatch(
          { is_default: true },
          vehicleAt(this.vehicles, index).id,
        ),
      {
        fields: vehicleFields(this),
        onFailure: (_response, details) => showVehicleRefusal(details),
        onSuccess: (response) => {
          this.vehicles = withVehicle(this.vehicles, response, index);
        },
        onUnreadable: () => void this.getVehicles(),
      },
    );
  },

  /**
   * On opening an event page: asks the backend to take the default away from the vehicle that
   * `vehicles` marks as default (the last one marked), without a busy dialog; the list then shows
   * what the server answered. Nothing is sent when no vehicle is the default.
   */
  async updateDefaultVehicleFalse(): Promise<void> {
    this.hasDefaultVehicle = false;
    this.vehicles.forEach((vehicle, position) => {
      if (vehicle.isDefault === true) {
        this.defaultVehicleIndex = position;
        this.hasDefaultVehicle = true;
      }
    });
    if (!this.hasDefaultVehicle || this.defaultVehicleIndex === undefined) return;
    const index = this.defaultVehicleIndex;
    try {
      const target = vehicleAt(this.vehicles, index);
      const response = await this.memberCall(() =>
        this.vehicleService.updateVehiclePatch({ is_default: false }, target.id),
      );
      if (response === SESSION_ENDED) return;
      if (response === null) {
        Helpers.showErrorToast(NO_ANSWER_MESSAGE);
        return;
      }
      if (response.statusCode === 200 || response.statusCode === 201) {
        const saved = Vehicle.fromJson(response.data);
        console.log(`The default was taken from vehicle ${String(saved.id)}`);
        // The list shows what the server keeps, when the vehicle is still at its place.
        this.vehicles = this.vehicles.map((vehicle) =>
          vehicle === target.vehicle ? saved : vehicle,
        );
      } else {
        const fields = vehicleFields(this);
        const details = detailsOf(response);
        this.applyFieldErrors(fields.map, details, fields.keys, fields.from);
        if (!showVehicleRefusal(details)) {
          const message = refusalMessage(details, [...(fields.keys ?? []), 'type']);
          if (message !== undefined) Helpers.showErrorToast(message);
        }
      }
      this.notifyListeners();
    } catch (error) {
      Helpers.showErrorToast(errorText(error));
    }
  },
});
