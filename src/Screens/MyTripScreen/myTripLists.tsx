/** The three lists of the My Trips page: drafts, upcoming trips and past trips. */
import { useCallback } from 'react';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import type { DraftDataModel } from '../../Models/DraftModel';
import type { PastRideData } from '../../Models/PastRideDataModel';
import type { UpcomingDataModel } from '../../Models/UpcomingModel';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TripCard } from '../HomeScreen/TripCard';
import { itemIdText, tripCardFields, type MyTripItem } from './myTripRules';
import { PastTripCard } from './PastTripCard';
import { TripListPage } from './TripListPage';

function openTrip(item: MyTripItem): void {
  void navigation().push(RouteNames.TripDetailsScreen, { tripId: itemIdText(item) });
}

function openDraft(item: MyTripItem): void {
  void navigation().push(RouteNames.ViewEventScreen, { eventId: itemIdText(item) });
}

function openCreateEvent(): void {
  void navigation().push(RouteNames.CreateEventScreen);
}

export function DraftScreenScreen() {
  const renderItem = useCallback(
    (item: DraftDataModel) => (
      <TripCard item={item} fieldsOf={tripCardFields} onTap={openDraft} look="myTrips" />
    ),
    [],
  );
  return (
    <TripListPage
      sourceKey="Draft"
      heading="YOUR DRAFTS"
      emptyTitle="No Draft Events"
      emptyText="No draft events at the moment, Please check back later."
      emptyGap={15}
      items={(model) => model.drafts.data}
      load={(model) => model.getDraft()}
      renderItem={renderItem}
      action={<AccentButton label="Create Event / Trip" onTap={openCreateEvent} />}
      testID="drafts-list"
    />
  );
}

export function UpcomingScreenScreen() {
  const renderItem = useCallback(
    (item: UpcomingDataModel) => (
      <TripCard item={item} fieldsOf={tripCardFields} onTap={openTrip} look="myTrips" />
    ),
    [],
  );
  return (
    <TripListPage
      sourceKey="Coming"
      heading="YOUR UPCOMING TRIPS"
      emptyTitle="No Upcoming Events"
      emptyText="No upcoming events at the moment, Please check back later."
      emptyGap={18}
      items={(model) => model.upcoming.data}
      load={(model) => model.getUpComing()}
      renderItem={renderItem}
      testID="upcoming-list"
    />
  );
}

export function PastRidesScreen() {
  const renderItem = useCallback(
    (item: PastRideData) => <PastTripCard item={item} onTap={openTrip} />,
    [],
  );
  return (
    <TripListPage
      sourceKey="Past"
      heading="YOUR PAST TRIPS"
      emptyTitle="No Past Events"
      emptyText="No past events at the moment, Please check back later."
      emptyGap={18}
      items={(model) => model.pastRides.data}
      load={(model) => model.getPastTrip()}
      renderItem={renderItem}
      testID="past-list"
    />
  );
}
