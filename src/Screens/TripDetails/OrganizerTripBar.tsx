/**
 * The organiser's strip at the bottom of the trip page: "Send message" opens the broadcast sheet,
 * "Attendee list" the attendee list (the pass or fail list once the trip has ended).
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { AppColors, Spacing } from '../../app/theme';
import { positiveId } from '../../ViewModels/organiserRules';
import { LookButton } from '../../Widget/PrimaryButton';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { TRIP_ENDED } from './attendeeRules';
import { openSendMessageSheet } from './SendMessageBar';

/** Opens the trip's attendee list: the pass or fail list for an ended trip. */
export function openAttendeeList(): void {
  const trip = mainViewModel().tripDetail;
  const params = {
    tripId: trip?.id === undefined ? '' : String(trip.id),
    isGraduate: trip?.isGraduate ?? false,
  };
  if (trip?.status === TRIP_ENDED)
    void navigation().push(RouteNames.TripAttendePassFailListScreen, params);
  else void navigation().push(RouteNames.TripAttendepListScreen, params);
}

export function OrganizerTripBar({ tripId }: { tripId: string }) {
  useMainViewModel();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Spacing.md + insets.bottom }]}>
      <View style={styles.half}>
        <LookButton
          label="Send message"
          look="outline"
          disabled={positiveId(tripId) === undefined}
          onTap={() => openSendMessageSheet(tripId)}
        />
      </View>
      <View style={styles.half}>
        <LookButton label="Attendee list" look="accent" onTap={openAttendeeList} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: Spacing.xl,
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
  },
  half: { flex: 1 },
});
