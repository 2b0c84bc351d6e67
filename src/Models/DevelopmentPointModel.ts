/**
 * The development points that can be given to one member (GET trips/dev_points/user/<id>/), each
 * with the state of its switch in the development-point sheet.
 */
import { f, record } from './record';

/** One point ("points"[i]); off (false, -1.0) unless the answer or the sheet switches it on. */
export class DevelopmentPointPoints extends record({
  id: f.int('id'),
  name: f.text('name'),
  /** The member holds the point. */
  status: f.boolOr('status', false),
  /** The switch knob's position: 1.0 on, -1.0 off. The key is camel case. */
  onAlign: f.realOr('onAlign', -1.0),
}) {}

/** The answer object. */
export class DevelopmentPointModel extends record({
  name: f.text('name'),
  points: f.list('points', DevelopmentPointPoints),
}) {}
