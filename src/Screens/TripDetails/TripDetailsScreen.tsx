/*
 * Draws one trip's page and picks what to show from the shared main view model. On opening, the
 * screen starts a load for its trip id; the outcome is not returned but read from the model's
 * fields on later renders. From these it chooses a spinner, a failure page or the trip itself. The
 * trip page works out one view (organiser, joined or visitor), which settles the list, the
 * header's contents and the bottom bar. Several pages can share the model, so the id of the latest
 * load is compared with the page's own before an error is shown.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import altitudeIcon from '../../../assets/images/altitude.png';
import CopyIcon from '../../../assets/images/copy.svg';
import locationIcon from '../../../assets/images/location.png';
import MapIcon from '../../../assets/images/map.svg';
import { navigation } from '../../app/navigationRef';
import { usePageFocus } from '../../app/routeHooks';
import { AppColors, Spacing } from '../../app/theme';
import type { Attendees } from '../../Models/TripJointDetailModel';
import { copyText } from '../../platform/clipboard';
import { PageStatusBar } from '../../platform/statusBar';
import { amountFormat } from '../../Utils/format';
import { Helpers } from '../../Utils/helpers';
import { telAddress } from '../../Utils/urlRules';
import { hasJoinedTrip } from '../../ViewModels/actions/trip/tripLoad';
import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { ViewAllLoader, type ViewAllLoaderScrollProps } from '../../Widget/ViewAllLoader';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { BottomWidget } from './BottomWidget';
import { fetchConvoyListAhead } from './convoyListAhead';
import {
  AttendeeRow,
  convoyRows,
  NonAttendeeViewWidget,
  SupportingViewWidget,
} from './ParticipantViews';
import { TripDetailHeaderView, leaveTripPage } from './TripDetailHeaderView';
import { tripDetailSlots } from './tripDetailSlots';
import type { TripDetailsParams } from './tripDetailRoutes';
import { TripDetailWidget } from './TripDetailWidget';
import {
  CONVOY_FIRST_ROWS,
  hidesCalendar,
  holdsTrip,
  seesTripContacts,
  shownText,
  TRIP_ENDED,
  tripView,
  type TripView,
} from './tripPageRules';

export const COPIED_MESSAGE = 'Copied to your clipboard !';

/** How many convoy rows mount at first and per batch, and how many screens stay around. */
const LIST_WINDOW = {
  initialNumToRender: CONVOY_FIRST_ROWS,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;

/** Android's back on the only page of the stack opens the dashboard instead of leaving the app. */
function useOnlyPageBack(): void {
  // The empty dependency list registers the handler once per mount. That is enough because the
  // handler asks for the navigation and the model at each press and captures no rendered value.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false hands the press on to the next back handler, so with a page below this one
      // the usual way back applies.
      if (navigation().canPop()) return false;
      leaveTripPage(mainViewModel());
      // True marks the press as handled; otherwise React Native would go on to its default and
      // close the app.
      return true;
    });
    // Without this removal the handler would outlive the page and keep answering back presses.
    return () => subscription.remove();
  }, []);
}

/**
 * The trip page: the trip loads once when the page opens and is shown as the organiser's, the
 * joined member's or the visitor's view; a load that brings no trip shows why, with a retry.
 */
export function TripDetailsScreen({ tripId, source }: TripDetailsParams) {
  usePage({
    ready: () => {
      const model = mainViewModel();
      fetchConvoyListAhead(model.preferences.user);
      // The promise is dropped on purpose: loading state, trip and error all arrive through the
      // model fields read in the render below.
      void model.loadTripPage(tripId, source ?? '');
    },
  });
  // Back on top after another trip's page: this page's trip comes back and reloads quietly.
  usePageFocus(() => {
    const model = mainViewModel();
    // With this page on trip 12 and the latest load for trip 34, the ids differ and trip 12 is
    // asked for again. When the latest load is already this page's, gaining focus requests
    // nothing.
    if (model.tripLoadId !== tripId) void model.returnToTripPage(tripId);
  });
  useOnlyPageBack();
  // Hooks must run in the same order on every render, so this one and those above stand before the
  // early returns. The callbacks above fetch the model themselves instead of using this rendered
  // one.
  const model = useMainViewModel();

  // While another trip's load is the latest, the page is under that trip's page (or about to
  // take its own trip back): nothing of its own has failed.
  const waiting = model.tripLoadId !== tripId && !holdsTrip(model, tripId);
  // Tested before the failure case, so an earlier error stays hidden while a load runs. For a page
  // on trip 12 that holds no trip, a latest load of 34 gives the spinner; a finished latest load
  // of 12 falls through to the failure page.
  if (model.tripDetailLoading || waiting) {
    return (
      <View style={styles.centre} testID="trip-loading">
        <PageStatusBar icons="light" />
        <ActivityIndicator color={AppColors.accent} size="large" />
      </View>
    );
  }
  // Reaching this point without the trip means the latest load was this page's own and is over, so
  // the model's error belongs to this trip.
  if (!holdsTrip(model, tripId)) {
    return (
      <TripLoadFailed
        message={model.tripDetailError ?? NO_ANSWER_MESSAGE}
        onRetry={() => void mainViewModel().loadTripPage(tripId, source ?? '')}
        onBack={() => leaveTripPage(mainViewModel())}
      />
    );
  }
  return <TripPage model={model} tripId={tripId} />;
}

/**
 * Keeps no state of its own: a retry starts the same load as the opening did, and the parent
 * replaces this page once the model changes.
 */
function TripLoadFailed({
  message,
  onRetry,
  onBack,
}: {
  message: string;
  onRetry: () => void;
  onBack: () => void;
}) {
  return (
    <View style={styles.page} testID="trip-failed">
      <DarkTopBar title="" onBack={onBack} />
      <View style={styles.failed}>
        <TextWidget text={message} variant="titleSemi" color={AppColors.dark} textAlign="center" />
        <AccentButton label="Retry" onTap={onRetry} width={200} />
      </View>
    </View>
  );
}

function TripPage({ model, tripId }: { model: ReadonlyModel; tripId: string }) {
  // Worked out once and passed to the header, so list, header and bottom bar cannot disagree about
  // who is looking.
  const view = tripView(model);
  // The page draws on two readings of the trip, and either may be absent here. Title, places and
  // dates come from this one; convoy rows, formation and the join bar come from the joint one.
  const trip = model.tripDetail;
  const joint = model.tripJoinDetail;
  const header = <TripUpperHalf model={model} tripId={tripId} view={view} />;
  const OrganizerList = tripDetailSlots.attendeeOrder;
  // The organiser's participant box (empty) stands after the convoy and the waiting list's entry.
  const participants = view === 'organizer' ? <ParticipantBox model={model} /> : null;
  const OrganizerBar = tripDetailSlots.organizerBar;
  // Visitors get an empty list, which still scrolls the header and footer. An organiser whose list
  // slot is unfilled gets the same empty list, with the participant box in its footer.
  const convoy = view === 'joined' ? convoyRows(joint?.attendees) : [];
  // Boundaries count rows from 1 while the list counts from 0, hence the index + 1 below: a
  // boundary of 3 ends a group after the row at index 2.
  const boundaries = model.formationBoundaries;
  const organizerId = joint?.organizer?.id;
  const tripStatus = joint?.status ?? 0;

  // The loader's scroll props are spread first, so the list's own props win. Its footer would be
  // lost that way and is therefore placed inside the page's footer by hand. Keys include the index
  // because ids can be missing or repeated: two rows without an id become "row-0" and "row-1".
  const renderList = (scroll: ViewAllLoaderScrollProps) =>
    view === 'organizer' && OrganizerList ? (
      <OrganizerList tripId={tripId} header={header} footer={participants} scroll={scroll} />
    ) : (
      <FlatList<Attendees>
        {...scroll}
        style={styles.list}
        data={convoy}
        keyExtractor={(row, index) => `${row.id ?? 'row'}-${index}`}
        renderItem={({ item, index }) => (
          <AttendeeRow
            row={item}
            index={index}
            organizerId={organizerId}
            tripStatus={tripStatus}
            groupEnds={boundaries.includes(index + 1)}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={
          <View>
            {participants}
            {scroll.ListFooterComponent}
          </View>
        }
        {...LIST_WINDOW}
        testID="trip-list"
      />
    );

  let bottom: React.ReactNode = null;
  // The organiser is settled first, so an unfilled bar slot leaves no bar and never falls through
  // to the join bar. For the others, a missing status counts as not ended, but without the joint
  // reading there is nothing to draw.
  if (view === 'organizer') bottom = OrganizerBar ? <OrganizerBar tripId={tripId} /> : null;
  else if (trip?.status !== TRIP_ENDED && joint)
    bottom = <BottomWidget trip={joint} priceFormat={amountFormat} model={model} />;

  return (
    <View style={styles.page} testID="trip-page">
      <PageStatusBar icons="light" />
      <ViewAllLoader sourceKey="TripOrganizerDetail" id={tripId} enablePullUp={false}>
        {(scroll) => renderList(scroll)}
      </ViewAllLoader>
      {bottom}
    </View>
  );
}

/** The text of a line under the title: one line, cut with an ellipsis. */
function LineText({ text }: { text: string }) {
  // The wrapper may shrink, so a long text is cut short and leaves room for the icon and the copy
  // button in the same row.
  return (
    <View style={styles.lineText}>
      <TextWidget
        text={text}
        variant="body"
        color={AppColors.tripLine}
        maxLines={1}
        overflow="ellipsis"
      />
    </View>
  );
}

/**
 * The line is drawn even for an empty text, so a trip without a location name shows the icon
 * alone.
 */
function IconLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.lineIcon} />
      <LineText text={text} />
    </View>
  );
}

/** The grey box of the members who joined and of the support team (empty for the organiser). */
function ParticipantBox({ model }: { model: ReadonlyModel }) {
  // An absent list counts as empty. With both lists empty the box remains as a grey strip, held
  // open by its minimum height.
  const joined = model.joinedAttendees ?? [];
  const support = model.supportTeam ?? [];
  return (
    <View style={styles.participants} testID="trip-participants">
      {joined.length > 0 ? <NonAttendeeViewWidget rows={joined} /> : null}
      {support.length > 0 ? <SupportingViewWidget rows={support} /> : null}
    </View>
  );
}

/**
 * Everything above the convoy list: header, title, lines, description and, but for the
 * organiser's view, the participants.
 */
function TripUpperHalf({
  model,
  tripId,
  view,
}: {
  model: ReadonlyModel;
  tripId: string;
  view: TripView;
}) {
  const trip = model.tripDetail;
  const joint = model.tripJoinDetail;
  // One permission governs the GPS position, its notes and the chat link. Without it the first two
  // become undefined, which drops their lines from the page.
  const contacts = seesTripContacts(model);
  const gps = contacts ? shownText(trip?.gps) : undefined;
  const gpsNotes = contacts ? shownText(trip?.gpsNotes) : undefined;
  // Read without the permission, which is applied further down where showChatLink needs both the
  // permission and an address.
  const chatUrl = shownText(trip?.chatUrl);
  const organizer = trip?.organizer;
  const Formation = tripDetailSlots.formation;

  const onCopy = (text: string) => {
    // The failure handler is the second argument of the same then, so it answers a failed copy
    // only, not an error thrown while the success message is shown.
    void copyText(text).then(
      () => Helpers.showSuccessToast(COPIED_MESSAGE),
      (error: unknown) => {
        console.log(`The GPS text could not be copied: ${String(error)}`);
        Helpers.showErrorToast(NO_ANSWER_MESSAGE);
      },
    );
  };

  // The last block depends on the view: a joined member sees the formation strip and a visitor the
  // participant box. The organiser gets neither here, because TripPage puts that box in the list's
  // footer. The strip and the box share a testID but never appear in the same view.
  return (
    <View>
      <TripDetailHeaderView model={model} />
      <View style={styles.block}>
        <TextWidget
          text={(trip?.title ?? '').toUpperCase()}
          variant="largeBold"
          color={AppColors.dark}
          maxLines={2}
          overflow="ellipsis"
          testID="trip-title"
        />
        <IconLine icon={locationIcon} text={trip?.location?.name ?? ''} />
        <IconLine icon={altitudeIcon} text={trip?.difficultyLevel?.name ?? ''} />
        {gps !== undefined ? (
          <View style={styles.line} testID="trip-gps">
            <MapIcon width={18} height={18} color={AppColors.tripLine} />
            <LineText text={gps} />
            <Pressable
              style={styles.copy}
              onPress={() => onCopy(gps)}
              accessibilityRole="button"
              accessibilityLabel="Copy the GPS position"
              hitSlop={8}
            >
              <CopyIcon width={18} height={18} color={AppColors.accent} />
            </Pressable>
          </View>
        ) : null}
        {gpsNotes !== undefined ? (
          <TextWidget
            text={`Gps notes : ${gpsNotes}`}
            variant="small"
            color={AppColors.grey}
            maxLines={2}
            overflow="ellipsis"
          />
        ) : null}
        <TripDetailWidget
          joinedMarker={hasJoinedTrip(model) ? 'joined' : ''}
          showChatLink={contacts && chatUrl !== undefined}
          chatUrl={chatUrl ?? ''}
          startDate={trip?.startDate ?? ''}
          startTime={trip?.startTime ?? ''}
          endDate={trip?.endDate ?? ''}
          endTime={trip?.endTime ?? ''}
          organizerName={organizer?.firstName ?? ''}
          organizerPhone={telAddress(`${organizer?.countryCode ?? ''}${organizer?.contact ?? ''}`)}
          organizerPicture={organizer?.profilePicture ?? ''}
          description={trip?.description ?? ''}
          tripNote={trip?.pleaseNotes?.description ?? ''}
          hideCalendar={hidesCalendar(model)}
        />
        {view === 'organizer' && Formation ? <Formation tripId={tripId} /> : null}
      </View>
      {view === 'joined' ? (
        <View style={styles.position} testID="trip-participants">
          <TextWidget text="POSITION" variant="bodyBold" color={AppColors.dark} />
          <TextWidget
            text={`FORMATION ${joint?.formation ?? ''}`}
            variant="bodyBold"
            color={AppColors.dark}
          />
        </View>
      ) : view === 'visitor' ? (
        <ParticipantBox model={model} />
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin on the copy button takes up the free space and pushes it to the right
 * edge of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xl,
    padding: Spacing.xl,
  },
  list: { flex: 1 },
  block: { padding: Spacing.lg, gap: Spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  lineIcon: { width: 18, height: 18 },
  lineText: { flexShrink: 1 },
  copy: { marginLeft: 'auto' },
  participants: {
    backgroundColor: AppColors.lightGrey,
    padding: Spacing.lg,
    minHeight: Spacing.xl,
  },
  position: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
});
