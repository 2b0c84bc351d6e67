/*
 * Lists, adds, changes and deletes vehicles, and lists their types, through the HTTP client of the
 * `DioService` it is given. Each method hands a closure to `call` and returns its promise of an
 * answer or null, and the class keeps no copy of what it fetched.
 */
import { Constants } from '../Utils/constants';
import { type ApiResponse, call, type DioService } from './DioService';
import { type JsonBody, itemUrl } from './request';

type Id = string | number;

/** The member's vehicles and the vehicle types. */
export class VehicleService {
  constructor(readonly dioService: DioService) {}

  private get dio() {
    return this.dioService.dio;
  }

  getVehiclesGet(page: number): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_VEHICLE_API, { params: { page } }));
  }

  addViehiclePost(map: JsonBody): Promise<ApiResponse | null> {
    return call(() =>
      this.dio.post(Constants.ADD_VEHICLE_API, map, {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }

  /**
   * Changing and deleting build on the address used for adding, with the id as a further segment:
   * id 202 gives /api/vehicles/all/202/.
   */
  updateVehiclePatch(map: JsonBody, vehicleId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.patch(itemUrl(Constants.ADD_VEHICLE_API, vehicleId), map));
  }

  deleteVehicleDelete(vehicleId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.delete(itemUrl(Constants.ADD_VEHICLE_API, vehicleId)));
  }

  vehicleTypeGet(): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_VEHICLE_TYPES_API));
  }
}
