/*
 * Serves a plan list, a cancellation and a purchase from one shared membership list in the state,
 * where a row ties a user id to a plan id. The list route marks the caller's plans from those
 * rows, and cancelling splices a row out. A purchase first refuses a plan already held and then
 * has the payment checked. The new membership is created in the callback handed to settle, so the
 * handler does not subscribe the member directly.
 */
import { type Area, refuse } from '../context';
import { has, idParam, intOf, NOT_FOUND, REQUIRED } from '../fieldValues';
import {
  type FakePlan,
  membershipsOf,
  planById,
  planPrice,
  plansOf,
  seedSubscriptions,
  subscribe,
} from '../seed/subscriptions';
import type { FakeUser, State } from '../state';
import { checkPayment, settle } from './payments';
import { purchaseRoute } from './purchaseKeys';

/**
 * With a null user the lookup is skipped, so a guest gets the same keys with is_subscribed false
 * and expiry_date null.
 */
function planJson(state: State, plan: FakePlan, user: FakeUser | null) {
  const membership = user
    ? membershipsOf(state).find((item) => item.user === user.id && item.plan === plan.id)
    : undefined;
  return {
    id: plan.id,
    name: plan.name,
    start_date: plan.start_date,
    status: plan.status,
    end_date: plan.end_date,
    duration: plan.duration,
    is_subscribed: membership !== undefined,
    expiry_date: membership?.expiry_date ?? null,
    price: plan.price,
    description: plan.description,
  };
}

/** Subscription plans, cancelling and buying one. */
export const subscriptions: Area = {
  seed: seedSubscriptions,
  register(app, ctx) {
    app.get('/api/subscription/all/', async (request, reply) => {
      const state = ctx.state();
      const user = ctx.currentUser(request);
      const all = plansOf(state).map((plan) => planJson(state, plan, user));
      const data = ctx.page(request, all);
      // The count is taken before paging: with 12 plans it stays 12 on whichever page data holds.
      return ctx.send(reply, 200, { status: 200, message: '', count: all.length, data });
    });

    app.delete(
      '/api/subscription/cancel/:id/',
      ctx.authed(async (request, reply, user) => {
        const state = ctx.state();
        const plan = planById(state, idParam(request));
        if (!plan) return ctx.send(reply, 404, NOT_FOUND);
        const list = membershipsOf(state);
        const index = list.findIndex((item) => item.user === user.id && item.plan === plan.id);
        // findIndex gives -1 when nothing matches, and splice(-1, 1) would drop the last row,
        // another membership, so this test must come first.
        if (index === -1)
          return refuse(reply, 400, { non_field_errors: 'You are not subscribed to this plan.' });
        list.splice(index, 1);
        return ctx.send(reply, 204, undefined);
      }),
    );

    purchaseRoute(app, ctx, '/api/subscription/purchase/', async (request, reply, user) => {
      const state = ctx.state();
      const body = ctx.body(request);
      if (!has(body, 'subscription')) return refuse(reply, 400, { subscription: REQUIRED });
      const plan = planById(state, intOf(body.subscription));
      if (!plan) return refuse(reply, 400, { subscription: 'This plan does not exist.' });
      if (membershipsOf(state).some((item) => item.user === user.id && item.plan === plan.id)) {
        return refuse(reply, 400, { non_field_errors: 'You already hold this plan.' });
      }
      const checked = checkPayment(state, user, body, 'subscription', planPrice(plan));
      if ('errors' in checked) return ctx.send(reply, 400, { details: checked.errors });
      return settle(ctx, request, reply, user, 'subscription', checked.payment, () =>
        subscribe(state, user.id, plan),
      );
    });
  },
};
