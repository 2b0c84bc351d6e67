/**
 * Every area of the fake backend, one module (or folder) each.
 *
 * Adding a route: register it in its area's `register(app, ctx)` with the app's path under /api/;
 * a members' route is wrapped in `ctx.authed(async (request, reply, user) => …)` (answers 401
 * itself), a route guests may use too in `ctx.guestOrAuthed(…)` (viewer null for a guest).
 * Answer with `ctx.send(reply, status, json)`, refuse with `refuse(reply, status, { field:
 * message })`, page lists with `ctx.page(request, items)`, and build picture addresses with
 * `pictureUrl(originOf(request), path)`.
 *
 * Adding an area: a file here (or a folder with an index.ts once it grows past one file) that
 * exports an `Area` (see ../context.ts); its data type goes next to its seed with
 * `declare module '../state' { interface State { … } }` and its seed fills it in; then list it in
 * `areas` below (seeds run in that order, so an area comes after those whose data it reads while
 * seeding).
 */
import type { Area } from '../context';
import { account } from './account';
import { addresses } from './addresses';
import { cards } from './cards';
import { coupons } from './coupons';
import { courses } from './courses';
import { eventRightsArea } from './eventRights';
import { home } from './home';
import { lookups } from './lookups';
import { media } from './media';
import { news } from './news';
import { notifications } from './notifications';
import { payments } from './payments';
import { subscriptions } from './subscriptions';
import { tripsArea } from './trips';
import { vehicles } from './vehicles';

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
  eventRightsArea,
  home,
  news,
];
