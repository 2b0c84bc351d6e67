/** The three lists of the My Trips page: drafts, upcoming trips and past trips. */
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import type { PastRideData } from '../../Models/PastRideDataModel';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TripCard } from '../HomeScreen/TripCard';
import { itemIdText, tripCardFields, type MyTripItem } from './myTripRules';
import { PastTripCard } from './PastTripCard';
import { TripListPage } from './TripListPage';

/**
 * The promise of the push is dropped, so the tap does not wait for the page. An item without an id
 * opens it with an empty `tripId`.
 */
function openTrip(item: MyTripItem): void {
  void navigation().push(RouteNames.TripDetailsScreen, { tripId: itemIdText(item) });
}

/**
 * The event page reads its id as `eventId`, so this and `openTrip` cannot stand in for each other.
 */
function openDraft(item: MyTripItem): void {
  void navigation().push(RouteNames.ViewEventScreen, { eventId: itemIdText(item) });
}

function openCreateEvent(): void {
  void navigation().push(RouteNames.CreateEventScreen);
}

/** A list's card for a draft or a trip to come, opening what `onTap` opens. */
function tripCards(onTap: (item: MyTripItem) => void) {
  return function renderTripCard(item: MyTripItem) {
    return <TripCard item={item} fieldsOf={tripCardFields} onTap={onTap} look="myTrips" />;
  };
}

/**
 * Built once for the module, not inside the components. `TripListPage` memoises its row renderer
 * on `renderItem`, and a function made on each render would give the list a new renderer every
 * time.
 */
const renderDraft = tripCards(openDraft);
const renderUpcoming = tripCards(openTrip);
const renderPast = (item: PastRideData) => <PastTripCard item={item} onTap={openTrip} />;

/**
 * The only list with an action: the button stands under the heading when there are drafts and
 * under the empty state when there are none.
 */
export function DraftScreenScreen() {
  return (
    <TripListPage
      sourceKey="Draft"
      heading="YOUR DRAFTS"
      emptyTitle="No Draft Events"
      emptyText="No draft events at the moment, Please check back later."
      emptyGap={15}
      items={(model) => model.drafts.data}
      load={(model) => model.getDraft()}
      renderItem={renderDraft}
      action={<AccentButton label="Create Event / Trip" onTap={openCreateEvent} />}
      testID="drafts-list"
    />
  );
}

/**
 * `sourceKey`, `items` and `load` must name the same list. The key also picks the failure flag
 * that decides between the retry and the empty state, so a mismatch would show another list's
 * failure.
 */
export function UpcomingScreenScreen() {
  return (
    <TripListPage
      sourceKey="Coming"
      heading="YOUR UPCOMING TRIPS"
      emptyTitle="No Upcoming Events"
      emptyText="No upcoming events at the moment, Please check back later."
      emptyGap={18}
      items={(model) => model.upcoming.data}
      load={(model) => model.getUpComing()}
      renderItem={renderUpcoming}
      testID="upcoming-list"
    />
  );
}

/**
 * Differs from the upcoming list in its card, but a tap opens the same trip page.
 */
export function PastRidesScreen() {
  return (
    <TripListPage
      sourceKey="Past"
      heading="YOUR PAST TRIPS"
      emptyTitle="No Past Events"
      emptyText="No past events at the moment, Please check back later."
      emptyGap={18}
      items={(model) => model.pastRides.data}
      load={(model) => model.getPastTrip()}
      renderItem={renderPast}
      testID="past-list"
    />
  );
}
