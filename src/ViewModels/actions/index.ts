/**
 * Every area of actions, merged into MainViewModel's prototype (see ./defineActions for how an
 * area is written). A new area is added to this list, and only here: the model's type is built
 * from it, so an area left out is a compile error wherever its actions are called.
 *
 * The first areas are start-up's: the busy dialog and the common end of an action, the paged
 * loads, the form maps' writes and the home feed the first screen shows, the clean-up of a session
 * (it keeps the form maps as start-up found them), and the areas with actions a page asks at once
 * (the checks, the event form's entry, the purchase attempts). Every other area comes later
 * (./laterActions): listed here with its method names, which stand in until its code is there
 * (with the later pages on the web; on first use on the phone). A call made before then waits for
 * the code, so such an area holds only actions that answer a promise or nothing.
 */
import { actionEndActions } from './actionEnd';
import { purchaseAttemptActions } from './checkout/purchaseAttempts';
import { laterPart, type ActionsOf, type LaterAreasChecked } from './defineActions';
import { eventEntryActions } from './event/eventEntry';
import { formMapActions } from './formMaps';
import { homeActions } from './home';
import { laterActionPart } from './laterActionPart';
import { pageCheckActions } from './pageChecks';
import { pagedLoadActions } from './pagedLoads';
import { sessionActions } from './session';
import { shellActions } from './shell';

const later = laterPart(laterActionPart);

export const actionAreas = [
  shellActions,
  actionEndActions,
  pagedLoadActions,
  formMapActions,
  homeActions,
  sessionActions,
  pageCheckActions,
  eventEntryActions,
  purchaseAttemptActions,
  later.area('notificationActions', [
    'getNotifications',
    'readNotification',
    'readAllNotifications',
  ]),
  later.area('myTripActions', ['getDraft', 'getUpComing', 'getPastTrip']),
  later.area('signInActions', [
    'toggleObscurePassword',
    'loginUser',
    'signInWithGoogle',
    'googleLogin',
    'abandonHalfSession',
    'registerDevice',
  ]),
  later.area('signUpActions', [
    'saveRegistrationDialCode',
    'setTermsAccepted',
    'checkUser',
    'clearVerificationCode',
    'registerUser',
    'resendCode',
    'updateTerms',
    'startSocialProfileForm',
    'updateSocialProfile',
  ]),
  later.area('accountActions', [
    'requestForgotPasswordCode',
    'submitForgotPassword',
    'updatePassword',
    'removeDevice',
    'accountDeleteAPI',
    'clearPasswords',
  ]),
  later.area('profileActions', [
    'getProfile',
    'showOtherProfileLoading',
    'updateProfile',
    'fillProfileForm',
    'chooseGender',
    'chooseEmirate',
    'chooseCountryOfOrigin',
    'getCities',
    'getCountries',
    'keepPickedDate',
    'showDateOfBirthPicker',
  ]),
  later.area('pictureActions', [
    'dropCroppedPhoto',
    'getProfileImageFromGallery',
    'getProfileImageFromCamera',
    'getVehicleImageFromGallery',
    'getVehicleImageFromCamera',
  ]),
  later.area('contactActions', ['startContactForm', 'contactUsSubmission']),
  later.area('permissionActions', ['changePermission', 'postPermissions']),
  later.area('tripLoadActions', [
    'loadTripPage',
    'returnToTripPage',
    'openTripPage',
    'getTripDetailsAPI',
    'showTrip',
    'applyFormation',
  ]),
  later.area('beforeJoinActions', [
    'chooseVehicle',
    'startVehicleChoice',
    'prepareTripJoin',
    'validateVehicle',
    'getVehicleValidationList',
    'showVehicleSheet',
    'selectVehicle',
  ]),
  later.area('tripLeaveActions', ['postLeaveTrip', 'rejectEvent']),
  later.area('attendeeListActions', [
    'takeAttendeeAnswer',
    'reloadAttendeesAfterUnread',
    'postCheckInCheckOut',
    'postAttendeePassFail',
    'removeRejectAttendee',
  ]),
  later.area('convoyActions', [
    'closeRouteNamed',
    'updateFormation',
    'dropAttendee',
    'updateAttendeeShuffling',
  ]),
  later.area('developmentPointActions', [
    'getDevelopmentAPI',
    'switchDevelopmentPoint',
    'updateDevelopmentPoint',
  ]),
  later.area('broadcastActions', ['sendMessageBroadcast']),
  later.area('addressActions', [
    'fillAddressForm',
    'clearAddressForm',
    'chooseCity',
    'getAddresses',
    'addAddress',
    'updateAddress',
    'deleteAddress',
  ]),
  later.area('vehicleActions', [
    'startVehicleForm',
    'fillVehicleForm',
    'clearVehicleForm',
    'setVehicleIsDefault',
    'chooseVehicleType',
    'getVehicles',
    'loadVehiclesForSheet',
    'getVehicleTypes',
    'addVehicle',
    'updateVehicle',
    'updateProfileVehicle',
    'deleteVehicle',
    'deleteProfileVehicle',
    'updateDefaultVehicle',
    'updateDefaultVehicleFalse',
  ]),
  later.area('courseActions', [
    'getCourses',
    'getHistory',
    'getCurrentSession',
    'getSubscriptionAPI',
    'startCourseDetail',
    'chooseReferentTrip',
    'getCourseDetail',
    'deleteSubscription',
  ]),
  later.area('eventLookupActions', [
    'getEmirates',
    'getCategoryLevel',
    'getDifficultyLevel',
    'getPleaseNote',
    'keepPickedTime',
    'showTimePickerBottomSheet',
    'showEventDatePicker',
  ]),
  later.area('eventWriteActions', [
    'createEvent',
    'editEvent',
    'saveEvent',
    'publishEvent',
    'getTripDeleteAPI',
  ]),
  later.area('tripCheckoutActions', [
    'validateCoupon',
    'checkCoupon',
    'postJointTrip',
    'sendTripJoin',
    'joinedTrip',
    'retryPaidJoin',
    'finishTripPayment',
    'postJointTripValidation',
    'purchaseTrip',
    'sendTripPurchase',
    'postJointTrip3dSecure',
  ]),
  later.area('cardActions', [
    'clearCardSecrets',
    'getCardDetailList',
    'postCardDetail',
    'storeCard',
    'updateCardDefault',
    'sendCardDefault',
    'deleteCard',
    'sendCardRemoval',
  ]),
  later.area('itemPurchaseActions', [
    'purchaseCourse',
    'purchaseSubscription',
    'buyItem',
    'sendItemPurchase',
    'finishItemPayment',
  ]),
  later.area('checkoutPageActions', [
    'startCheckout',
    'setItemPrice',
    'chooseCard',
    'setSaveCardAsDefault',
    'setSupportToggle',
    'setJoinKind',
  ]),
] as const;

// Checked by the compiler: every later area lists each of its methods, none answering at once.
const laterAreasChecked: LaterAreasChecked<typeof actionAreas> = true;
void laterAreasChecked;

/** Every action of the model, one area after another. */
export type MainViewModelActions = ActionsOf<typeof actionAreas>;

/** Resolves once the code of every later area is there (the later pages wait for it). */
export const laterActionsArrived = later.arrive;

/**
 * Where the later areas are fetched from where they are split off (the web build): the app puts
 * them in the one part of it that comes after start-up, beside the later pages.
 */
export const fetchLaterActionsFrom = later.fetchFrom;
