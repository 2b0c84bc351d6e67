/**
 * The member's vehicles for the vehicle-choice sheet (vehicles/all/ without a page, a bare list
 * wrapped as "data").
 */
import { idNameFields } from './IdName';
import { f, record } from './record';

/** A vehicle's "type". */
export class VehicleDetailType extends record(idNameFields) {}

/** One vehicle (a member vehicle without "is_default"); `year` is a text. */
export class VehicleDetail extends record({
  id: f.int('id'),
  image: f.text('image'),
  year: f.text('year'),
  makeModel: f.text('make_model'),
  color: f.text('color'),
  plateNo: f.text('plate_no'),
  isActive: f.bool('is_active'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  type: f.rec('type', VehicleDetailType),
}) {}

export class VehicleDetailModel extends record({
  data: f.list('data', VehicleDetail),
}) {}
