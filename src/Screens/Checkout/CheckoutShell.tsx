/**
 * The checkout page of a trip, a course or a plan: the member's details, the item, the promo code,
 * the summary, saved or new card, the terms and one button. What differs between the three is in
 * the variant (checkoutVariants.tsx).
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { useOwnRoute } from '../../app/routeHooks';
import { AppColors, Spacing } from '../../app/theme';
import { Helpers } from '../../Utils/helpers';
import { PAYMENT_MAY_HAVE_GONE_THROUGH } from '../../ViewModels/answers';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';
import { CustomCheckBoxRounded } from '../../Widget/CustomCheckBoxRounded';
import { Loader } from '../../Widget/Loader';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { typedCardProblem } from '../Cards/NewCardFields';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import type { CheckoutVariant } from './checkoutVariants';
import { MemberDetailsRow } from './MemberDetailsRow';
import { CardBlock, PromoAndSummary } from './PaymentParts';
import { Line } from './CheckoutParts';

const ACCEPT_TERMS = 'Kindly accept Terms & Conditions to Continue';
const FINISH_PAYMENT = 'FINISH PAYMENT';
const RETRY_JOIN = 'RETRY JOIN';
/**
 * Names the button by its label, so this text has to change together with RETRY_JOIN.
 */
const PAID_NOT_JOINED =
  'Your payment went through, but you have not joined the trip yet. Tap RETRY JOIN to join without paying again.';

/** The page's own state, as long as the page lives. */
interface PageState {
  acceptTerms: boolean;
  saveCard: boolean;
  /**
   * False until the card list brings at least one card, so a member without cards starts on the
   * new card's form.
   */
  payBySavedCard: boolean;
}

/**
 * Local state holds the terms and the card choices; prices, cards and pending purchases are read
 * from the model on each draw. The page decides which blocks and which label to show, while the
 * variant supplies the item, the amounts and the actual payment calls.
 */
export function CheckoutShell({ variant }: { variant: CheckoutVariant }) {
  const model = useMainViewModel();
  const { key, close } = useOwnRoute();
  const [state, setState] = useState<PageState>({
    acceptTerms: false,
    saveCard: false,
    payBySavedCard: false,
  });
  // A ref and not state: the card list's callback must see the current value even when it runs
  // after the page has gone.
  const live = useRef(true);
  // Merges into the latest state and not into the one last drawn, so two changes in the same turn
  // both stand.
  const update = (change: Partial<PageState>) => setState((old) => ({ ...old, ...change }));

  usePage({
    ready: () => {
      model.startCheckout(key, variant.kind);
      variant.ready(model);
      // A purchase kept from an earlier try with an unknown outcome is announced at once. One that
      // is paid but not joined gets no toast; the notice in the page tells of it.
      const kept = model.pendingPurchase(variant.kind, variant.itemId(model));
      if (kept && !kept.paid) Helpers.showErrorToast(PAYMENT_MAY_HAVE_GONE_THROUGH);
      void model.getCardDetailList().then(() => {
        // A list that arrives after the page was left must not change the model's chosen card. An
        // empty list changes nothing, so the new card's form stays.
        if (!live.current || model.cards.length === 0) return;
        // The default card is chosen once per visit; every later choice of the member stands.
        const preferred = model.cards.findIndex((card) => card.isDefault === true);
        update({ payBySavedCard: true });
        // findIndex gives -1 when no card is the default; the model's own selection is then kept,
        // so -1 is never passed on. With cards 301 and 302, the second being the default, index 1
        // is chosen.
        model.chooseCard(preferred === -1 ? model.selectedCardIndex : preferred, { redraw: true });
      });
    },
    dispose: () => {
      live.current = false;
      // The typed card data lives in the model, which outlives this page, so it has to be cleared
      // here.
      model.clearCardSecrets();
    },
  });

  // Stands after the hooks, so they run in the same order whether or not the list is loading. The
  // page's state survives the loader, as the component stays mounted.
  if (model.cardsLoading) return <Loader />;

  const showsPayment = variant.showsPayment(model);
  // A free item hides the cards but not the promo code and the summary. A course of 650 with 650
  // off still shows its summary, with no card to choose.
  const showsCards = showsPayment && !variant.isFree(model);
  const itemId = variant.itemId(model);
  // A purchase of this item whose outcome is not known (or a paid trip still to be joined): the
  // button finishes it instead of paying again.
  const pending = model.pendingPurchase(variant.kind, itemId);
  // Nothing pending gives the variant's own label, a paid purchase RETRY JOIN, and one of unknown
  // outcome FINISH PAYMENT.
  const payLabel =
    pending === undefined ? variant.buttonLabel(model) : pending.paid ? RETRY_JOIN : FINISH_PAYMENT;

  // A press reaches the page only while it is on top: not under the busy dialog, a message or
  // the success page of its own purchase.
  const onTop = () => navigation().stack().at(-1)?.key === key;

  const applyCoupon = () => {
    if (!onTop()) return;
    if (model.couponController.text === '') {
      Helpers.showErrorToast('Kindly enter coupon code');
      return;
    }
    Keyboard.dismiss();
    // The variant supplies the price and the id the code is checked against; for a course costing
    // 650 with id 504, those two reach the request.
    const [price, id] = variant.coupon(model);
    void model.validateCoupon(price, variant.kind, id);
  };

  // The order of the checks matters: page on top, then a pending purchase, then the page's own
  // conditions, then one of three ways to pay.
  const pay = () => {
    // The stack is read at the moment of the press, not at the last draw. That stops the second
    // press of a double click, which can come before the page is redrawn.
    if (!onTop()) return;
    // Comes before payProblem: finishing a purchase that has already begun asks for neither the
    // terms nor a card again.
    if (pending !== undefined) {
      void model.finishPayment(variant.kind, itemId);
      return;
    }
    const problem = payProblem(model, variant, state);
    if (problem !== undefined) {
      Helpers.showErrorToast(problem);
      return;
    }
    // Free is tested first because payBySavedCard may still be true from the card list; the other
    // way round, a free item would go out with a card.
    if (variant.isFree(model)) variant.payFree(model);
    else if (state.payBySavedCard) {
      // The cast holds because payProblem has already refused the saved-card road while no card is
      // selected.
      const card = model.cards[model.selectedCardIndex as number];
      variant.paySaved(model, card?.id ?? 0);
    } else variant.payNewCard(model, state.saveCard);
  };

  return (
    <View style={styles.page}>
      <DarkTopBar title="CHECKOUT" onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextWidget text="CHECK YOUR DETAILS" variant="mediumBold" color={AppColors.dark} />
        <MemberDetailsRow
          member={model.preferences.user}
          onEdit={() =>
            void navigation().push(RouteNames.ProfileEditScreen, undefined, { transition: 'fade' })
          }
        />
        {variant.itemBlock()}
        {showsPayment && <PromoAndSummary model={model} variant={variant} onApply={applyCoupon} />}
        {showsCards && (
          <CardBlock
            model={model}
            variant={variant}
            payBySavedCard={state.payBySavedCard}
            onPayBySavedCard={(saved) => update({ payBySavedCard: saved })}
            saveCard={state.saveCard}
            onSaveCard={() => {
              // The model and the page's state get the same new value, so the model's copy follows
              // the checkbox.
              mainViewModel().setSaveCardAsDefault(!state.saveCard);
              update({ saveCard: !state.saveCard });
            }}
          />
        )}
        {pending !== undefined && (
          <View style={styles.notice} accessibilityRole="alert">
            <TextWidget
              text={pending.paid ? PAID_NOT_JOINED : PAYMENT_MAY_HAVE_GONE_THROUGH}
              variant="bodySemi"
              color={AppColors.dark}
            />
          </View>
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        <Line thickness={1} />
        <View style={styles.terms}>
          <CustomCheckBoxRounded
            value={state.acceptTerms}
            onTap={() => update({ acceptTerms: !state.acceptTerms })}
            accessibilityLabel="Accept the terms"
          />
          <View style={styles.termsText}>
            <TextWidget
              text="I confirm the accuracy of my details and accept the "
              variant="small"
              color={AppColors.dark}
            />
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                void navigation().push(RouteNames.TermsAndConditionScreen, { showBack: true })
              }
            >
              <TextWidget
                text=" Terms & Conditions."
                variant="smallBold"
                color={AppColors.accent}
                decoration="underline"
              />
            </Pressable>
          </View>
        </View>
        <AccentButton label={payLabel} onTap={pay} />
      </View>
    </View>
  );
}

/** The first reason not to go on, in the page's order: the card's checks, then the terms. */
function payProblem(
  model: ReadonlyModel,
  variant: CheckoutVariant,
  state: PageState,
): string | undefined {
  // A free item needs no card, so the terms are its one condition.
  if (variant.isFree(model)) return state.acceptTerms ? undefined : ACCEPT_TERMS;
  // With a saved card the terms are asked for first: when both the terms and a selection are
  // missing, the member is told of the terms.
  if (state.payBySavedCard) {
    if (!state.acceptTerms) return ACCEPT_TERMS;
    return model.selectedCardIndex === undefined ? 'Kindly select payment' : undefined;
  }
  // With a new card the order turns round: a card problem is told even while the terms are still
  // open, and the terms come up once the card passes.
  const problem = typedCardProblem(model);
  return problem ?? (state.acceptTerms ? undefined : ACCEPT_TERMS);
}

/**
 * The page fills the screen's height and the bottom bar stands outside the scroll view, so the
 * terms and the button stay in view however long the body gets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: Spacing.xl, gap: Spacing.lg },
  notice: {
    backgroundColor: AppColors.accentPale,
    borderRadius: 8,
    padding: Spacing.mdl,
  },
  bottomBar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.xl,
    gap: Spacing.mdl,
  },
  terms: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    paddingTop: Spacing.sm,
  },
  termsText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
