import { hasNavigation, navigation } from '../app/navigationRef';
import type { Address } from '../Models/Address';
import type { CardListModel } from '../Models/CardListModel';
import type { CategoryLevelModel } from '../Models/CategoryLevelModel';
import type { CityOrCountry } from '../Models/CityOrCountry';
import type { Course } from '../Models/Course';
import { CourseDetail, type CourseTrips } from '../Models/CourseDetail';
import type { DevelopmentPointModel } from '../Models/DevelopmentPointModel';
import type { DifficultyLevelModel } from '../Models/DifficultyLevelModel';
import { DraftModel } from '../Models/DraftModel';
import type { GenericData } from '../Models/GenericData';
import { HomeModel } from '../Models/HomeModel';
import type { LocationModel } from '../Models/LocationModel';
import { NotificationResponse } from '../Models/NotificationResponse';
import type { OtherProfileModel } from '../Models/OtherProfileModel';
import { PastRideDataModel } from '../Models/PastRideDataModel';
import type { PermissionModel } from '../Models/PermissionModel';
import type { PleaseNoteModel } from '../Models/PleaseNoteModel';
import type { SubscriptionModel } from '../Models/SubscriptionModel';
import type { OrganizerAttendees, TripDetailModel } from '../Models/TripDetailModel';
import type { Attendees, TripJointDetailModel } from '../Models/TripJointDetailModel';
import { UpcomingModel } from '../Models/UpcomingModel';
import type { Vehicle } from '../Models/Vehicle';
import type { VehicleDetailModel } from '../Models/VehicleDetailModel';
import type { DeviceInfo } from '../platform/deviceInfo';
import type { GoogleSignInClient } from '../platform/googleSignIn/types';
import type { AddressService } from '../Services/AddressService';
import type { AuthService } from '../Services/AuthService';
import type { CourseService } from '../Services/CourseService';
import type { DioService } from '../Services/DioService';
import type { HomeService } from '../Services/HomeService';
import type { PaymentService } from '../Services/PaymentService';
import type { UserService } from '../Services/UserService';
import type { VehicleService } from '../Services/VehicleService';
import { Constants, type FormFields } from '../Utils/constants';
import type { ValidationUtils } from '../Utils/validation_utils';
import { actionAreas, type MainViewModelActions } from './actions';
import type { PurchaseAttempt } from './actions/checkout/purchaseAttempts';
import { mergeActions } from './actions/defineActions';
import { guardWrites, writeGroups } from './actions/writeGuard';
import type { FormKey, ImageFile } from './formTypes';
import type { MainViewModelDependencies } from './mainViewModelDependencies';
import type { PagedListKey, RefreshController } from './paging';
import type { TripPageMemory } from './tripPageMemory';
import type { PrefrencesViewModel } from './PrefrencesViewModel';
import { TextController } from './TextController';
import { ViewModel } from './ViewModel';

/**
 * The one application state of the app. Every screen binds to the shared instance, reads its
 * fields, calls its actions and re-renders on every notify. Only this object calls the REST
 * services and decides on their answers. This file holds the state; the busy dialog, the
 * confirmation sheet, session expiry and "back to start" (./actions/shell), the common end of a
 * server action, the paged loads and every area of actions live in ./actions and are merged into
 * this class.
 */
// The actions of every area in ./actions are methods of the class (merged at the end of this file).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MainViewModel extends MainViewModelActions {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MainViewModel extends ViewModel {
  // ---- Owned and shared objects ----

  /** The session store, shared with the rest of the app. */
  readonly preferences: PrefrencesViewModel;
  /** The HTTP client holder whose header follows the session. */
  dioService: DioService;
  private validators: ValidationUtils | undefined = undefined;
  readonly deviceInfo: DeviceInfo;
  readonly authService: AuthService;
  readonly userService: UserService;
  readonly addressService: AddressService;
  readonly vehicleService: VehicleService;
  readonly courseService: CourseService;
  readonly homeService: HomeService;
  readonly paymentService: PaymentService;
  /** The Google Sign-In client; the sign-in layer supplies it. */
  googleSignIn: GoogleSignInClient | undefined = undefined;

  // ---- Paging, busy flags and tabs (the list in view) ----

  /** Full-page busy flag of list and detail screens. */
  isLoading = false;
  /** A page request is on its way. */
  isPageLoading = true;
  /** The next page of the list loaded last. */
  page = 1;
  /** Items of the last page of the list loaded last. */
  lastPageCount = 0;
  /** The refresh controller of the list wrapper built last. */
  refreshController: RefreshController | undefined = undefined;
  /** 0 Home, 1 My Trips, 2 Notifications, 3 Profile. */
  dashboardTabIndex = 0;
  /** The tab the my-trips screen opens on. */
  myTripsTabIndex = 0;

  // ---- Account forms: sign-in, registration, social sign-up, profile, password ----

  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly forgotEmailController = new TextController();
  readonly occupationController = new TextController();
  readonly phoneController = new TextController();
  readonly oldPasswordController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly resetPasswordController = new TextController();
  readonly resetConfirmPasswordController = new TextController();
  /** Date of birth shown as "MMM dd, yyyy". */
  readonly dobController = new TextController();
  registerFormKey: FormKey | undefined = undefined;
  almostThereFormKey: FormKey | undefined = undefined;
  userProfileFormKey: FormKey | undefined = undefined;
  socialProfileFormKey: FormKey | undefined = undefined;
  registerErrors: FormFields = Constants.clearRegisterFields;
  almostThereErrors: FormFields = Constants.clearalmostThereFields;
  socialProfileErrors: FormFields = Constants.clearSocialProfileFields;
  loginErrors: FormFields = Constants.clearLoginFields;
  passwordErrors: FormFields = Constants.clearForgotFields;
  registerValues: FormFields = Constants.emptyRegisterFields;
  loginValues: FormFields = Constants.emptyLoginFields;
  almostThereValues: FormFields = Constants.emptyAlmostThereFields;
  socialProfileValues: FormFields = Constants.emptySocialProfileFields;
  termsAccepted = false;
  /** The verification code of the last code request. */
  otpCode = '';
  obscurePassword = true;
  /** 1 Male, 2 Female. */
  genderId: number | undefined = undefined;
  genderLabel: string | undefined = undefined;
  genderOptions: Record<string, number> = { Male: 1, Female: 2 };
  countryOfOriginId: number | undefined = undefined;
  emirateId: number | undefined = undefined;
  countries: CityOrCountry[] = [];
  /** The emirates, also the cities of the address form. */
  emirates: CityOrCountry[] = [];
  pickedFile: ImageFile | undefined = undefined;
  /** The cropped profile or sign-up photo. */
  croppedImage: ImageFile | undefined = undefined;
  pickedDate: Date | undefined = undefined;
  otherProfile: OtherProfileModel | undefined = undefined;
  otherProfileLoading = false;

  // ---- Addresses ----

  readonly buildingNameController = new TextController();
  readonly appartmentNoController = new TextController();
  readonly streetController = new TextController();
  readonly areaController = new TextController();
  readonly makaniNoController = new TextController();
  readonly nearestLandmarkController = new TextController();
  readonly addressController = new TextController();
  addressErrors: FormFields = Constants.clearAddressFields;
  addresses: Address[] = [];
  selectedCity: CityOrCountry | undefined = undefined;

  // ---- Vehicles ----

  readonly vehicleYearController = new TextController();
  readonly makeModelController = new TextController();
  readonly colorController = new TextController();
  readonly plateNoController = new TextController();
  vehicleErrors: FormFields = Constants.clearVehicleFields;
  vehicleTypes: GenericData[] = [];
  /** The member's vehicles (paged). */
  vehicles: Vehicle[] = [];
  vehicleTypeId: number | undefined = undefined;
  vehicleImage: ImageFile | undefined = undefined;
  vehicleIsDefault = false;
  defaultVehicleIndex: number | undefined = undefined;
  hasDefaultVehicle = false;

  // ---- Contact form ----

  readonly contactNameController = new TextController();
  readonly contactSubjectController = new TextController();
  readonly contactEmailController = new TextController();
  readonly contactMessageController = new TextController();
  readonly contactPhoneController = new TextController();
  contactErrors: FormFields = Constants.clearContactFields;
  contactValues: FormFields = Constants.emptyContactFields;

  // ---- Home feed and notifications ----

  homeModel: HomeModel = new HomeModel();
  /**
   * The feed's latest first-page load has brought no page: set when it starts, cleared when its
   * page is taken, so it stays set after another status, no answer, an unreadable answer or an
   * error. The home page then shows an error with a retry instead of an empty feed.
   */
  homeLoadFailed = false;
  homeCategories: GenericData[] = [];
  /** Like `homeLoadFailed`, for the latest load of the home categories. */
  homeCategoriesFailed = false;
  /** The home filter: one entry per home category, its id when chosen, -1 when not. */
  categoryFilter: number[] = [];
  /** The filter as kept under "myList". */
  savedCategoryIds: number[] = [];
  notifications: NotificationResponse = new NotificationResponse();
  /** Like `homeLoadFailed`, for the notification list's latest first page. */
  notificationsLoadFailed = false;
  appVersion: string | undefined = undefined;

  // ---- Event authoring ----

  canAttendeeBringGuest = false;
  activateWaitingList = false;
  hideCalender = false;
  isFeatured = false;
  invitationOnly = false;
  readonly eventTitleController = new TextController();
  readonly categoryLevelController = new TextController();
  readonly difficultyLevelController = new TextController();
  readonly minTripsController = new TextController();
  readonly availableSpotsController = new TextController();
  readonly minAttendeesController = new TextController();
  readonly supportSpotsController = new TextController();
  readonly startDateController = new TextController();
  readonly startTimeController = new TextController();
  readonly endDateController = new TextController();
  readonly endTimeController = new TextController();
  readonly locationController = new TextController();
  readonly gpsController = new TextController();
  readonly gpsNotesController = new TextController();
  readonly pleaseNotesController = new TextController();
  readonly chatUrlController = new TextController();
  readonly ticketUrlController = new TextController();
  readonly priceController = new TextController();
  readonly descriptionController = new TextController();
  readonly editCategoryLevelController = new TextController();
  readonly editDifficultyLevelController = new TextController();
  readonly editLocationController = new TextController();
  /** The title when editing began. */
  originalTitle = '';
  /** The cropped picture of the event form (its own picture, or its category's when none is allowed). */
  eventImage: ImageFile | undefined = undefined;
  /** The event has no image of its own. */
  useCategoryImage = false;
  viewEventLoading = false;
  permissions: PermissionModel | undefined = undefined;
  /** The latest rights check brought no rights (the member was told why). */
  permissionsRefused = false;
  difficultyLevels: DifficultyLevelModel | undefined = undefined;
  lookupsLoading = false;
  categoryLevels: CategoryLevelModel | undefined = undefined;
  locations: LocationModel | undefined = undefined;
  pleaseNotes: PleaseNoteModel | undefined = undefined;
  /** "HH:mm". */
  pickedTimeText: string | undefined = undefined;
  pickedTime: Date | undefined = undefined;

  // ---- Trip detail, attendees and formation ----

  tripDetail: TripDetailModel | undefined = undefined;
  tripDetailLoading = false;
  /** The trip id (as the page was opened with it) whose records `tripDetail` and the lists hold. */
  loadedTripId: string | undefined = undefined;
  /** Why the latest trip load brought no trip (shown with a retry); none after a load that did. */
  tripDetailError: string | undefined = undefined;
  /** Counts the trip loads: an answer of an older load than the latest is not kept. */
  tripLoadRound = 0;
  /** The trip id of the latest trip load. */
  tripLoadId: string | undefined = undefined;
  /** What the trip pages under the one on top showed of their trips, oldest first. */
  tripPageMemories: TripPageMemory[] = [];
  waitingListAttendees: OrganizerAttendees[] = [];
  /** Organiser view: attendees in formation order. */
  attendees: OrganizerAttendees[] = [];
  tripJoinDetail: TripJointDetailModel | undefined = undefined;
  /** Member view; none until the trip load fills them. */
  joinedAttendees: Attendees[] | undefined = undefined;
  supportTeam: Attendees[] | undefined = undefined;
  supportAllowed = false;
  /** Group sizes of the formation; none until the trip load fills them. */
  formationGroups: number[] | undefined = undefined;
  /** Positions after which a group ends. */
  formationBoundaries: number[] = [];
  developmentPoints: DevelopmentPointModel | undefined = undefined;
  formationReady = true;
  readonly formationController = new TextController();
  readonly reasonController = new TextController();
  reasonErrors: FormFields = Constants.clearReasonFields;

  // ---- My trips ----

  drafts: DraftModel = new DraftModel();
  upcoming: UpcomingModel = new UpcomingModel();
  pastRides: PastRideDataModel = new PastRideDataModel();
  /** Like `homeLoadFailed`, for each my-trips list's latest first page. */
  tripListFailed: Partial<Record<PagedListKey, boolean>> = {};

  // ---- Trip joining, checkout and cards ----

  itemPrice: number | undefined = undefined;
  discountPrice: number | undefined = undefined;
  totalPrice: number | undefined = undefined;
  tripPrice = '0';
  couponId = 0;
  couponApplied = false;
  readonly couponController = new TextController();
  supportToggle = false;
  /** 1.0 on, -1.0 off. */
  supportToggleAlign = -1.0;
  supportToggleLocked = false;
  guestsAllowed = false;
  private offeredVehicles: VehicleDetailModel | undefined = undefined;
  /** The route key of the page that asked for `validationVehicles` (the page under the sheet). */
  vehiclesAskedBy: string | undefined = undefined;
  /**
   * The vehicles fetched for the checkout open now: `validationVehicles` when the page that asked
   * for them is the page the checkout stands on. Only these are sent with a join or a purchase.
   */
  checkoutVehicles: VehicleDetailModel | undefined = undefined;
  selectedVehicleIndex = 0;
  selectedReferentTripIndex = 0;
  selectedCardIndex: number | undefined = undefined;
  noPaymentNeeded = false;
  vehicleValidationNeeded = true;
  vehicleSheetShown = false;
  /** The route key of the open vehicle-choice sheet. */
  vehicleSheetKey: string | undefined = undefined;
  joinAsSupport = false;
  checkoutPriceText = '0.0';
  joinTripId = '0';
  joinWaitingList = false;
  waitingListChosen = false;
  readonly guestsController = new TextController();
  readonly cardNumberController = new TextController();
  readonly cardHolderController = new TextController();
  /** "MM/YYYY". */
  readonly cardExpiryController = new TextController();
  readonly cardCvvController = new TextController();
  cards: CardListModel[] = [];
  saveCardAsDefault = false;
  cardsLoading = false;
  /** The latest card list load brought no list (the wallet then offers a retry). */
  cardsLoadFailed = false;
  /**
   * The checkout attempt of the purchase being made: its key and form (a record of it outlives
   * the model in the preferences while its outcome is not known).
   */
  purchaseAttempt: PurchaseAttempt | undefined = undefined;
  /** The pages (checkout, wallet) whose money road is running; see `oncePerIntent`. */
  readonly payRoadsInFlight = new Set<string>();

  // ---- Courses and subscriptions ----

  courses: Course[] = [];
  courseHistory: CourseDetail[] = [];
  currentSession: CourseDetail = new CourseDetail();
  courseDetail: CourseDetail | undefined = undefined;
  referentTrips: CourseTrips[] | undefined = undefined;
  subscriptions: SubscriptionModel | undefined = undefined;

  constructor(dependencies: MainViewModelDependencies) {
    super();
    this.preferences = dependencies.preferences;
    this.dioService = dependencies.dioService;
    this.deviceInfo = dependencies.deviceInfo;
    this.authService = dependencies.authService;
    this.userService = dependencies.userService;
    this.addressService = dependencies.addressService;
    this.vehicleService = dependencies.vehicleService;
    this.courseService = dependencies.courseService;
    this.homeService = dependencies.homeService;
    this.paymentService = dependencies.paymentService;
  }

  /** The member's vehicles offered by the vehicle-choice sheet. */
  get validationVehicles(): VehicleDetailModel | undefined {
    return this.offeredVehicles;
  }

  set validationVehicles(vehicles: VehicleDetailModel | undefined) {
    this.offeredVehicles = vehicles;
    const pages = hasNavigation() ? navigation().stack() : [];
    this.vehiclesAskedBy = [...pages].reverse().find((entry) => entry.kind === 'page')?.key;
  }

  /** The validators bound to this model; start-up sets them before any screen validates. */
  get validationUtils(): ValidationUtils {
    if (!this.validators) throw new Error('validationUtils is read before start-up set it');
    return this.validators;
  }

  set validationUtils(validators: ValidationUtils) {
    this.validators = validators;
  }
}

// The action areas (./actions) become methods of the class; a name defined twice stops here.
mergeActions(MainViewModel.prototype, actionAreas);
// Every write runs once per intent (see ./actions/writeGuard).
guardWrites(MainViewModel.prototype, writeGroups);
