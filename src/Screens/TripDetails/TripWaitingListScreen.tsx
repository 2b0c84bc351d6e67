/**
 * The members waiting for a place on a full trip ("WAITING LIST"): accept one into the trip at
 * once, or reject the request after a confirmation. An accepted member moves to the attendee lists.
 */
import type { OrganizerAttendees } from '../../Models/TripDetailModel';
import { positiveId } from '../../ViewModels/organiserRules';
import { useMainViewModel } from '../page/useMainViewModel';
import { AttendeeListPage } from './AttendeeListPage';

const isWaitingRow = (row: OrganizerAttendees) => row.isWaiting === true;

export function TripWaitingListScreen({ tripId }: { tripId: string }) {
  const model = useMainViewModel();
  return (
    <AttendeeListPage
      title="WAITING LIST"
      kind="waiting"
      rows={model.waitingListAttendees}
      hasCard={isWaitingRow}
      trip={model.tripDetail}
      tripId={tripId}
      isGraduate={false}
      checkInOpen={false}
      writesEnabled={positiveId(tripId) !== undefined}
    />
  );
}
