import { GenericData } from './GenericData';
import { encodedRecord, f } from './record';

/** A member's vehicle. `year` travels as text. */
export class Vehicle extends encodedRecord({
  id: f.int('id'),
  image: f.text('image'),
  year: f.text('year'),
  makeModel: f.text('make_model'),
  color: f.text('color'),
  plateNo: f.text('plate_no'),
  isActive: f.bool('is_active'),
  isDefault: f.bool('is_default'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  type: f.rec('type', GenericData),
}) {}
