import type { Json } from './json';
import { seedAccounts } from './seed/accounts';

/** A member of the fake backend, in the shape it answers with (snake_case keys). */
export type FakeUser = { id: number; email: string; password: string } & Record<string, Json>;

/**
 * The backend's data. The accounts part is declared here; every other area declares its own part
 * next to its seed, by declaration merging:
 *
 *   declare module '../state' {
 *     interface State {
 *       coupons: FakeCoupon[];
 *     }
 *   }
 *
 * and fills it in from its seed (each area's `seed` runs on every fresh state).
 */
export interface State {
  users: FakeUser[];
  /** token → member id */
  tokens: Map<string, number>;
  /** codes sent by e-mail, by address */
  codes: Map<string, string>;
  devices: { userId: number | null; body: Record<string, unknown> }[];
  nextId: number;
}

type Seeder = (state: State) => void;

/** A fresh state: the accounts, then every area's seed in order. */
export function createState(seeders: Seeder[]): State {
  // The areas' parts are missing until their seeds have run, which happens before anyone reads them.
  const state = {
    users: [],
    tokens: new Map(),
    codes: new Map(),
    devices: [],
    nextId: 1000,
  } as Partial<State> as State;
  seedAccounts(state);
  for (const seed of seeders) seed(state);
  return state;
}
