import type { State } from '../state';
import { daysFromNow } from './dates';

declare module '../state' {
  interface State {
    coupons: FakeCoupon[];
  }
}

export type CouponKind = 'trip' | 'course' | 'subscription';

export interface FakeCoupon {
  id: number;
  code: string;
  /** Per cent off, or a fixed amount off. */
  percent?: number;
  amount?: number;
  kinds: CouponKind[];
  valid_until: string;
}

export function couponsOf(state: State): FakeCoupon[] {
  return state.coupons;
}

/**
 * DUNES10: 10% off anything. WELCOME50: 50 AED off a course or a plan. FREERIDE: a trip for free.
 * EXPIRED20: expired.
 */
export function seedCoupons(state: State): void {
  state.coupons = [
    {
      id: 801,
      code: 'DUNES10',
      percent: 10,
      kinds: ['trip', 'course', 'subscription'],
      valid_until: daysFromNow(120),
    },
    {
      id: 802,
      code: 'WELCOME50',
      amount: 50,
      kinds: ['course', 'subscription'],
      valid_until: daysFromNow(60),
    },
    { id: 803, code: 'FREERIDE', percent: 100, kinds: ['trip'], valid_until: daysFromNow(30) },
    {
      id: 804,
      code: 'EXPIRED20',
      percent: 20,
      kinds: ['trip', 'course', 'subscription'],
      valid_until: daysFromNow(-3),
    },
  ] as FakeCoupon[];
}

/** The discount a coupon gives on a price, never more than the price. */
export function discountOn(coupon: FakeCoupon, price: number): number {
  const off = coupon.percent !== undefined ? (price * coupon.percent) / 100 : (coupon.amount ?? 0);
  return Math.round(Math.min(price, off) * 100) / 100;
}

export function isExpired(coupon: FakeCoupon): boolean {
  return coupon.valid_until < daysFromNow(0);
}
