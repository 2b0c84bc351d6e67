/**
 * One purchase per intent. Every money road keeps its own in-flight guard; every purchase request
 * carries its checkout attempt's Idempotency-Key (the same key when the same purchase is sent
 * again, a new one when the card, amount, promo code or item changed); and a purchase whose
 * outcome is not known is kept in the preferences until a definite answer, so that the item's next
 * checkout finishes the payment instead of paying twice.
 */
import { CourseDetail } from '../../../Models/CourseDetail';
import { listFromJson } from '../../../Models/record';
import { SubscriptionModel } from '../../../Models/SubscriptionModel';
import { randomKeys } from '../../../platform/randomKey';
import type { ApiResponse } from '../../../Services/DioService';
import type { FormMap } from '../../../Services/request';
import { isSuccess } from '../../answers';
import {
  dropPendingPurchase,
  formOfPairs,
  formPairs,
  keepPendingPurchase,
  type PendingPurchase,
  type PurchaseKind,
  readPendingPurchases,
} from '../../pendingPurchases';
import { defineActions } from '../defineActions';
import { purchaseRefusal } from './checkoutSteps';

/**
 * The money roads, each with its own in-flight guard: the three checkouts' pay chains (a free
 * join, a saved card, a new card, finishing a payment), the promo code, and the wallet's card
 * store, default card and card removal.
 */
export type PayChain = PurchaseKind | 'coupon' | 'addCard' | 'cardDefault' | 'cardDelete';

/**
 * Roads that share a page do not run side by side either: a promo code checked while a purchase
 * is on its way would change the amount under it.
 */
const PAGE_OF: Readonly<Record<PayChain, 'checkout' | 'wallet'>> = {
  trip: 'checkout',
  course: 'checkout',
  subscription: 'checkout',
  coupon: 'checkout',
  addCard: 'wallet',
  cardDefault: 'wallet',
  cardDelete: 'wallet',
};

/** The checkout attempt of a purchase: what is sent, and the key it is sent with. */
export type PurchaseAttempt = Omit<PendingPurchase, 'member'>;

/** How far a purchase answer tells what happened. */
export type PurchaseOutcome = 'paid' | 'refused' | 'unknown' | 'bank';

/** What a purchase answer says: no answer, a 5xx or a key still being handled say nothing. */
export function purchaseOutcome(response: ApiResponse | null, bankPage: boolean): PurchaseOutcome {
  if (response === null || response.statusCode >= 500 || response.statusCode === 409)
    return 'unknown';
  if (isSuccess(response)) return 'paid';
  return bankPage ? 'bank' : 'refused';
}

/**
 * Whether a refused purchase sends the member to the bank's page, by each item's order of reading
 * its answer: a trip's or course's `detail` comes first; a plan's counts only without `details`.
 */
export function opensBankPage(kind: PurchaseKind, response: ApiResponse): boolean {
  const refusal = purchaseRefusal(response);
  if (refusal.bankPage === undefined) return false;
  if (kind === 'subscription') return refusal.hasDetails;
  return !refusal.hasDetail && (kind === 'trip' || refusal.hasDetails);
}

/** A join refused because the seat was not paid for: the purchase never went through. */
export function isUnpaidRefusal(response: ApiResponse): boolean {
  return response.statusCode === 402;
}

const sameForm = (a: readonly [string, string][], b: readonly [string, string][]) =>
  JSON.stringify(a) === JSON.stringify(b);

/** Whether the member holds the item, as far as the backend's lists tell (undefined: unknown). */
type Holding = boolean | undefined;

const PAGE_SIZE = 10;
/** How many pages of a list the check of a finished payment reads at most. */
const MOST_PAGES = 20;

export const purchaseAttemptActions = defineActions({
  /**
   * Runs a money road once: a second start of the same road (or of another road of its page)
   * while the first runs is dropped, however it came (a double tap, Enter or Space on a focused
   * button, two activations in one turn), also before any busy dialog is up.
   */
  async oncePerIntent(chain: PayChain, run: () => Promise<void>): Promise<void> {
    const page = PAGE_OF[chain];
    if (this.payRoadsInFlight.has(page)) return;
    this.payRoadsInFlight.add(page);
    try {
      await run();
    } finally {
      this.payRoadsInFlight.delete(page);
    }
  },

  /**
   * FINISH PAYMENT (and RETRY JOIN) of an item whose purchase has a kept record: finds out first
   * whether the money was taken, and sends the same purchase again only when it was not.
   */
  async finishPayment(kind: PurchaseKind, itemId: string): Promise<void> {
    await this.oncePerIntent(kind, async () => {
      const open = this.purchaseAttempt;
      const kept =
        this.pendingPurchase(kind, itemId) ??
        (open && open.kind === kind && open.itemId === itemId ? open : undefined);
      if (!kept) return;
      const attempt: PurchaseAttempt = {
        kind: kept.kind,
        itemId: kept.itemId,
        amount: kept.amount,
        key: kept.key,
        startedAt: kept.startedAt,
        form: kept.form,
        paid: kept.paid,
      };
      this.purchaseAttempt = attempt;
      if (kind === 'trip') await this.finishTripPayment(itemId, attempt);
      else await this.finishItemPayment(kind, attempt);
    });
  },

  /** Whether a money road of that page is running. */
  isPayRoadRunning(chain: PayChain): boolean {
    return this.payRoadsInFlight.has(PAGE_OF[chain]);
  },

  /**
   * The attempt this purchase belongs to: the open attempt (or the kept record) of the same item
   * with the same form, else a new attempt with a new key.
   */
  purchaseAttemptFor(kind: PurchaseKind, itemId: string, form: FormMap): PurchaseAttempt {
    const pairs = formPairs(form);
    const open = this.purchaseAttempt;
    if (open && open.kind === kind && open.itemId === itemId && sameForm(open.form, pairs))
      return open;
    const kept = this.pendingPurchase(kind, itemId);
    const attempt: PurchaseAttempt =
      kept && sameForm(kept.form, pairs)
        ? kept
        : {
            kind,
            itemId,
            amount: Number(form.total_price ?? 0),
            key: randomKeys.uuid(),
            startedAt: Date.now(),
            form: pairs,
            paid: false,
          };
    this.purchaseAttempt = attempt;
    return attempt;
  },

  /** The kept record of the item, for the signed-in member, when one is less than a day old. */
  pendingPurchase(kind: PurchaseKind, itemId: string): PendingPurchase | undefined {
    const member = this.preferences.user?.id;
    return readPendingPurchases(this.preferences.store).find(
      (record) => record.kind === kind && record.itemId === itemId && record.member === member,
    );
  },

  /** Keeps the attempt until its outcome is known (`paid`: the money was taken). */
  keepPurchasePending(attempt: PurchaseAttempt, paid = attempt.paid): void {
    attempt.paid = paid;
    keepPendingPurchase(this.preferences.store, { ...attempt, member: this.preferences.user?.id });
  },

  /** The attempt has its definite outcome: its record goes, and the next purchase is new. */
  endPurchaseAttempt(kind: PurchaseKind, itemId: string): void {
    dropPendingPurchase(this.preferences.store, kind, itemId);
    const open = this.purchaseAttempt;
    if (open && open.kind === kind && open.itemId === itemId) this.purchaseAttempt = undefined;
  },

  /** The trip's purchase went through and its join is still to be made. */
  markTripPaid(tripId: string): void {
    const open = this.purchaseAttempt;
    const attempt =
      open && open.kind === 'trip' && open.itemId === tripId
        ? open
        : this.pendingPurchase('trip', tripId);
    if (attempt) this.keepPurchasePending(attempt, true);
  },

  /** The bank's page ended the check with one of its words: the flow has its outcome. */
  endBankCheck(): void {
    const open = this.purchaseAttempt;
    if (open && !(open.kind === 'trip' && open.paid))
      this.endPurchaseAttempt(open.kind, open.itemId);
  },

  /**
   * Sends the attempt's purchase with its key and keeps the record as far as the answer tells:
   * an answer that tells nothing (none, a 5xx) or the bank's page keeps it; a success of a course
   * or plan and every refusal end the attempt; a trip's success marks it paid until its join.
   */
  async sendPurchase(attempt: PurchaseAttempt): Promise<ApiResponse | null> {
    const form = formOfPairs(attempt.form);
    const service = this.paymentService;
    const send =
      attempt.kind === 'trip'
        ? () => service.purchaseTrip(form, attempt.key)
        : attempt.kind === 'course'
          ? () => service.purchaseCourse(form, attempt.key)
          : () => service.purchaseSubscription(form, attempt.key);
    let response: ApiResponse | null;
    try {
      response = await send();
    } catch (error) {
      this.keepPurchasePending(attempt);
      throw error;
    }
    const outcome = purchaseOutcome(
      response,
      response !== null && opensBankPage(attempt.kind, response),
    );
    if (outcome === 'unknown' || outcome === 'bank') this.keepPurchasePending(attempt);
    else if (outcome === 'refused' || attempt.kind !== 'trip')
      this.endPurchaseAttempt(attempt.kind, attempt.itemId);
    else this.markTripPaid(attempt.itemId);
    return response;
  },

  /**
   * Whether the member holds the course or plan now, as the backend's lists say: the course as the
   * current session or in the history, the plan as subscribed. Unknown when a list cannot be read.
   */
  async holdsItem(kind: 'course' | 'subscription', itemId: string): Promise<Holding> {
    try {
      if (kind === 'course') {
        const session = await this.courseService.getCurrentSessionGet();
        if (session === null || !isSuccess(session)) return undefined;
        if (String(CourseDetail.fromJson(session.data).id) === itemId) return true;
      }
      for (let page = 1; page <= MOST_PAGES; page++) {
        const answer =
          kind === 'course'
            ? await this.courseService.getHistoryGet(page)
            : await this.addressService.getSubsciptions(page);
        if (answer === null || !isSuccess(answer)) return undefined;
        const items =
          kind === 'course'
            ? listFromJson(CourseDetail, answer.data).map((course) => ({
                id: course.id,
                held: true,
              }))
            : (SubscriptionModel.fromJson(answer.data).data ?? []).map((plan) => ({
                id: plan.id,
                held: plan.isSubscribed === true,
              }));
        if (items.some((item) => String(item.id) === itemId && item.held)) return true;
        if (items.length < PAGE_SIZE) return false;
      }
      return false;
    } catch (error) {
      console.log(`The member's ${kind} list could not be read: ${String(error)}`);
      return undefined;
    }
  },
});
