/**
 * The organiser's list of an ended trip ("ATTENDEES"): grading pass or fail, development points,
 * calls, and for 24 hours after the trip's end check-in and check-out. The window is judged once,
 * when the page opens.
 */
import { useState } from 'react';

import { positiveId } from '../../ViewModels/organiserRules';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { AttendeeListPage } from './AttendeeListPage';
import { hasAttendeeCard } from './attendeeRules';
import { checkInClock, isCheckInOpen } from './checkInWindow';

export interface TripAttendePassFailListScreenProps {
  tripId: string;
  isGraduate: boolean;
}

export function TripAttendePassFailListScreen({
  tripId,
  isGraduate,
}: TripAttendePassFailListScreenProps) {
  const model = useMainViewModel();
  // Judged once, before the first build; not again while the page stays open.
  const [checkInOpen] = useState(() =>
    isCheckInOpen(mainViewModel().tripDetail, checkInClock.now()),
  );
  return (
    <AttendeeListPage
      title="ATTENDEES"
      kind="passFail"
      rows={model.attendees}
      hasCard={hasAttendeeCard}
      trip={model.tripDetail}
      tripId={tripId}
      isGraduate={isGraduate}
      checkInOpen={checkInOpen}
      writesEnabled={positiveId(tripId) !== undefined}
    />
  );
}
