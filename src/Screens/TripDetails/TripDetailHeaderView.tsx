/*
 * Draws the top of the trip page from the model's current trip and handles its two actions, going
 * back and editing. Whether "Edit" is visible and whether it may be used are separate questions:
 * `showsEdit` answers the first on each draw, `mayEditPublishedTrip` the second at the tap. An
 * allowed tap opens the event form filled from the trip, a refused one shows an error toast.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrow from '../../../assets/icons/backArrowIcon.svg';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import { Helpers } from '../../Utils/helpers';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { CategoryTab } from '../../Widget/CategoryTab';
import { TextWidget } from '../../Widget/TextWidget';
import { FeedPicture } from '../HomeScreen/FeedPicture';
import { tripColor } from '../HomeScreen/homeFeedRules';
import { editPublishEventValues } from './editEventValues';
import { headerPicture, mayEditPublishedTrip, showsEdit } from './tripPageRules';

/**
 * The trip page's tests look for this text letter by letter, so both must change together.
 */
export const NO_EDIT_PERMISSION = 'You dont have permission to edit this';

/** Back from the trip page: the page under it, or the dashboard when it is the only page. */
export function leaveTripPage(model: ReadonlyModel): void {
  // With no page underneath there is nothing to pop to, so the model is asked to show the start
  // page instead.
  if (navigation().canPop()) navigation().pop();
  else model.backToStart(0, { fade: true });
}

/**
 * The top of the trip page: the trip's picture (its category's when it has none) with the
 * category tab and band in the category's colour, and a translucent bar with "Back" and, for the
 * organiser and the members who joined, "Edit".
 */
export function TripDetailHeaderView({ model }: { model: ReadonlyModel }) {
  // The trip may be absent while it loads or after a failed load, hence the optional access here
  // and the empty category name below.
  const trip = model.tripDetail;
  const colour = tripColor(trip?.categoryLevel?.color);
  const { screenHeight } = ScreenUnits;
  const onEdit = () => {
    // Without a trip there are no values to fill the form with.
    if (!trip) return;
    // The organiser without the editing permission, for example, does see the button and gets this
    // message instead of the form.
    if (!mayEditPublishedTrip(model)) Helpers.showErrorToast(NO_EDIT_PERMISSION);
    else void navigation().push(RouteNames.EditPublishEventScreen, editPublishEventValues(trip));
  };
  // The header takes three tenths of the screen: 240 of a height of 800. Picture, band and bar are
  // laid over each other, so the order of the children decides what is on top, and the picture has
  // to come first.
  return (
    <View style={{ height: screenHeight * 0.3 }} testID="trip-header">
      <FeedPicture uri={headerPicture(trip)} style={styles.picture} testID="trip-picture" />
      <CategoryTab name={trip?.categoryLevel?.name ?? ''} colour={colour} bottom={5} />
      <View style={[styles.band, { backgroundColor: colour }]} testID="trip-category-band" />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => leaveTripPage(model)}
          hitSlop={8}
          style={styles.back}
        >
          <BackArrow width={18} height={18} color={AppColors.accent} />
          <TextWidget text="Back" color={AppColors.accent} variant="bodySemi" />
        </Pressable>
        {showsEdit(model) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit"
            onPress={onEdit}
            hitSlop={8}
          >
            <TextWidget text="Edit" color={AppColors.accent} variant="medium" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tab's `bottom` of 5 equals the band's height, so the two meet without overlapping. The bar's
 * 80 less its top padding of 30 leaves 50 for the buttons.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 80,
    paddingTop: 30,
    paddingHorizontal: 16,
    backgroundColor: AppColors.pictureScrim,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
