/*
 * Draws one black bar whose content depends on a single offer worked out from the trip. `barOffer`
 * makes the choice, and the switch turns it into texts and buttons assembled from small local
 * builders. Nothing is kept in local state, so a changed trip gives a changed bar on the next
 * render. Taps end either in a page being pushed or in the model preparing a join. All of them
 * except the leave buttons first pass a check for a signed-in user.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { AppColors, Spacing } from '../../app/theme';
import type { TripJointDetailModel } from '../../Models/TripJointDetailModel';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { PrimaryButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import type { JoinButton } from '../../ViewModels/actions/trip/joinPreparation';
import { barOffer, needMoreTripsText } from './bottomRules';

export const FULL_TEXT = 'This trip is full but you can join the waiting list.';
export const BOOKED_TEXT =
  'This trip is completely booked. Please return later in case more space becomes available.';
export const WAITING_TEXT = 'YOU’RE JOINED! But in the waiting list. Check back later';
export const JOINED_TEXT = 'YOU’RE JOINED';

export interface BottomWidgetProps {
  trip: TripJointDetailModel;
  /** Writes an amount with thousands separators and two decimals (1,250.00). */
  priceFormat: (value: string) => string;
  /**
   * Read for the signed-in user and called to prepare a join; the bar never writes to its fields.
   */
  model: ReadonlyModel;
}

/**
 * The trip page's bar for everybody but the organiser: one offer or state chosen by the rules of
 * the member's reading of the trip. Join buttons fill the join fields and start the vehicle check;
 * a guest is sent to the sign-in page instead. The leave buttons open the reason page.
 */
export function BottomWidget({ trip, priceFormat, model }: BottomWidgetProps) {
  const offer = barOffer(trip);
  // A trip without an id gives an empty string, where a plain conversion would give the text
  // "undefined".
  const tripId = String(trip.id ?? '');

  /** A control that needs an account: a guest goes to the sign-in page. */
  const asMember = (action: () => void) => () => {
    // Checked when the button is pressed, not when the bar is drawn, so the wrapped action can be
    // built for guests too.
    if (model.preferences.user === undefined) {
      // The action is dropped, not queued. Nothing here resumes it after the sign-in, so the
      // member has to press again.
      void navigation().push(RouteNames.LoginScreen);
      return;
    }
    action();
  };
  // Returns a handler and starts nothing itself, so it can be given straight to `onTap`. The
  // button's name tells the model which kind of join to prepare.
  const join = (button: JoinButton) => asMember(() => model.prepareTripJoin(button, trip));
  // Not wrapped in `asMember`. The source travels with the trip id as a route parameter for the
  // reason page.
  const leave = () =>
    void navigation().push(RouteNames.TripCancelReason, { tripId, source: 'leaveTrip' });

  const button = (label: string, onTap: () => void, secondLabel = '') => (
    <PrimaryButton
      label={label}
      secondLabel={secondLabel}
      backgroundColor={AppColors.accent}
      textColor={AppColors.white}
      borderColor={AppColors.transparent}
      onTap={onTap}
    />
  );
  // A missing or zero count shows no line at all, not "0 PLACES AVAILABLE". The comparison gives a
  // real boolean, so a bare 0 never reaches the view, where React Native would fail on text
  // outside a text element.
  const places = (leadingBlank: boolean) =>
    (trip.placesAvailable ?? 0) > 0 ? (
      <TextWidget
        text={`${leadingBlank ? ' ' : ''}${trip.placesAvailable ?? 0} PLACES AVAILABLE`}
        variant="smallBold"
        color={AppColors.white}
      />
    ) : null;
  // Hidden in the same way when missing or zero. It is a ready element, not a function, since it
  // looks the same in each offer that uses it.
  const minimum =
    (trip.minAttendeesText ?? 0) > 0 ? (
      <TextWidget
        text={`Minimum required attendees: ${trip.minAttendeesText ?? 0}`}
        variant="caption"
        color={AppColors.white}
      />
    ) : null;
  const offerLines = (leadingBlank = true) => (
    <>
      {places(leadingBlank)}
      {minimum}
    </>
  );
  const note = (text: string, bold = false) => (
    <TextWidget
      text={text}
      variant={bold ? 'smallBold' : 'small'}
      color={AppColors.white}
      textAlign="center"
    />
  );

  // Stays null for an offer without a case below, so a new offer needs its own case to show
  // anything.
  let content: React.ReactNode = null;
  switch (offer) {
    case 'subscribe':
      content = (
        <>
          {offerLines()}
          {button(
            'SUBSCRIBE',
            asMember(() => void navigation().push(RouteNames.SubscriptionScreen)),
          )}
        </>
      );
      break;
    case 'courses':
      content = (
        <>
          {offerLines(false)}
          <View style={styles.courseRow}>
            <TextWidget
              text="you can't access this category"
              variant="caption"
              color={AppColors.white}
            />
            <Text
              accessibilityRole="link"
              onPress={asMember(
                () => void navigation().push(RouteNames.MyCourseTabbarScreen, { initialTab: 0 }),
              )}
              style={styles.link}
            >
              Check training sessions
            </Text>
          </View>
        </>
      );
      break;
    case 'joinAsSupporter':
      content = (
        <>
          {offerLines()}
          {button('JOIN AS SUPPORTER', join('joinAsSupporter'))}
        </>
      );
      break;
    case 'freeJoin':
      content = (
        <>
          {offerLines()}
          {button('JOIN TRIP', join('freeJoin'))}
        </>
      );
      break;
    // The button carries two labels. A price of "1250" gives "BUY TICKET | " followed by "AED
    // 1,250.00 ", and a missing price is formatted as "0".
    case 'buy':
      content = (
        <>
          {offerLines()}
          {button('BUY TICKET | ', join('buy'), `AED ${priceFormat(trip.price ?? '0')} `)}
        </>
      );
      break;
    case 'leaveWaitingList':
      content = (
        <>
          {note(WAITING_TEXT, true)}
          {button('LEAVE WAITING LIST', leave)}
        </>
      );
      break;
    case 'needMoreTrips':
      content = note(needMoreTripsText(trip));
      break;
    // Both offers look alike, but `offer` itself is passed on, so the model still learns which of
    // the two waiting lists is meant. The names must therefore stay valid `JoinButton` values.
    case 'waitingListSupportOff':
    case 'waitingListSupportOn':
      content = (
        <>
          {note(FULL_TEXT)}
          {button('JOIN WAITING LIST', join(offer))}
        </>
      );
      break;
    case 'booked':
      content = note(BOOKED_TEXT);
      break;
    // Shows the minimum without the free places, which matter only to somebody who has yet to
    // join.
    case 'leaveTrip':
      content = (
        <>
          {note(JOINED_TEXT, true)}
          {minimum}
          {button('LEAVE THE TRIP', leave)}
        </>
      );
      break;
    case 'none':
      content = null;
  }
  // The bar is drawn even for "none", so its black padding stays visible with nothing inside.
  return (
    <View style={styles.bar} testID="trip-bar">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.black,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
    gap: Spacing.sm,
    alignItems: 'stretch',
  },
  courseRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.xs,
  },
  link: {
    color: AppColors.accent,
    fontSize: 12,
    textDecorationLine: 'underline',
  },
});
