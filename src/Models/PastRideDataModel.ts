/**
 * One page of the member's past trips (GET trips/my_past/).
 * The backend sends a bare list; the view model wraps it as
 * {"status": 200, "message": "", "data": list} and only "data" is read.
 */
import { idNameFields } from './IdName';
import { f, record } from './record';
import { categoryFields, organizerFields, tripListItemFields } from './tripShapes';

/** An organiser's "emirates" and "role". */
export class PastRideDataEmirates extends record(idNameFields) {}

/** A trip's "category_level". */
export class PastRideDataCategoryLevel extends record(categoryFields) {}

/** A trip's "organizer". */
export class PastRideDataOrganizer extends record(organizerFields(PastRideDataEmirates)) {}

/** One trip of the page ("data"[i]). */
export class PastRideData extends record(
  tripListItemFields(PastRideDataCategoryLevel, PastRideDataOrganizer),
) {}

/** The page. */
export class PastRideDataModel extends record({
  data: f.list('data', PastRideData),
}) {}
