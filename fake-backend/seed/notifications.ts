import type { State } from '../state';
import { stampDaysAgo } from './dates';

declare module '../state' {
  interface State {
    notifications: FakeNotification[];
  }
}

export interface FakeNotification {
  id: number;
  receiver: number;
  sender: number | null;
  title: string;
  msg: string;
  /** The trip the notification is about. */
  trip: number;
  action: string;
  reviewed: boolean;
  date: string;
}

export function notificationsOf(state: State): FakeNotification[] {
  return state.notifications;
}

const MESSAGES: [title: string, msg: string][] = [
  [
    'Trip reminder',
    'Your trip starts tomorrow. Meet the marshal 30 minutes early for the tyre check.',
  ],
  ['You are in', 'Your place on the trip is confirmed. See you in the sand!'],
  ['Formation updated', 'The marshal has changed the convoy formation of your trip.'],
  ['Trip notes', 'New trip notes were added. Please read them before you leave.'],
  ['Waiting list', 'A place became free and you have been moved from the waiting list.'],
  ['Message from the marshal', 'Bring extra water: the forecast says 38 °C at noon.'],
];

/**
 * Member 1 has twelve notifications (701–712, the two newest unread), member 2 has four
 * (713–716, one unread); all of them point at trips 101 to 105, and each has a sender.
 */
export function seedNotifications(state: State): void {
  const list: FakeNotification[] = [];
  for (let i = 0; i < 12; i++) {
    const [title, msg] = MESSAGES[i % MESSAGES.length] as [string, string];
    list.push({
      id: 712 - i,
      receiver: 1,
      // The organiser of trips 101 to 105 sends them.
      sender: 2,
      title,
      msg,
      trip: 101 + (i % 5),
      action: 'trip_detail',
      reviewed: i >= 2,
      date: stampDaysAgo(i * 2, 8 + (i % 9)),
    });
  }
  for (let i = 0; i < 4; i++) {
    list.push({
      id: 716 - i,
      receiver: 2,
      sender: 1,
      title: i === 0 ? 'New attendee' : 'Trip update',
      msg: i === 0 ? 'Layla Haddad joined your trip.' : 'An attendee left your trip.',
      trip: 101 + i,
      action: 'trip_detail',
      reviewed: i > 0,
      date: stampDaysAgo(i * 3, 10),
    });
  }
  state.notifications = list;
  syncNotificationCounts(state);
}

/** The member records carry the number of unread notifications. */
export function syncNotificationCounts(state: State): void {
  for (const user of state.users) {
    user.notification_count = notificationsOf(state).filter(
      (item) => item.receiver === user.id && !item.reviewed,
    ).length;
  }
}
