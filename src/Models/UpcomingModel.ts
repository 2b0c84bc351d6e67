/**
 * One page of the member's upcoming trips (GET trips/my_upcoming/).
 * The backend sends a bare list; the view model wraps it as
 * {"status": 200, "message": "", "data": list} and only "data" is read.
 */
import { idNameFields } from './IdName';
import { f, record } from './record';
import { categoryFields, organizerFields, tripListItemFields } from './tripShapes';

/** An organiser's "emirates" and "role". */
export class UpcomingEmirates extends record(idNameFields) {}

/** A trip's "category_level". */
export class UpcomingCategoryLevel extends record(categoryFields) {}

/** A trip's "organizer". */
export class UpcomingOrganizer extends record(organizerFields(UpcomingEmirates)) {}

/** One trip of the page ("data"[i]). */
export class UpcomingDataModel extends record(
  tripListItemFields(UpcomingCategoryLevel, UpcomingOrganizer),
) {}

/** The page. */
export class UpcomingModel extends record({
  data: f.list('data', UpcomingDataModel),
}) {}
