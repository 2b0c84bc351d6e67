/**
 * The member's vehicles for the vehicle-choice sheet (vehicles/all/ without a page, a bare list
 * wrapped as "data").
 */
import { idNameFields } from './IdName';
import { f, record } from './record';
import { tripVehicleFields } from './tripShapes';

/** A vehicle's "type". */
export class VehicleDetailType extends record(idNameFields) {}

/** One vehicle (a member vehicle without "is_default"); `year` is a text. */
export class VehicleDetail extends record(tripVehicleFields(VehicleDetailType)) {}

export class VehicleDetailModel extends record({
  data: f.list('data', VehicleDetail),
}) {}
