/**
 * The organiser's pages and sheets of a trip: the attendee, pass or fail and waiting lists, the
 * formation, broadcast and development-point sheets; their part of the route map and entries.
 */
import { Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { laterScreen } from '../../app/laterScreen';
import { useRouteParams } from '../../app/routeHooks';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import { SheetFrame } from '../../Widget/SheetPanel';

export interface AttendeeListParams {
  /** The trip's id in decimal; empty when no trip was loaded. */
  tripId: string;
  /** The trip grades its attendees (`is_graduate`). */
  isGraduate: boolean;
}

export interface WaitingListParams {
  tripId: string;
}

export interface FormationSheetParams {
  tripId: string;
}

export interface SendMessageSheetParams {
  /** The trip's id; none when the opener holds no valid one (nothing can be sent then). */
  tripId: number | undefined;
}

export interface DevelopmentPointSheetParams {
  userId: string;
  index: number;
  /** "attendeeList" or "otherProfile". */
  source: string;
}

/** The organiser's part of the route map. */
export interface OrganiserRouteParams {
  TripAttendepListScreen: AttendeeListParams;
  TripAttendePassFailListScreen: AttendeeListParams;
  TripWaitingListScreen: WaitingListParams;
  FormationUpdateBottomSheet: FormationSheetParams;
  SendMessageBottomSheet: SendMessageSheetParams;
  DevelopmentPointBottomSheet: DevelopmentPointSheetParams;
}

const TripAttendepListScreen = laterScreen('organiser', 'TripAttendepListScreen');
const TripAttendePassFailListScreen = laterScreen('organiser', 'TripAttendePassFailListScreen');
const TripWaitingListScreen = laterScreen('organiser', 'TripWaitingListScreen');
const FormationUpdateBottomSheet = laterScreen('organiser', 'FormationUpdateBottomSheet');
const SendMessageBottomSheet = laterScreen('organiser', 'SendMessageBottomSheet');
const DevelopmentPointBottomSheet = laterScreen('organiser', 'DevelopmentPointBottomSheet');

function TripAttendepListRoute() {
  const { tripId, isGraduate } = useRouteParams(RouteNames.TripAttendepListScreen);
  return <TripAttendepListScreen tripId={tripId} isGraduate={isGraduate} />;
}

function TripAttendePassFailListRoute() {
  const { tripId, isGraduate } = useRouteParams(RouteNames.TripAttendePassFailListScreen);
  return <TripAttendePassFailListScreen tripId={tripId} isGraduate={isGraduate} />;
}

function TripWaitingListRoute() {
  const { tripId } = useRouteParams(RouteNames.TripWaitingListScreen);
  return <TripWaitingListScreen tripId={tripId} />;
}

/** A sheet with an input: lifted by the on-screen keyboard; a tap above it only closes the keyboard. */
function KeyboardSheetFrame({ children }: { children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <SheetFrame onBarrierTap={() => Keyboard.dismiss()}>{children}</SheetFrame>
    </KeyboardAvoidingView>
  );
}

function FormationUpdateRoute() {
  const { tripId } = useRouteParams(RouteNames.FormationUpdateBottomSheet);
  return (
    <KeyboardSheetFrame>
      <FormationUpdateBottomSheet tripId={tripId} />
    </KeyboardSheetFrame>
  );
}

function SendMessageRoute() {
  const { tripId } = useRouteParams(RouteNames.SendMessageBottomSheet);
  return (
    <KeyboardSheetFrame>
      <SendMessageBottomSheet tripId={tripId} />
    </KeyboardSheetFrame>
  );
}

function DevelopmentPointRoute() {
  const { userId, index, source } = useRouteParams(RouteNames.DevelopmentPointBottomSheet);
  return (
    <SheetFrame>
      <DevelopmentPointBottomSheet userId={userId} index={index} source={source} />
    </SheetFrame>
  );
}

export const organiserRoutes = defineRoutes<OrganiserRouteParams>({
  TripAttendepListScreen: { component: TripAttendepListRoute, kind: 'page', path: '/attendees' },
  TripAttendePassFailListScreen: {
    component: TripAttendePassFailListRoute,
    kind: 'page',
    path: '/attendees/grading',
  },
  TripWaitingListScreen: { component: TripWaitingListRoute, kind: 'page', path: '/waiting-list' },
  FormationUpdateBottomSheet: { component: FormationUpdateRoute, kind: 'sheet' },
  SendMessageBottomSheet: { component: SendMessageRoute, kind: 'sheet' },
  DevelopmentPointBottomSheet: { component: DevelopmentPointRoute, kind: 'sheet' },
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
