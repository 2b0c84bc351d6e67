/*
 * Seeds the subscription plans and the memberships members hold, and gives the lookups and the
 * purchase step for them. seedSubscriptions replaces both lists and must run first; subscribe then
 * appends a membership that names its plan by id. Prices are kept in several written forms, so
 * arithmetic on them should go through planPrice.
 */
import { type Json, real } from '../json';
import type { State } from '../state';
import { daysFromNow } from './dates';

declare module '../state' {
  interface State {
    plans: FakePlan[];
    memberships: Membership[];
  }
}

export interface FakePlan {
  id: number;
  name: string;
  /** As the backend writes it: an integer, a real or a text. */
  price: Json;
  /**
   * Text for display; the expiry is worked out from months, so the two have to be kept in step by
   * hand.
   */
  duration: string;
  /** Months the plan runs once bought. */
  months: number;
  status: number;
  /**
   * With end_date, the dates of the plan itself; how long a member's purchase runs is in
   * Membership.expiry_date.
   */
  start_date: string;
  end_date: string;
  description: string;
}

export interface Membership {
  user: number;
  plan: number;
  expiry_date: string;
}

export function plansOf(state: State): FakePlan[] {
  return state.plans;
}

export function membershipsOf(state: State): Membership[] {
  return state.memberships;
}

export function planById(state: State, id: number | undefined): FakePlan | undefined {
  return plansOf(state).find((plan) => plan.id === id);
}

/** The number a plan's price stands for. */
export function planPrice(plan: FakePlan): number {
  // Three forms occur in the seed: 249 as a plain number, '1299.00' as text, and real(99.5) as an
  // object that carries the number in value.
  const value = plan.price as unknown;
  if (typeof value === 'number') return value;
  // '1299.00' gives 1299; text that does not start with a number would give NaN.
  if (typeof value === 'string') return Number.parseFloat(value);
  return (value as { value: number }).value;
}

/**
 * Items go into the HTML unescaped, so they must be valid markup already. The empty join keeps
 * commas out from between the list items.
 */
const perks = (items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/** Four plans (601–604); member 1 holds 602. */
export function seedSubscriptions(state: State): void {
  // Worked out once so that all the plans share the same dates.
  const opens = daysFromNow(-180);
  const closes = daysFromNow(365);
  state.plans = [
    {
      id: 601,
      name: 'Explorer',
      price: real(99.5),
      duration: '1 Month',
      months: 1,
      status: 1,
      start_date: opens,
      end_date: closes,
      description:
        '<p>Try the club for a month.</p>' + perks(['Beginner trips', 'Member prices on courses']),
    },
    {
      id: 602,
      name: 'Navigator',
      price: 249,
      duration: '3 Months',
      months: 3,
      status: 1,
      start_date: opens,
      end_date: closes,
      description:
        '<p>For regular weekend drivers.</p>' +
        perks(['Beginner and intermediate trips', 'Night drives', '10% off courses']),
    },
    {
      id: 603,
      name: 'Pathfinder',
      price: real(899.0),
      duration: '12 Months',
      months: 12,
      status: 1,
      start_date: opens,
      end_date: closes,
      description:
        '<p>A full year in the sand.</p>' +
        perks(['Every trip category', 'Priority on waiting lists', '20% off courses']),
    },
    {
      id: 604,
      name: 'Family Pass',
      price: '1299.00',
      duration: '12 Months',
      months: 12,
      status: 1,
      start_date: opens,
      end_date: closes,
      description:
        '<p>Two drivers of one household.</p>' +
        perks(['Everything in Pathfinder', 'A second driver', 'Family trips']),
    },
  ];
  state.memberships = [{ user: 1, plan: 602, expiry_date: daysFromNow(75) }];
}

export function subscribe(state: State, user: number, plan: FakePlan): void {
  // A month counts as 30 days from today, so a 12-month plan runs 360 days. Time left on an
  // earlier membership is not added, and the earlier row stays in the list.
  membershipsOf(state).push({ user, plan: plan.id, expiry_date: daysFromNow(plan.months * 30) });
}
