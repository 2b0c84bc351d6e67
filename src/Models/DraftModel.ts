/**
 * One page of the member's event drafts (GET trips/my_drafts/).
 * The backend sends a bare list; the view model wraps it as
 * {"status": 200, "message": "", "data": list} and only "data" is read.
 */
import { idNameFields } from './IdName';
import { f, record } from './record';
import { categoryFields, organizerFields, tripListItemFields } from './tripShapes';

/** An organiser's "emirates" and "role". */
export class DraftEmirates extends record(idNameFields) {}

/** A trip's "category_level". */
export class DraftCategoryLevel extends record(categoryFields) {}

/** A trip's "organizer". */
export class DraftOrganizer extends record(organizerFields(DraftEmirates)) {}

/** One trip of the page ("data"[i]). */
export class DraftDataModel extends record(
  tripListItemFields(DraftCategoryLevel, DraftOrganizer),
) {}

/** The page. */
export class DraftModel extends record({
  data: f.list('data', DraftDataModel),
}) {}
