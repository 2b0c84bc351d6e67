import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { State } from '../state';
import { account } from './account';
import { addresses } from './addresses';
import { cards } from './cards';
import { coupons } from './coupons';
import { courses } from './courses';
import { home } from './home';
import { lookups } from './lookups';
import { media } from './media';
import { notifications } from './notifications';
import { payments } from './payments';
import { subscriptions } from './subscriptions';
import { tripsArea } from './trips';
import { vehicles } from './vehicles';

export interface Area {
  /** Adds the area's seed data to a fresh state. */
  seed(state: State): void;
  register(app: FastifyInstance, context: Context): void;
}

/** Every area of the backend; each lives in its own file. */
export const areas: Area[] = [
  account,
  media,
  addresses,
  cards,
  vehicles,
  lookups,
  courses,
  subscriptions,
  coupons,
  payments,
  notifications,
  tripsArea,
  home,
];
