/** The organiser's tools on a trip, as areas of actions (merged by ../index.ts). */
export { attendeeListActions } from './attendeeLists';
export { broadcastActions } from './broadcast';
export { convoyActions } from './convoy';
export { developmentPointActions } from './developmentPoints';
