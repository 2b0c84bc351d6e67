/** A page of subscription plans (subscription/all/). */
import { priceField } from './price';
import { f, ignored, record, text, type Fields } from './record';

const subscriptionDataFields = {
  id: f.int('id'),
  name: f.text('name'),
  startDate: ignored('start_date', text),
  /** The plan's status code. */
  status: f.int('status'),
  endDate: ignored('end_date', text),
  duration: f.text('duration'),
  /** The member holds this plan. */
  isSubscribed: f.bool('is_subscribed'),
  expiryDate: f.text('expiry_date'),
  /** The price's text form as sent; no price reads "null". */
  price: priceField('price'),
  /** HTML. */
  description: f.text('description'),
};

/** One plan ("data"[i]). */
export class SubscriptionData extends record(subscriptionDataFields) {
  constructor(init?: Partial<Fields<typeof subscriptionDataFields>>) {
    super(init);
    // The price rule applies to decoded plans; a plan made by hand has no price until given one.
    this.price = init?.price;
  }
}

/** The plans of one page; the answer's other keys are not read. */
export class SubscriptionModel extends record({
  data: f.list('data', SubscriptionData),
}) {}
