import { Constants } from '../Utils/constants';
import { type ApiResponse, call, type DioService } from './DioService';
import { type FormMap, multipart } from './request';

/** The header that makes a purchase safe to send again: one key per checkout attempt. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

function postForm(
  dioService: DioService,
  url: string,
  map: FormMap,
  idempotencyKey?: string,
): Promise<ApiResponse | null> {
  const headers = idempotencyKey ? { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } : undefined;
  return call(() => dioService.dio.post(url, multipart(map), headers ? { headers } : undefined));
}

/**
 * Promo codes and the three purchases; each method sends the caller's map as a multipart form. A
 * purchase carries its attempt's key in the Idempotency-Key header, so that the backend answers a
 * repeat of the same purchase with the first answer instead of charging again.
 */
export class PaymentService {
  constructor(readonly dioService: DioService) {}

  validateCoupon(map: FormMap): Promise<ApiResponse | null> {
    return postForm(this.dioService, Constants.VALIDATE_COUPON_API, map);
  }

  purchaseTrip(map: FormMap, idempotencyKey?: string): Promise<ApiResponse | null> {
    return postForm(this.dioService, Constants.PURCHASE_TRIP_API, map, idempotencyKey);
  }

  purchaseSubscription(map: FormMap, idempotencyKey?: string): Promise<ApiResponse | null> {
    return postForm(this.dioService, Constants.SUBSCRIPTION_PURCHASE_API, map, idempotencyKey);
  }

  purchaseCourse(map: FormMap, idempotencyKey?: string): Promise<ApiResponse | null> {
    return postForm(this.dioService, Constants.PURCHASE_API, map, idempotencyKey);
  }
}
