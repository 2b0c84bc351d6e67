/**
 * The answer of the permission check (POST permission/check/): what the signed-in member may do
 * with events of one trip category. The local read-only default is decoded by the same decoder.
 */
import { permissionFields } from './Permissions';
import { f, record } from './record';

/** The fifteen event-permission flags ("data"), in the order of the member's `Permissions`. */
export class Data extends record(permissionFields) {}

/** The permission answer; without "data" every flag reads as not granted. */
export class PermissionModel extends record({
  data: f.rec('data', Data),
}) {}
