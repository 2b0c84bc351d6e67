/**
 * The organiser's working list of a trip that has not ended ("ATTENDEES"): check in and out,
 * remove, grade (when the trip grades), development points, calls, profiles and "SEND MESSAGE".
 * It shows the rows the trip load left in `attendees`; every change comes back through the model.
 */
import { positiveId } from '../../ViewModels/organiserRules';
import { useMainViewModel } from '../page/useMainViewModel';
import { AttendeeListPage } from './AttendeeListPage';
import { hasAttendeeCard } from './attendeeRules';
import { SendMessageBar } from './SendMessageBar';

export interface TripAttendepListScreenProps {
  tripId: string;
  isGraduate: boolean;
}

export function TripAttendepListScreen({ tripId, isGraduate }: TripAttendepListScreenProps) {
  const model = useMainViewModel();
  return (
    <AttendeeListPage
      title="ATTENDEES"
      kind="attendees"
      rows={model.attendees}
      hasCard={hasAttendeeCard}
      trip={model.tripDetail}
      tripId={tripId}
      isGraduate={isGraduate}
      checkInOpen
      writesEnabled={positiveId(tripId) !== undefined}
      bottomBar={<SendMessageBar tripId={tripId} />}
    />
  );
}
