/*
 * Answers a member's notifications, newest first, and marks them as read. The items live in the
 * shared state; every route narrows them to the signed-in member through the same helper, so
 * nobody can list or mark another member's. For the list, each item is joined with its trip,
 * receiver and sender as they are at the time of the request. Both marking routes change the
 * stored items first and then have the counts synced from the state.
 */
import type { FastifyRequest } from 'fastify';

import { type Area, refuse } from '../context';
import { intOf } from '../fieldValues';
import { originOf, pictureUrl } from '../origin';
import type { Json } from '../json';
import {
  type FakeNotification,
  notificationsOf,
  seedNotifications,
  syncNotificationCounts,
} from '../seed/notifications';
import { findTrip } from '../seed/trips';
import type { FakeUser, State } from '../state';
import { tripAnswer } from './trips/answers';

/** A member inside a notification: who it is for and who sent it (no secrets). */
function memberJson(request: FastifyRequest, user: FakeUser | undefined): Json {
  if (!user) return null;
  return {
    id: user.id,
    name: user.name ?? null,
    first_name: user.first_name ?? null,
    last_name: user.last_name ?? null,
    email: user.email,
    profile_picture: pictureUrl(
      originOf(request),
      typeof user.profile_picture === 'string' ? user.profile_picture : null,
    ),
    role: user.role ?? null,
  };
}

/** The trip of a notification, as the trip answer shows it to the notification's receiver. */
function tripJson(
  state: State,
  request: FastifyRequest,
  id: number,
  receiver: FakeUser | undefined,
): Json {
  const trip = findTrip(state, id);
  // A trip that is no longer found gives null, so the notification itself is still listed. A
  // missing receiver is passed on as a null viewer.
  return trip ? tripAnswer(state, originOf(request), trip, receiver ?? null) : null;
}

/**
 * Formats in UTC whatever the server's zone: 2026-03-05T14:30:00Z reads as Mar 05, 2026, 02:30 PM.
 */
function formatDate(stamp: string): string {
  const date = new Date(stamp);
  const day = date.toLocaleDateString('en-US', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const time = date.toLocaleTimeString('en-US', {
    hour: '2-digit',
    minute: '2-digit',
    timeZone: 'UTC',
  });
  return `${day}, ${time}`;
}

function notificationJson(state: State, request: FastifyRequest, item: FakeNotification): Json {
  // A null id and an id without a member both end as undefined, which memberJson turns into null.
  const user = (id: number | null) =>
    id === null ? undefined : state.users.find((member) => member.id === id);
  return {
    id: item.id,
    title: item.title,
    body: { trip: tripJson(state, request, item.trip, user(item.receiver)) },
    msg: item.msg,
    reviewed: item.reviewed,
    action: item.action,
    date: item.date,
    date_formatted: formatDate(item.date),
    receiver: memberJson(request, user(item.receiver)),
    sender: memberJson(request, user(item.sender)),
  };
}

/** The member's notifications and marking them read. */
export const notifications: Area = {
  seed: seedNotifications,
  register(app, ctx) {
    // The filter makes a new array, so sorting leaves the stored order alone, while the items stay
    // the same objects and setting reviewed on them lasts. Dates are compared as text, which
    // follows time only while all stamps share one ISO format; equal stamps put the higher id
    // first.
    const own = (user: FakeUser) =>
      notificationsOf(ctx.state())
        .filter((item) => item.receiver === user.id)
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);

    app.get(
      '/api/notifications/all/',
      ctx.authed(async (request, reply, user) => {
        const state = ctx.state();
        const list = own(user);
        // The unread count covers the member's whole list and only data is paged, so the count is
        // the same on every page.
        return ctx.send(reply, 200, {
          non_reviewed: list.filter((item) => !item.reviewed).length,
          data: ctx.page(request, list).map((item) => notificationJson(state, request, item)),
        });
      }),
    );

    /** The id is a notification's id, or (from a push message) the id of the trip it is about. */
    app.post(
      '/api/notifications/read/',
      ctx.authed(async (request, reply, user) => {
        const id = intOf(ctx.body(request).id);
        if (id === undefined) return refuse(reply, 400, { id: 'A valid integer is required.' });
        const list = own(user);
        const byId = list.filter((item) => item.id === id);
        // A notification's own id wins over a trip's. If the member has notification 7, id 7 marks
        // that one alone; if not, it marks all of the member's notifications about trip 7.
        const matches = byId.length > 0 ? byId : list.filter((item) => item.trip === id);
        if (matches.length === 0) return ctx.send(reply, 404, { detail: 'Not found.' });
        for (const item of matches) item.reviewed = true;
        syncNotificationCounts(ctx.state());
        return ctx.send(reply, 200, { detail: 'Notification marked as read.' });
      }),
    );

    app.post(
      '/api/notifications/read_all/',
      ctx.authed(async (request, reply, user) => {
        for (const item of own(user)) item.reviewed = true;
        syncNotificationCounts(ctx.state());
        return ctx.send(reply, 200, { detail: 'All notifications marked as read.' });
      }),
    );
  },
};
