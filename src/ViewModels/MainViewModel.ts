import { locator } from '../app/locator';
import { navigation } from '../app/navigationRef';
import type { StackEntry } from '../app/navigationTypes';
import { type DashBoardParams, type LogoutBottomSheetParams, RouteNames } from '../app/routeNames';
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
import { createDeviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import type { GoogleSignInClient } from '../platform/googleSignIn/types';
import { AddressService } from '../Services/AddressService';
import { AuthService } from '../Services/AuthService';
import { CourseService } from '../Services/CourseService';
import { type ApiResponse, DioService } from '../Services/DioService';
import { HomeService } from '../Services/HomeService';
import { PaymentService } from '../Services/PaymentService';
import { UserService } from '../Services/UserService';
import { VehicleService } from '../Services/VehicleService';
import { Constants, type FormFields } from '../Utils/constants';
import { Helpers } from '../Utils/helpers';
import type { JsonObject } from '../Utils/json';
import type { ValidationUtils } from '../Utils/validation_utils';
import { actionAreas } from './actions';
import {
  NO_ANSWER_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  detailsOf,
  errorText,
  isSessionExpired,
  isSuccess,
  messageText,
} from './answers';
import type { FormKey, ImageFile } from './formTypes';
import {
  PAGE_SIZE,
  PagedList,
  type PagedListKey,
  type PageLoad,
  type RefreshController,
  type SessionExpiryForm,
} from './paging';
import { PrefrencesViewModel } from './PrefrencesViewModel';
import { TextController } from './TextController';
import { ViewModel } from './ViewModel';

/** How a server action ends; see `runAction`. Every member is optional. */
export interface ActionEnd {
  /** Whether the action opens the busy dialog first (default true). */
  loader?: boolean;
  /** The codes that count as success (default 200 and 201). */
  successCodes?: readonly number[];
  /** Runs on success, after the busy dialog closed (unless `keepLoader`). */
  onSuccess?: (response: ApiResponse) => void | Promise<void>;
  /** A chain goes on under the busy dialog: the success step closes or replaces it itself. */
  keepLoader?: boolean;
  /** The form error map that takes the server's field messages. */
  errorMap?: FormFields;
  /** Form keys whose message comes from `details` under the same key. */
  fieldKeys?: readonly string[];
  /** Form keys whose message comes from another server key: { phone: 'contact' }. */
  keyMap?: Readonly<Record<string, string>>;
  /** Whether `details.non_field_errors` is shown in the error dialog (default true). */
  nonFieldErrors?: boolean;
  /** Runs on a failed answer after the field messages and before the notify. */
  onFailure?: (response: ApiResponse, details: JsonObject) => void | Promise<void>;
  /** A 401 "Unauthorized" answer ends the session in this form instead of the failure step. */
  sessionExpiry?: SessionExpiryForm;
  /** The message when no answer came (default "An error has occurred"; null: none). */
  noAnswerMessage?: string | null;
  /** Runs when no answer came, after the message. */
  onNoAnswer?: () => void | Promise<void>;
  /** How a thrown error reads in the error dialog (default: its text). */
  errorText?: (error: unknown) => string;
}

/** Options of "back to start". */
export interface BackToStartOptions {
  /** The 200 ms linear fade instead of the default page transition. */
  fade?: boolean;
  /** The route name, e.g. "/home". */
  routeName?: string;
}

/**
 * The one application state of the app. Every screen binds to the shared instance, reads its
 * fields, calls its actions and re-renders on every notify. Only this object calls the REST
 * services and decides on their answers. The action areas live in ./actions and are merged into
 * this class; this file holds the state and the mechanisms every action shares.
 */
export class MainViewModel extends ViewModel {
  // ---- Owned and shared objects ----

  /** The session store, shared with the rest of the app. */
  readonly preferences: PrefrencesViewModel;
  /** The HTTP client holder; set once by start-up, none in private instances. */
  dioService: DioService | undefined = undefined;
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
  /** Each paged list's own page numbers and load-more guard. */
  private readonly pagedLists = new Map<PagedListKey, PagedList>();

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
  /** The event has no image of its own. */
  useCategoryImage = false;
  viewEventLoading = false;
  permissions: PermissionModel | undefined = undefined;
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
  validationVehicles: VehicleDetailModel | undefined = undefined;
  selectedVehicleIndex = 0;
  selectedReferentTripIndex = 0;
  selectedCardIndex: number | undefined = undefined;
  noPaymentNeeded = false;
  vehicleValidationNeeded = true;
  vehicleSheetShown = false;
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

  // ---- Courses and subscriptions ----

  courses: Course[] = [];
  courseHistory: CourseDetail[] = [];
  currentSession: CourseDetail = new CourseDetail();
  courseDetail: CourseDetail | undefined = undefined;
  referentTrips: CourseTrips[] | undefined = undefined;
  subscriptions: SubscriptionModel | undefined = undefined;

  constructor() {
    super();
    this.preferences = locator.get(PrefrencesViewModel);
    this.deviceInfo = createDeviceInfo();
    this.authService = new AuthService();
    this.userService = new UserService();
    this.addressService = new AddressService();
    this.vehicleService = new VehicleService();
    this.courseService = new CourseService();
    this.homeService = new HomeService();
    this.paymentService = new PaymentService();
  }

  /** The validators bound to this model; start-up sets them before any screen validates. */
  get validationUtils(): ValidationUtils {
    if (!this.validators) throw new Error('validationUtils is read before start-up set it');
    return this.validators;
  }

  set validationUtils(validators: ValidationUtils) {
    this.validators = validators;
  }

  // ---------------------------------------------------------------------------------------------
  // The busy dialog

  /** Opens the busy dialog over everything; returns at once. */
  showLoader(): void {
    this.openLoader();
  }

  /**
   * Closes the busy dialog itself: the top-most one, also when a message dialog or another route
   * was opened over it. Nothing happens when none is open (it was closed or replaced already).
   */
  closeLoader(): void {
    this.closeLoaderRoute(undefined);
  }

  /** Opens the busy dialog and answers its route key when the stack shows it at once. */
  openLoader(): string | undefined {
    const nav = navigation();
    void nav.showDialog(RouteNames.Loader, undefined, { dismissible: false });
    const top = lastOf(nav.stack());
    return top?.name === RouteNames.Loader ? top.key : undefined;
  }

  /** Closes the busy dialog with this key (nothing when it is gone), or the top-most one. */
  closeLoaderRoute(key: string | undefined): void {
    const nav = navigation();
    const stack = nav.stack();
    const target =
      key !== undefined
        ? stack.find((entry) => entry.key === key)
        : [...stack].reverse().find((entry) => entry.name === RouteNames.Loader);
    if (!target) return;
    if (lastOf(stack)?.key === target.key) nav.pop();
    else nav.remove(target.key);
  }

  // ---------------------------------------------------------------------------------------------
  // The confirmation sheet

  /** Opens the confirmation sheet; its buttons run only the given actions and close nothing. */
  showModelSheetWithButtons(
    message: string,
    cancelLabel: string,
    onCancel: () => void,
    onConfirm: () => void,
    title: string,
    confirmLabel: string,
  ): void {
    const params: LogoutBottomSheetParams = {
      title,
      message,
      cancelLabel,
      confirmLabel,
      onCancel,
      onConfirm,
    };
    void navigation().showSheet(RouteNames.LogoutBottomSheet, params);
  }

  // ---------------------------------------------------------------------------------------------
  // The common end of a server action

  /**
   * Runs one server action: opens the busy dialog, awaits the request and ends it as `end` says
   * (see `finishAction`); a thrown error (of the request or of a step) closes the busy dialog
   * unless it is gone already and shows the error's text. Answers the response, or null when no
   * answer came or an error was thrown.
   */
  async runAction(
    request: () => Promise<ApiResponse | null>,
    end: ActionEnd = {},
  ): Promise<ApiResponse | null> {
    const withLoader = end.loader !== false;
    const loaderKey = withLoader ? this.openLoader() : undefined;
    try {
      const response = await request();
      await this.finishAction(response, end, loaderKey);
      return response;
    } catch (error) {
      if (withLoader) this.closeLoaderRoute(loaderKey);
      Helpers.showErrorToast((end.errorText ?? errorText)(error));
      this.notifyListeners();
      return null;
    }
  }

  /**
   * Ends a server action on its answer:
   * success: close the busy dialog, run `onSuccess`, notify;
   * another status: close the busy dialog, copy the field messages of `details` into `errorMap`
   * (a key missing from the answer clears the entry), show `details.non_field_errors`, run
   * `onFailure`, notify; a 401 "Unauthorized" ends the session instead when `sessionExpiry` is set;
   * no answer: close the busy dialog and show "An error has occurred".
   */
  async finishAction(
    response: ApiResponse | null,
    end: ActionEnd = {},
    loaderKey?: string,
  ): Promise<void> {
    const withLoader = end.loader !== false;
    const close = () => {
      if (withLoader) this.closeLoaderRoute(loaderKey);
    };

    if (response === null) {
      close();
      const message = end.noAnswerMessage === undefined ? NO_ANSWER_MESSAGE : end.noAnswerMessage;
      if (message !== null) Helpers.showErrorToast(message);
      await end.onNoAnswer?.();
      this.notifyListeners();
      return;
    }

    if (isSuccess(response, end.successCodes)) {
      if (!end.keepLoader) close();
      await end.onSuccess?.(response);
      this.notifyListeners();
      return;
    }

    close();
    if (end.sessionExpiry && isSessionExpired(response)) {
      await this.expireSession(end.sessionExpiry);
      this.notifyListeners();
      return;
    }
    const details = detailsOf(response);
    if (end.errorMap) this.applyFieldErrors(end.errorMap, details, end.fieldKeys, end.keyMap);
    if (end.nonFieldErrors !== false) {
      const message = messageText(details.non_field_errors);
      if (message !== undefined) Helpers.showErrorToast(message);
    }
    await end.onFailure?.(response, details);
    this.notifyListeners();
  }

  /**
   * Copies the server's field messages into a form error map: each form key of `fieldKeys` from
   * the same key of `details`, each form key of `keyMap` from its server key; an absent message
   * sets the entry to none.
   */
  applyFieldErrors(
    errorMap: FormFields,
    details: JsonObject,
    fieldKeys: readonly string[] = [],
    keyMap: Readonly<Record<string, string>> = {},
  ): void {
    for (const formKey of fieldKeys) errorMap[formKey] = messageText(details[formKey]) ?? null;
    for (const [formKey, serverKey] of Object.entries(keyMap)) {
      errorMap[formKey] = messageText(details[serverKey]) ?? null;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Session expiry

  /**
   * Ends the session after a 401 "Unauthorized" answer: the saved member, token, "savedUser" and
   * "myList" go, the `Authorization` header is dropped; then either the dashboard on tab 0 replaces
   * the whole stack (fade; both tabs reset to 0) or `LoginScreen` replaces the top route; and only
   * then "Your Session has been expired" is shown over the screen just opened.
   */
  async expireSession(form: SessionExpiryForm): Promise<void> {
    void this.preferences.removeUserInfo().catch(() => undefined);
    await this.preferences.removeUserData();
    this.httpClient()?.updateOptions();
    if (form === 'dashboard') {
      this.dashboardTabIndex = 0;
      this.myTripsTabIndex = 0;
      this.backToStart(0, { fade: true });
    } else {
      navigation().replaceTop(RouteNames.LoginScreen);
    }
    Helpers.showErrorToast(SESSION_EXPIRED_MESSAGE);
  }

  /** The HTTP client holder whose header must follow the session (private instances have none set). */
  private httpClient(): DioService | undefined {
    if (this.dioService) return this.dioService;
    return locator.isRegistered(DioService) ? locator.get(DioService) : undefined;
  }

  // ---------------------------------------------------------------------------------------------
  // Paged loads

  /** The paging state of one list (created on first use). */
  pagedList(key: PagedListKey): PagedList {
    let list = this.pagedLists.get(key);
    if (!list) {
      list = new PagedList();
      this.pagedLists.set(key, list);
    }
    return list;
  }

  /** Whether the list may ask for its next page now (the load-more guard of its wrapper). */
  canLoadMore(key: PagedListKey): boolean {
    return this.pagedList(key).canLoadMore;
  }

  /** A list wrapper hands in its refresh controller; that list's loads tell it. */
  attachRefreshController(key: PagedListKey, controller: RefreshController | undefined): void {
    this.pagedList(key).refreshController = controller;
    this.refreshController = controller;
  }

  /**
   * Loads one page of a paged list. With `showLoader` (the first page) the list starts over at
   * page 1. On 200 the page replaces (page 1) or extends the list; a full page moves on to the
   * next page number; the list's refresh controller hears that loading completed and whether more
   * may come. Every ending (200, another status, no answer, a thrown error) clears both busy
   * flags and notifies; only a thrown error shows a message. An answer that arrives after the list
   * was started over is dropped.
   */
  async loadPage<P>(key: PagedListKey, showLoader: boolean, load: PageLoad<P>): Promise<void> {
    const list = this.pagedList(key);
    if (showLoader) {
      this.isLoading = true;
      list.page = 1;
      list.lastPageCount = 0;
      list.round++;
    }
    const round = list.round;
    const asked = list.page;
    list.isPageLoading = true;
    this.showPaging(list);
    this.notifyListeners();

    const current = () => list.round === round;
    try {
      const response = await load.request(asked);
      if (!current()) return;
      if (response !== null && response.statusCode === 200) {
        const page = load.decode(response.data);
        if (!current()) return;
        load.store(page, asked === 1);
        const count = load.count(page);
        list.lastPageCount = count;
        if (count >= PAGE_SIZE) list.page = asked + 1;
        const controller = list.refreshController ?? this.refreshController;
        if (controller) {
          controller.loadComplete();
          if (count < PAGE_SIZE) controller.loadNoData();
          else controller.resetNoData();
        }
      } else if (response !== null && load.sessionExpiry && isSessionExpired(response)) {
        await this.expireSession(load.sessionExpiry);
      }
    } catch (error) {
      if (current()) Helpers.showErrorToast(errorText(error));
    } finally {
      if (current()) {
        this.isLoading = false;
        list.isPageLoading = false;
        this.showPaging(list);
      }
      this.notifyListeners();
    }
  }

  /** The shared paging fields show the list loaded last. */
  private showPaging(list: PagedList): void {
    this.page = list.page;
    this.lastPageCount = list.lastPageCount;
    this.isPageLoading = list.isPageLoading;
  }

  // ---------------------------------------------------------------------------------------------
  // Back to start

  /** Replaces the whole stack (dialogs and sheets included) by the dashboard on `tab`. */
  backToStart(tab: number, options: BackToStartOptions = {}): void {
    const params: DashBoardParams = { tabIndex: tab };
    navigation().replaceAll(RouteNames.DashBoardScreen, params, {
      transition: options.fade ? 'fade' : 'default',
      routeName: options.routeName,
    });
  }
}

function lastOf(stack: readonly StackEntry[]): StackEntry | undefined {
  return stack[stack.length - 1];
}

// The action areas (./actions) become methods of the class.
for (const area of actionAreas) Object.assign(MainViewModel.prototype, area);
