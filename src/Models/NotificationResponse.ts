/** One page of the member's notifications (notifications/all/) with the count of unread ones. */
import { MyUser } from './MyUser';
import { f, record } from './record';
import { TripJointDetailModel } from './TripJointDetailModel';

/** A notification's payload: the trip it is about, in the member's reading. */
export class NotificationBody extends record({
  trip: f.rec('trip', TripJointDetailModel),
}) {}

/** One notification. */
export class NotificationData extends record({
  id: f.int('id'),
  title: f.text('title'),
  body: f.rec('body', NotificationBody),
  /** The message text. */
  msg: f.text('msg'),
  /** Read by the member. */
  reviewed: f.bool('reviewed'),
  action: f.text('action'),
  date: f.text('date'),
  /** The date as the server formats it for display. */
  dateFormatted: f.text('date_formatted'),
  receiver: f.rec('receiver', MyUser),
  sender: f.rec('sender', MyUser),
}) {}

/** A page of notifications; `new NotificationResponse()` is the empty page. */
export class NotificationResponse extends record({
  /** Notifications the member has not read yet. */
  nonReviewed: f.int('non_reviewed'),
  data: f.list('data', NotificationData),
}) {}
