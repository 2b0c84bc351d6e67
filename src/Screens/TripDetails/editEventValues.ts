/** What the trip page hands to the published-event form: the trip's values, missing ones empty. */
export type { EditPublishEventParams } from '../Event/eventParams';
export { publishedEventParams as editPublishEventValues } from '../Event/eventValues';
