import { GenericData } from './GenericData';
import { record, f } from './record';

/** A member's address ("appartment_no" is the backend's spelling). */
export class Address extends record({
  id: f.int('id'),
  buildingName: f.text('building_name'),
  appartmentNo: f.text('appartment_no'),
  street: f.text('street'),
  area: f.text('area'),
  nearestLandmark: f.text('nearest_landmark'),
  address: f.text('address'),
  type: f.rec('type', GenericData),
  isDefault: f.bool('is_default'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  city: f.rec('city', GenericData),
  makaniNo: f.text('makani_no'),
}) {}
