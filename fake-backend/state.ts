import type { Json } from './json';
import { seedAccounts } from './seed/accounts';

/** A member of the fake backend, in the shape it answers with (snake_case keys). */
export type FakeUser = { id: number; email: string; password: string } & Record<string, Json>;

export interface State {
  users: FakeUser[];
  /** token → member id */
  tokens: Map<string, number>;
  /** codes sent by e-mail, by address */
  codes: Map<string, string>;
  devices: { userId: number | null; body: Record<string, unknown> }[];
  nextId: number;
  /** Areas keep their own data here (trips, courses, cards…). */
  [area: string]: unknown;
}

type Seeder = (state: State) => void;

/** Every area's seed; areas register theirs in seeders.ts. */
export function createState(seeders: Seeder[]): State {
  const state: State = {
    users: [],
    tokens: new Map(),
    codes: new Map(),
    devices: [],
    nextId: 1000,
  };
  seedAccounts(state);
  for (const seed of seeders) seed(state);
  return state;
}
