/**
 * The member's addresses: the list, adding, changing and deleting one. The form numbers its labels
 * 0 Home, 1 Office, 2 Other; the backend's address type is that number plus one.
 */
import { navigation } from '../../app/navigationRef';
import { Address } from '../../Models/Address';
import { CityOrCountry } from '../../Models/CityOrCountry';
import { listFromJson } from '../../Models/record';
import type { JsonBody } from '../../Services/request';
import { Helpers } from '../../Utils/helpers';
import { requirePathId } from '../../Utils/ids';
import type { JsonObject } from '../../Utils/json';
import { errorText, isSuccess, messageText } from '../answers';
import type { MainViewModel } from '../MainViewModel';
import type { FieldErrors } from './actionEnd';
import { defineActions } from './defineActions';
import { SESSION_ENDED } from './shell';

const ADDRESS_ADDED = 'Address has been added successfully';
const ADDRESS_UPDATED = 'Address has been updated successfully';
const ADDRESS_DELETED = 'Address has been deleted successfully';
const ADDRESS_NOT_FOUND = 'This address could not be found. Please go back and try again.';
const NO_CITY = 'Kindly select city';

/** The keys of the address form whose server messages show under its fields. */
export const ADDRESS_FIELD_KEYS = [
  'building_name',
  'appartment_no',
  'street',
  'area',
  'city',
  'makani_no',
  'nearest_landmark',
  'address',
] as const;

/** The address at `index` of the list and its id for the path; a thrown error when there is none. */
function addressAt(model: MainViewModel, index: number): { address: Address; id: string } {
  const address = Number.isInteger(index) ? model.addresses[index] : undefined;
  if (!address) throw new Error(ADDRESS_NOT_FOUND);
  return { address, id: requirePathId(address.id, ADDRESS_NOT_FOUND) };
}

/** The address body, keys in the backend's order; `type` only when `withType`. */
function addressBody(model: MainViewModel, labelIndex: number, withType: boolean): JsonBody {
  const cityId = model.selectedCity?.id;
  if (cityId === undefined) throw new Error(NO_CITY);
  const body: JsonBody = {
    building_name: model.buildingNameController.text,
    appartment_no: model.appartmentNoController.text,
    street: model.streetController.text,
    area: model.areaController.text,
    city: cityId,
    makani_no: model.makaniNoController.text,
    nearest_landmark: model.nearestLandmarkController.text,
    address: model.addressController.text,
  };
  if (withType) body.type = labelIndex + 1;
  return body;
}

function addressFields(model: MainViewModel): FieldErrors {
  return { map: model.addressErrors, keys: ADDRESS_FIELD_KEYS };
}

/** A refused address: the label's message, then the non-field message, each in an error dialog. */
function showAddressRefusal(details: JsonObject): boolean {
  const type = messageText(details.type);
  const nonField = messageText(details.non_field_errors);
  if (type !== undefined) Helpers.showErrorToast(type);
  if (nonField !== undefined) Helpers.showErrorToast(nonField);
  return type !== undefined || nonField !== undefined;
}

/**
 * A saved address whose answer cannot be read: the form closes as after any save, the member is
 * told, and the list is loaded again to show the address as the server keeps it (the form is not
 * left open for a retry that would save it twice).
 */
function savedUnread(model: MainViewModel, message: string): void {
  navigation().pop();
  Helpers.showSuccessToast(message);
  emptyAddressForm(model);
  void model.getAddresses();
}

/** After a successful add or change the form is empty again. */
function emptyAddressForm(model: MainViewModel): void {
  model.buildingNameController.clear();
  model.appartmentNoController.clear();
  model.streetController.clear();
  model.areaController.clear();
  model.makaniNoController.clear();
  model.nearestLandmarkController.clear();
  model.addressController.clear();
  model.selectedCity = undefined;
}

export const addressActions = defineActions({
  /**
   * Opens the address form: filled from `address` when one is edited (one without a city starts
   * with none chosen, so its check asks for one), then shown again once the cities are loaded.
   */
  async fillAddressForm(address: Address | undefined): Promise<void> {
    if (address) {
      this.buildingNameController.text = address.buildingName ?? '';
      this.appartmentNoController.text = address.appartmentNo ?? '';
      this.streetController.text = address.street ?? '';
      this.areaController.text = address.area ?? '';
      this.makaniNoController.text = address.makaniNo ?? '';
      this.nearestLandmarkController.text = address.nearestLandmark ?? '';
      this.addressController.text = address.address ?? '';
      const city = address.city;
      this.selectedCity =
        city?.id === undefined
          ? undefined
          : CityOrCountry.fromJson({ id: city.id, name: city.name ?? null });
    }
    await this.getCities();
    this.notifyListeners();
  },

  /** The address form left: its fields empty, no city chosen. */
  clearAddressForm(): void {
    emptyAddressForm(this);
  },

  /** The city chosen in the address form's search. */
  chooseCity(city: CityOrCountry | undefined): void {
    this.selectedCity = city;
  },

  /** Loads the member's addresses; `isLoading` is the list's busy flag. */
  async getAddresses(): Promise<void> {
    this.isLoading = true;
    try {
      const response = await this.memberCall(() => this.addressService.getAddressesGet());
      if (response === SESSION_ENDED) {
        this.isLoading = false;
        return;
      }
      if (response !== null && isSuccess(response)) {
        this.addresses = listFromJson(Address, response.data);
      } else {
        console.log(
          response === null
            ? 'The address list got no answer'
            : `The address list was answered with ${response.statusCode} ${response.statusMessage}`,
        );
      }
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      this.isLoading = false;
      this.notifyListeners();
      Helpers.showErrorToast(errorText(error));
    }
  },

  /** Adds an address with the label `labelIndex`; success closes the form too. */
  async addAddress(labelIndex: number): Promise<void> {
    await this.runAction(
      () => this.addressService.addAddressPost(addressBody(this, labelIndex, true)),
      {
        fields: addressFields(this),
        onFailure: (_response, details) => showAddressRefusal(details),
        onSuccess: (response) => {
          const saved = Address.fromJson(response.data);
          navigation().pop();
          this.addresses = [saved, ...this.addresses];
          this.notifyListeners();
          Helpers.showSuccessToast(ADDRESS_ADDED);
          emptyAddressForm(this);
        },
        onUnreadable: () => savedUnread(this, ADDRESS_ADDED),
      },
    );
  },

  /**
   * Changes the address at `index`; the label goes only when `typeChanged`. Success closes the
   * form too.
   */
  async updateAddress(labelIndex: number, typeChanged: boolean, index: number): Promise<void> {
    await this.runAction(
      () => {
        const { id } = addressAt(this, index);
        return this.addressService.updateAddressPatch(
          addressBody(this, labelIndex, typeChanged),
          id,
        );
      },
      {
        fields: addressFields(this),
        onFailure: (_response, details) => showAddressRefusal(details),
        onSuccess: (response) => {
          const saved = Address.fromJson(response.data);
          navigation().pop();
          this.addresses = this.addresses.map((item, position) =>
            position === index ? saved : item,
          );
          Helpers.showSuccessToast(ADDRESS_UPDATED);
          this.notifyListeners();
          emptyAddressForm(this);
        },
        onUnreadable: () => savedUnread(this, ADDRESS_UPDATED),
      },
    );
  },

  /** Deletes the address at `index` (the row goes; the list is not loaded again). */
  async deleteAddress(index: number): Promise<void> {
    await this.runAction(() => this.addressService.dateAddressDelete(addressAt(this, index).id), {
      successCodes: [200, 201, 204],
      onSuccess: () => {
        this.addresses = this.addresses.filter((_item, position) => position !== index);
        Helpers.showSuccessToast(ADDRESS_DELETED);
      },
    });
  },
});
