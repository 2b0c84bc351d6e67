/*
 * Shows the list of subscription plans and starts the upgrade or the cancellation of one. Opening
 * the page marks the shared model as loading and requests the plans; the model then drives what is
 * drawn: the loader, the cards, the empty state or the failure with a retry. A card's press comes
 * back to the module's own functions, which push the checkout page or open the confirmation sheet.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import type { SubscriptionData } from '../../Models/SubscriptionModel';
import { Loader } from '../../Widget/Loader';
import { TextWidget } from '../../Widget/TextWidget';
import { ViewAllLoader } from '../../Widget/ViewAllLoader';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { EmptyState, LoadFailed } from '../MyCourses/CourseTabBody';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { PlanCard } from './PlanCard';
import SubscriptionNotFound from '../../../assets/images/subscriptionNotFound.svg';

/**
 * The title and message are exported so that the tests compare against the very text the sheet
 * shows.
 */
export const CANCEL_TITLE = 'Cancel Subscription';
export const CANCEL_MESSAGE =
  "You can use services until the end of your billing cycle, your subscription won't be auto-renewed.";

/**
 * The window size counts screen heights: the visible one plus two above and two below stay
 * rendered.
 */
const PLAN_WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 5 } as const;

/**
 * Like confirmCancel, this lives outside the component, so its identity never changes and the
 * memoised cards are not redrawn because of it.
 */
function upgrade(plan: SubscriptionData): void {
  void navigation().push(RouteNames.SubscriptionCheckoutScreen, { plan });
}

/** "Cancel Subscription": asked first; "CANCEL" closes the sheet, then cancels the plan. */
function confirmCancel(plan: SubscriptionData): void {
  const model = mainViewModel();
  // The first callback belongs to 'NO' and only closes the sheet; the second belongs to 'CANCEL'.
  model.showModelSheetWithButtons(
    CANCEL_MESSAGE,
    'NO',
    () => navigation().pop(),
    () => {
      // The sheet is popped before the request starts. Popped afterwards, it could take away an
      // error dialog opened by the answer instead.
      navigation().pop();
      void model.deleteSubscription(String(plan.id ?? ''));
    },
    CANCEL_TITLE,
    'CANCEL',
  );
}

function PlansHeading() {
  return (
    <View style={styles.heading}>
      <TextWidget text="Subscription Plans" variant="large" color={AppColors.dark} />
      <TextWidget
        text="Unlock premium features with flexible subscription plans. Elevate your experience"
        variant="body"
        color={AppColors.grey}
      />
    </View>
  );
}

/**
 * "MY SUBSCRIPTIONS": the club's plans with what the member can do with each: take it up, cancel
 * the one held, or see until when it runs. The whole page is the busy overlay while it loads.
 */
export function SubscriptionScreen() {
  usePage({
    ready: () => {
      const model = mainViewModel();
      // Loading is set before the request, so the page begins with the loader and not with a flash
      // of the empty state.
      model.showListLoading();
      void model.getSubscriptionAPI();
    },
  });
  const model = useMainViewModel();
  const plans = model.subscriptions?.data ?? [];
  // The empty dependency list is sound because both handlers are module functions, and the row
  // takes all else from its item.
  const renderPlan = useCallback(
    ({ item }: { item: SubscriptionData }) => (
      <PlanCard plan={item} onUpgrade={upgrade} onCancel={confirmCancel} />
    ),
    [],
  );

  // This early return must stay below the hooks, which have to run in the same order on every
  // render.
  if (model.isLoading) return <Loader />;
  // An empty list has two meanings, and the failed flag of the first page tells them apart: a
  // retry after a failure, the plain notice after an answer without plans.
  const empty = model.pagedList('Subscription').firstPageFailed ? (
    <LoadFailed onRetry={() => void model.getSubscriptionAPI()} />
  ) : (
    <View style={{ paddingTop: 18 * ScreenUnits.heightUnit }}>
      <EmptyState
        title="No Subscriptions"
        message="At the moment, there is no active subscriptions in your account"
        picture={<SubscriptionNotFound width={160} height={140} />}
        testID="plans-empty"
      />
    </View>
  );
  return (
    <View style={styles.page}>
      <DarkTopBar title="MY SUBSCRIPTIONS" onBack={() => navigation().pop()} />
      <ViewAllLoader sourceKey="Subscription" enablePullUp>
        {(scroll) => (
          <FlatList
            {...scroll}
            data={plans}
            keyExtractor={(plan, index) => `${plan.id ?? 'plan'}-${index}`}
            renderItem={renderPlan}
            ListHeaderComponent={plans.length > 0 ? <PlansHeading /> : null}
            ListEmptyComponent={empty}
            {...PLAN_WINDOW}
            testID="plan-list"
          />
        )}
      </ViewAllLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { paddingHorizontal: 15, paddingVertical: 15, gap: 6 },
});
