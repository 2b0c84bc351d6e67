/** The three checkout pages: one page (CheckoutShell), each with its row of the variants' table. */
import { useState } from 'react';

import type { CourseDetail } from '../../Models/CourseDetail';
import type { SubscriptionData } from '../../Models/SubscriptionModel';
import { CheckoutShell } from './CheckoutShell';
import { courseCheckout, planCheckout, tripCheckout } from './checkoutVariants';

/** The trip checkout: everything it needs was left in the model by the trip page's join bar. */
export function CheckoutScreen() {
  return <CheckoutShell variant={tripCheckout} />;
}

export function CourseCheckoutScreen({ courseDetail }: { courseDetail: CourseDetail }) {
  const [variant] = useState(() => courseCheckout(courseDetail));
  return <CheckoutShell variant={variant} />;
}

export function SubscriptionCheckoutScreen({ plan }: { plan: SubscriptionData }) {
  const [variant] = useState(() => planCheckout(plan));
  return <CheckoutShell variant={variant} />;
}
