/**
 * What the controls of the attendee cards do, the same for the three lists: each goes to the
 * model (check-in, grading, removal, the waiting list, development points) or opens a page.
 */
import { useMemo } from 'react';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import type { OrganizerAttendees } from '../../Models/TripDetailModel';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { mainViewModel } from '../page/useMainViewModel';
import type { AttendeeCardCallbacks } from './AttendeeCardActions';
import { memberIdText } from './attendeeRules';
import { launchUrl } from '../page/launchUrl';

/** Opens the page of a row's member: the organiser's own profile, or another member's. */
export function openMemberProfile(
  row: OrganizerAttendees,
  position: number,
  organizerRow: boolean,
) {
  if (organizerRow) {
    void navigation().push(RouteNames.ProfileScreen, { from: 'attendee' });
  } else {
    const userId = row.user?.id === undefined ? '0' : String(row.user.id);
    void navigation().push(RouteNames.UserProfileScreen, { userId, index: position });
  }
}

function confirm(
  model: ReadonlyModel,
  title: string,
  message: string,
  confirmLabel: string,
  onConfirm: () => void,
) {
  model.showModelSheetWithButtons(
    message,
    'CANCEL',
    () => navigation().pop(),
    () => {
      navigation().pop();
      onConfirm();
    },
    title,
    confirmLabel,
  );
}

/** The cards' callbacks for the trip `tripId`; the same objects while the trip stays the same. */
export function useAttendeeCallbacks(
  tripId: string,
  isOrganizerRow: (row: OrganizerAttendees) => boolean,
): AttendeeCardCallbacks {
  return useMemo(() => {
    const model = () => mainViewModel();
    return {
      onProfile: (row, index) => openMemberProfile(row, index, isOrganizerRow(row)),
      onCall: (address) => void launchUrl(address),
      onCheck: (row) =>
        void model().postCheckInCheckOut(
          row.isCheckIn !== true,
          tripId,
          memberIdText(row),
          'checkIn',
        ),
      onRemove: (row) =>
        confirm(model(), 'Remove Attendee', 'Are you sure you want to remove?', 'REMOVE', () => {
          void model().removeRejectAttendee(String(row.id ?? ''), 'attendeList');
        }),
      onGrade: (row, result) =>
        void model().postAttendeePassFail(tripId, memberIdText(row), result),
      onEditPoints: (row, index) =>
        void model().getDevelopmentAPI(
          row.user?.id === undefined ? '0' : String(row.user.id),
          index,
          'attendeeList',
        ),
      onAccept: (row) =>
        void model().postCheckInCheckOut(false, tripId, memberIdText(row), 'waitingList'),
      onReject: (row) =>
        confirm(model(), 'Reject Attendee', 'Are you sure you want to reject?', 'REJECT', () => {
          void model().removeRejectAttendee(String(row.id ?? ''), 'waitingList');
        }),
    };
  }, [tripId, isOrganizerRow]);
}
