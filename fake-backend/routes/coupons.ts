/*
 * Checks a promo code against one purchase and answers with the discount and the new price. The
 * checks run in sequence and the first failure ends the request. Validation can also change state,
 * because a code that makes a trip free gives the member a pass for it.
 */
import { type Area, refuse } from '../context';
import { decimalOf, has, intOf, REQUIRED, textOf } from '../fieldValues';
import { real } from '../json';
import { type CouponKind, couponsOf, discountOn, isExpired, seedCoupons } from '../seed/coupons';
import { grantTripPass } from './payments';
import { findTrip } from '../seed/trips';

/**
 * The order matters: a body holding both `trip` and `course` is treated as a trip.
 */
const KINDS: CouponKind[] = ['trip', 'course', 'subscription'];

/** Promo codes. */
export const coupons: Area = {
  seed: seedCoupons,
  register(app, ctx) {
    app.post(
      '/api/coupon/validate/',
      ctx.authed(async (request, reply, user) => {
        const body = ctx.body(request);
        const kind = KINDS.find((key) => has(body, key));
        if (!kind)
          return refuse(reply, 400, { non_field_errors: 'Choose a trip, a course or a plan.' });
        if (intOf(body[kind]) === undefined)
          return refuse(reply, 400, { [kind]: 'A valid integer is required.' });
        const code = textOf(body.code)?.trim() ?? '';
        if (code === '') return refuse(reply, 400, { code: REQUIRED });
        const price = decimalOf(body.price);
        if (price === undefined || price < 0)
          return refuse(reply, 400, { price: 'A valid number is required.' });
        // The input is trimmed and upper-cased, so stored codes must be in upper case to match.
        const coupon = couponsOf(ctx.state()).find((item) => item.code === code.toUpperCase());
        if (!coupon || !coupon.kinds.includes(kind))
          return refuse(reply, 400, { code: 'Invalid promo code.' });
        if (isExpired(coupon)) return refuse(reply, 400, { code: 'This promo code has expired.' });
        const discount = discountOn(coupon, price);
        // Rounding to cents removes floating-point residue: 0.3 - 0.1 gives 0.19999999999999998,
        // which becomes 0.2.
        const total = Math.round((price - discount) * 100) / 100;
        // A trip this code makes free (at its own price) is joined without a purchase.
        const trip = kind === 'trip' ? findTrip(ctx.state(), intOf(body.trip)) : undefined;
        // Uses the trip's stored price, so a `price` of 0 in the body does not earn a pass.
        if (trip && (trip.price ?? 0) - discountOn(coupon, trip.price ?? 0) <= 0)
          grantTripPass(ctx.state(), user.id, trip.id);
        return ctx.send(reply, 200, {
          id: coupon.id,
          code: coupon.code,
          discount_price: real(discount),
          new_price: real(total),
        });
      }),
    );
  },
};
