import type { DeviceInfo } from '../platform/deviceInfo';
import type { AddressService } from '../Services/AddressService';
import type { AuthService } from '../Services/AuthService';
import type { CourseService } from '../Services/CourseService';
import type { DioService } from '../Services/DioService';
import type { HomeService } from '../Services/HomeService';
import type { PaymentService } from '../Services/PaymentService';
import type { UserService } from '../Services/UserService';
import type { VehicleService } from '../Services/VehicleService';
import type { PrefrencesViewModel } from './PrefrencesViewModel';

/**
 * What the model is built from: the session store, the HTTP client holder and the services that
 * send through it, and the device information source. The composition root (src/app/locator.ts)
 * makes them; each instance of the model has services of its own.
 */
export interface MainViewModelDependencies {
  preferences: PrefrencesViewModel;
  dioService: DioService;
  deviceInfo: DeviceInfo;
  authService: AuthService;
  userService: UserService;
  addressService: AddressService;
  vehicleService: VehicleService;
  courseService: CourseService;
  homeService: HomeService;
  paymentService: PaymentService;
}
