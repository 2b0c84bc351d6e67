import { Constants } from '../Utils/constants';
import { type ApiResponse, call, type DioService } from './DioService';
import { type FormMap, multipart } from './request';

function postForm(dioService: DioService, url: string, map: FormMap): Promise<ApiResponse | null> {
  return call(() => dioService.dio.post(url, multipart(map)));
}

/** Promo codes and the three purchases; each method sends the caller's map as a multipart form. */
export class PaymentService {
  constructor(readonly dioService: DioService) {}

  validateCoupon(map: FormMap): Promise<ApiResponse | null> {
    return postForm(this.dioService, Constants.VALIDATE_COUPON_API, map);
  }

  purchaseTrip(map: FormMap): Promise<ApiResponse | null> {
    return postForm(this.dioService, Constants.PURCHASE_TRIP_API, map);
  }

  purchaseSubscription(map: FormMap): Promise<ApiResponse | null> {
    return postForm(this.dioService, Constants.SUBSCRIPTION_PURCHASE_API, map);
  }

  purchaseCourse(map: FormMap): Promise<ApiResponse | null> {
    return postForm(this.dioService, Constants.PURCHASE_API, map);
  }
}
