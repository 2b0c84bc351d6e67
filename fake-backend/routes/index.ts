import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { State } from '../state';
import { account } from './account';

export interface Area {
  /** Adds the area's seed data to a fresh state. */
  seed(state: State): void;
  register(app: FastifyInstance, context: Context): void;
}

/** Every area of the backend; each lives in its own file. */
export const areas: Area[] = [account];
