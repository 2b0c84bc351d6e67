/**
 * Payments: the checks every purchase shares, the trip purchase, and the bank's 3-D Secure page
 * that a purchase with such a card is sent to (answered 402 with `redirect_to_url`).
 */
import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Area, type Context, refuse } from '../context';
import { type Body, boolOf, decimalOf, has, intOf, REQUIRED, textOf } from '../fieldValues';
import { ownOrigin } from '../origin';
import { type Json, real } from '../json';
import { type FakeCard, needsBankCheck } from '../seed/cards';
import { type CouponKind, couponsOf, isExpired } from '../seed/coupons';
import { confirmHeldPlace, findTrip, hasEnded, TRIP_STATUS } from '../seed/trips';
import type { FakeUser, State } from '../state';
import { memberCard } from './cards';
import { purchaseRoute, seedPurchaseKeys } from './purchaseKeys';

declare module '../state' {
  interface State {
    bankChecks: Map<string, BankCheck>;
    tripPayments: TripPayment[];
    /** "member trip": a promo code made the trip free for the member. */
    tripPasses: Set<string>;
  }
}

/** The word the bank's page ends with; the app reads it to know where to go next. */
export type EndingWord = 'course' | 'subscription' | 'trip' | 'home';

interface BankCheck {
  id: string;
  user: number;
  kind: CouponKind;
  amount: number;
  card: FakeCard;
  status: 'pending' | 'approved' | 'declined';
  complete: () => void;
}

interface TripPayment {
  id: number;
  user: number;
  trip: number;
  amount: number;
  join_as: number;
  status: 'paid' | 'awaiting bank';
}

function bankChecks(state: State): Map<string, BankCheck> {
  return state.bankChecks;
}

export function tripPaymentsOf(state: State): TripPayment[] {
  return state.tripPayments;
}

/**
 * Whether the member may take a seat on the trip: it costs nothing, it was paid for, or a promo
 * code made it free for the member.
 */
export function mayTakeSeat(state: State, userId: number, tripId: number, price: number): boolean {
  if (price <= 0 || state.tripPasses.has(`${userId} ${tripId}`)) return true;
  return tripPaymentsOf(state).some(
    (item) => item.user === userId && item.trip === tripId && item.status === 'paid',
  );
}

/** A promo code has made the trip free for the member. */
export function grantTripPass(state: State, userId: number, tripId: number): void {
  state.tripPasses.add(`${userId} ${tripId}`);
}

/** What a purchase carries, once its common fields have been checked. */
export interface CheckedPayment {
  total: number;
  discount: number;
  card: FakeCard | undefined;
  coupon: number | undefined;
}

/**
 * Checks the fields every purchase shares: method, amounts, terms, coupon and card. `price` is the
 * item's price when the backend knows it (the amounts must add up to it).
 */
export function checkPayment(
  state: State,
  user: FakeUser,
  body: Body,
  kind: CouponKind,
  price: number | undefined,
): { payment: CheckedPayment } | { errors: Record<string, string> } {
  const errors: Record<string, string> = {};
  if (intOf(body.payment_method) !== 1)
    errors.payment_method = has(body, 'payment_method')
      ? 'Only card payments are accepted.'
      : REQUIRED;
  const total = decimalOf(body.total_price);
  if (!has(body, 'total_price')) errors.total_price = REQUIRED;
  else if (total === undefined || total < 0) errors.total_price = 'A valid number is required.';
  const discount = has(body, 'discount_price') ? decimalOf(body.discount_price) : 0;
  if (discount === undefined || discount < 0) errors.discount_price = 'A valid number is required.';
  if (boolOf(body.terms_conditions) !== true)
    errors.terms_conditions = 'Please accept the terms and conditions.';

  let coupon: number | undefined;
  if (has(body, 'coupon')) {
    const found = couponsOf(state).find((item) => item.id === intOf(body.coupon));
    if (!found || !found.kinds.includes(kind)) errors.coupon = 'Invalid promo code.';
    else if (isExpired(found)) errors.coupon = 'This promo code has expired.';
    else coupon = found.id;
  }

  let card: FakeCard | undefined;
  if (has(body, 'payment') && intOf(body.payment) !== 0) {
    card = memberCard(state, user.id, intOf(body.payment));
    if (!card) errors.payment = 'This card is not one of yours.';
  }
  if (Object.keys(errors).length > 0) return { errors };

  const amount = total as number;
  const off = discount as number;
  // The app shows whole-number prices for some items, so the truncated price counts as well.
  const addsUp = (base: number) => Math.abs(base - off - amount) <= 0.011;
  if (price !== undefined && !addsUp(price) && !addsUp(Math.trunc(price))) {
    return { errors: { total_price: 'The amount does not match the price.' } };
  }
  if (amount > 0 && !card) return { errors: { payment: 'Choose a card to pay with.' } };
  return { payment: { total: amount, discount: off, card, coupon } };
}

/**
 * Takes the payment: a card of a 3-D Secure bank gets 402 with the bank's page, every other
 * card (or nothing to pay) completes the purchase at once.
 */
export function settle(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  user: FakeUser,
  kind: CouponKind,
  payment: CheckedPayment,
  complete: () => void,
): FastifyReply {
  const state = ctx.state();
  if (payment.card && payment.total > 0 && needsBankCheck(payment.card)) {
    const check: BankCheck = {
      id: randomUUID(),
      user: user.id,
      kind,
      amount: payment.total,
      card: payment.card,
      status: 'pending',
      complete,
    };
    bankChecks(state).set(check.id, check);
    return ctx.send(reply, 402, {
      details: { non_field_errors: 'Your bank needs to confirm this payment.' },
      // On the backend's own address, never the app's (through the app's web server).
      redirect_to_url: `${ownOrigin(request)}/bank/verify/${check.id}/`,
    });
  }
  complete();
  return ctx.send(reply, 201, {
    id: state.nextId++,
    status: 'paid',
    amount: real(payment.total),
    detail: 'Payment completed.',
  });
}

const WORDS: Record<CouponKind, EndingWord> = {
  course: 'course',
  subscription: 'subscription',
  trip: 'trip',
};

function page(title: string, body: string, script = ''): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>` +
    'body{font-family:sans-serif;margin:0;padding:24px;background:#f4f5f7;color:#202020}' +
    '.box{background:#fff;border-radius:12px;padding:24px;max-width:420px;margin:0 auto;box-shadow:0 2px 8px rgba(0,0,0,.08)}' +
    'h1{font-size:20px;margin:0 0 12px}p{line-height:1.5}.amount{font-size:28px;font-weight:bold;margin:12px 0}' +
    'button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:8px;font-size:16px;cursor:pointer}' +
    '.approve{background:#202020;color:#fff}.decline{background:#fff;color:#202020;border:1px solid #c8c8c8}' +
    `</style></head><body><div class="box">${body}</div>${script}</body></html>`
  );
}

function finishScript(word: EndingWord): string {
  const text = JSON.stringify(word);
  return `<script>console.log(${text});if(window.parent){window.parent.postMessage(${text},'*');}</script>`;
}

function amountText(amount: number): string {
  return `AED ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The trip purchase, and the bank's page. */
export const payments: Area = {
  seed(state) {
    state.bankChecks = new Map<string, BankCheck>();
    state.tripPayments = [];
    state.tripPasses = new Set<string>();
    seedPurchaseKeys(state);
  },
  register(app, ctx) {
    purchaseRoute(app, ctx, '/api/trips/purchase/', async (request, reply, user) => {
      const state = ctx.state();
      const body = ctx.body(request);
      if (!has(body, 'trip')) return refuse(reply, 400, { trip: REQUIRED });
      const found = findTrip(state, textOf(body.trip));
      if (!found) return ctx.send(reply, 404, { detail: 'Trip not found.' });
      if (found.status !== TRIP_STATUS.active || !found.isPublished || hasEnded(found)) {
        return refuse(reply, 400, { non_field_errors: 'This trip is not open for booking.' });
      }
      const trip = found.id;
      const joinAs = has(body, 'join_as') ? intOf(body.join_as) : 1;
      if (joinAs !== 1 && joinAs !== 2)
        return refuse(reply, 400, { join_as: 'Join as 1 (attendee) or 2 (waiting list).' });
      if (
        tripPaymentsOf(state).some(
          (item) => item.user === user.id && item.trip === trip && item.status === 'paid',
        )
      ) {
        return refuse(reply, 400, { non_field_errors: 'You have already paid for this trip.' });
      }
      const checked = checkPayment(state, user, body, 'trip', found.price ?? 0);
      if ('errors' in checked) return ctx.send(reply, 400, { details: checked.errors });
      const record: TripPayment = {
        id: state.nextId++,
        user: user.id,
        trip,
        amount: checked.payment.total,
        join_as: joinAs,
        status: 'awaiting bank',
      };
      tripPaymentsOf(state).push(record);
      // A card that needs the bank's check: the app then holds a place (every flag false), which
      // becomes the member's seat once the bank has confirmed.
      return settle(ctx, request, reply, user, 'trip', checked.payment, () => {
        if (
          record.status === 'awaiting bank' &&
          checked.payment.card &&
          needsBankCheck(checked.payment.card)
        ) {
          confirmHeldPlace(state, trip, user.id, joinAs === 2);
        }
        record.status = 'paid';
      });
    });

    /** Test helper: the trip payments taken so far. */
    app.get('/__test/payments', async () => ({ trips: tripPaymentsOf(ctx.state()) }));

    app.get('/bank/verify/:id/', async (request, reply) => {
      const check = bankChecks(ctx.state()).get((request.params as { id: string }).id);
      if (!check)
        return reply
          .code(404)
          .type('text/html')
          .send(page('Not found', '<h1>This payment link is not valid.</h1>'));
      if (check.status !== 'pending') return reply.type('text/html').send(resultPage(check));
      const body =
        '<h1>Confirm your payment</h1>' +
        '<p>Tarvolk Off-Road Club asks to charge your card.</p>' +
        `<div class="amount">${amountText(check.amount)}</div>` +
        `<p>${check.card.scheme} ending in ${check.card.last4}</p>` +
        `<form method="get" action="/bank/verify/${check.id}/complete/">` +
        '<button class="approve" type="submit" name="result" value="approve">Confirm payment</button>' +
        '<button class="decline" type="submit" name="result" value="decline">Cancel payment</button>' +
        '</form>';
      return reply.type('text/html').send(page('3-D Secure', body));
    });

    app.get('/bank/verify/:id/complete/', async (request, reply) => {
      const check = bankChecks(ctx.state()).get((request.params as { id: string }).id);
      if (!check)
        return reply
          .code(404)
          .type('text/html')
          .send(page('Not found', '<h1>This payment link is not valid.</h1>'));
      if (check.status === 'pending') {
        const result = (request.query as Record<string, Json | undefined>).result;
        if (result === 'approve') {
          check.status = 'approved';
          check.complete();
        } else {
          check.status = 'declined';
        }
      }
      return reply.type('text/html').send(resultPage(check));
    });
  },
};

/** The page after the member's answer: it ends the app's flow with its word. */
function resultPage(check: BankCheck): string {
  const approved = check.status === 'approved';
  const word: EndingWord = approved ? WORDS[check.kind] : 'home';
  const body = approved
    ? `<h1>Payment confirmed</h1><p>${amountText(check.amount)} were charged. You can return to the app.</p>`
    : '<h1>Payment cancelled</h1><p>Nothing was charged. You can return to the app.</p>';
  return page(approved ? 'Payment confirmed' : 'Payment cancelled', body, finishScript(word));
}
