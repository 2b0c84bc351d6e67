/*
 * Joins the checked API root with the endpoint paths and hands out the form maps that hold saved
 * values or server messages. The addresses are plain strings fixed when the module loads, so a
 * root that config.ts refuses stops the import before any of them exists. The form maps are built
 * lazily: each getter passes its own name and a builder to formMap, which keeps the result in one
 * module-wide store. Readers of the same getter therefore share one mutable object, and a write by
 * one is seen by the others.
 */
import { API_ROOT } from './config';

/**
 * Plain joining, with no slash added or removed: checkApiRoot makes the root end in "/", so a path
 * must not begin with one. A root ending in "/api/" and "user/signup/" give "/api/user/signup/".
 */
const at = (path: string) => API_ROOT + path;

/** One value of a form map: none, a text or an integer. */
export type FormFieldValue = string | number | null;
/** A form's values or the server's messages for it, by field key. */
export type FormFields = Record<string, FormFieldValue>;

/** Every form map is built the first time it is read and is the same object from then on. */
const formMaps = new Map<string, FormFields>();
/**
 * The builder runs only on the first call for a name, so two getters using the same name would
 * share one map and the second builder would never run. Nothing here restores a changed map: once
 * the email of emptyLoginFields is set to a text, the next read gives that text and not ''.
 */
function formMap(name: string, build: () => FormFields): FormFields {
  let map = formMaps.get(name);
  if (!map) {
    map = build();
    formMaps.set(name, map);
  }
  return map;
}

/**
 * Endpoint addresses (the API root followed by the path). Several names share one address.
 * Below them, the form maps that the screens, the view model and the validators share.
 */
export class Constants {
  /**
   * This path is written out separately for each of the four names that use it, so a change of the
   * path has to be made in all four. The same goes for the names on "payment/list/" and
   * "trips/all/".
   */
  static readonly SIGNUP_API = at('user/signup/');
  static readonly UPDATE_USER_API = at('user/signup/');
  static readonly GET_PROFILE_API = at('user/signup/');
  static readonly DELETE_USER_API = at('user/signup/');
  static readonly RESEND_CODE_API = at('user/re_send_otp/');
  static readonly CHECK_USER_API = at('user/check_details/');
  static readonly REQUEST_FORGOT_PASSWORD_API = at('user/request_forgot_password/');
  static readonly FORGOT_PASSWORD_API = at('user/forgot_password/');
  static readonly UPDATE_PASSWORD_API = at('user/change_password/');
  static readonly REGISTER_DEVICE = at('device/register/');
  static readonly REMOVE_DEVICE = at('device/remove/');
  static readonly CITIES_API = at('others/emirates/');
  static readonly GET_EMIRATES_API = at('others/emirates/');
  static readonly COUNTRY_API = at('others/origins/');
  static readonly CONTACT_US_API = at('others/contact_us/');
  static readonly GET_CATEGORY_LEVEL_API = at('others/category_level/');
  static readonly GET_DIFFICULTY_LEVEL_API = at('others/difficulty_level/');
  static readonly GET_PLEASE_API = at('others/please_notes/');
  static readonly POST_PERMISSION = at('permission/check/');
  /**
   * The closing slash matters wherever an address is the base of itemUrl, which adds the id
   * directly: "addresses/all/" with id 5 becomes "addresses/all/5/", while without the slash it
   * would become "addresses/all5/".
   */
  static readonly ADD_ADDRESS_API = at('addresses/all/');
  static readonly POST_CARD_DETAILS = at('payment/list/');
  static readonly UPDATE_CARD_API = at('payment/list/');
  static readonly DELETE_CARD_API = at('payment/list/');
  static readonly ADD_VEHICLE_API = at('vehicles/all/');
  static readonly GET_VEHICLE_API = at('vehicles/all/');
  static readonly GET_VEHICLE_TYPES_API = at('vehicles/types/');
  static readonly VEHICLE_VALIDATION_API = at('vehicles/validate/');
  static readonly CREATE_TRIP_API = at('trips/all/');
  static readonly EDIT_TRIP_API = at('trips/all/');
  static readonly GET_TRIP_DETAILS_API = at('trips/all/');
  static readonly GET_TRIP_DELETE_API = at('trips/all/');
  static readonly POST_JOINT_TRIP_API = at('trips/join/');
  static readonly CHECK_IN_CHECK_OUT_API = at('trips/join/');
  static readonly LEAVE_TRIP_API = at('trips/leave/');
  static readonly PASS_FAIL_API = at('trips/graduate/');
  static readonly DELETE_ATTENDEE_API = at('trips/attendee/remove/');
  static readonly POST_SHUFFLING = at('trips/shuffle_formation/');
  static readonly GET_DEVELOPMENT_POINTS = at('trips/dev_points/user/');
  /**
   * The query is part of this address, so itemUrl would put an id after "page=1" instead of into
   * the path. withQuery handles it: with { page: 3 } it drops the address's own "page=1" and the
   * result ends in "?page=3".
   */
  static readonly GET_DRAFT_API = at('trips/my_drafts/?page=1');
  static readonly GET_UPCOMING_API = at('trips/my_upcoming/?page=1');
  static readonly GET_PAST_RIDES_API = at('trips/my_past/?page=1');
  static readonly PURCHASE_TRIP_API = at('trips/purchase/');
  static readonly GET_HOME_API = at('home/all/');
  static readonly GET_HOME_CATEGORIES_API = at('home/categories/');
  static readonly GET_COURSES_API = at('courses/all/');
  static readonly GET_COURSES_DETAIL_API = at('courses/detail/');
  static readonly GET_CURRENT_SESSION_API = at('courses/sessions/');
  static readonly GET_HISTORY_API = at('courses/history/');
  static readonly PURCHASE_API = at('courses/purchase/');
  static readonly GET_SUBSCRIPTION_API = at('subscription/all/');
  static readonly DELETE_SUBSCRIPTION_API = at('subscription/cancel/');
  static readonly SUBSCRIPTION_PURCHASE_API = at('subscription/purchase/');
  static readonly VALIDATE_COUPON_API = at('coupon/validate/');
  static readonly GET_NOTIFICATIONS = at('notifications/all/');
  static readonly NOTIFICATION_READ = at('notifications/read/');
  static readonly NOTIFICATION_READ_ALL = at('notifications/read_all/');
  static readonly SEND_BROADCAST = at('notifications/broadcast/');

  // ---- Form value maps: what a form without text controllers saved ----

  static get emptyRegisterFields(): FormFields {
    // The country code starts filled in, so a test for '' does not tell whether the member has
    // chosen one.
    return formMap('emptyRegisterFields', () => ({
      first_name: '',
      last_name: '',
      email: '',
      phone: '',
      country_code: '+971',
      password: '',
      confirm_password: '',
    }));
  }

  static get emptyLoginFields(): FormFields {
    return formMap('emptyLoginFields', () => ({ email: '', password: '' }));
  }

  static get emptyAlmostThereFields(): FormFields {
    return formMap('emptyAlmostThereFields', () => ({
      emirate: null,
      dob: '',
      gender: null,
      country_of_origin: null,
      occupation: '',
    }));
  }

  static get emptySocialProfileFields(): FormFields {
    // Here dob and occupation start as null, but in emptyAlmostThereFields they start as '', so a
    // test for '' alone gives different answers for the two forms.
    return formMap('emptySocialProfileFields', () => ({
      emirate: null,
      country_code: '',
      dob: null,
      gender: null,
      country_of_origin: null,
      occupation: null,
    }));
  }

  static get emptyContactFields(): FormFields {
    return formMap('emptyContactFields', () => ({
      contact: null,
      subject: null,
      email: '',
      phone: null,
      country_code: '+971',
      message: '',
    }));
  }

  static get emptyReasonFields(): FormFields {
    return formMap('emptyReasonFields', () => ({ reason: '' }));
  }

  // ---- Form error maps: the server's message per field (none: no message) ----

  static get clearRegisterFields(): FormFields {
    // Has the same seven keys as emptyRegisterFields, so a message can be looked up by the key of
    // its value. It is stored under its own name, so writing a message leaves the saved values
    // alone.
    return formMap('clearRegisterFields', () => ({
      first_name: null,
      last_name: null,
      email: null,
      phone: null,
      country_code: null,
      password: null,
      confirm_password: null,
    }));
  }

  static get clearLoginFields(): FormFields {
    return formMap('clearLoginFields', () => ({ email: null, password: null }));
  }

  static get clearalmostThereFields(): FormFields {
    return formMap('clearalmostThereFields', () => ({
      emirate: null,
      dob: null,
      gender: null,
      country_code: null,
      occupation: null,
    }));
  }

  static get clearSocialProfileFields(): FormFields {
    return formMap('clearSocialProfileFields', () => ({
      emirate: '',
      dob: '',
      gender: '',
      country_code: '+971',
      occupation: '',
    }));
  }

  static get clearForgotFields(): FormFields {
    return formMap('clearForgotFields', () => ({
      email: null,
      password: null,
      confirm_password: null,
      old_password: null,
    }));
  }

  static get clearAddressFields(): FormFields {
    // These are the same nine keys as in the address body the service tests send, "appartment_no"
    // included. Messages are found by key, so a key respelled only here would no longer match its
    // field.
    return formMap('clearAddressFields', () => ({
      building_name: null,
      appartment_no: null,
      street: null,
      area: null,
      city: null,
      makani_no: null,
      nearest_landmark: null,
      address: null,
      type: null,
    }));
  }

  static get clearVehicleFields(): FormFields {
    return formMap('clearVehicleFields', () => ({
      vehicle_image: null,
      make_model: null,
      year: null,
      color: null,
      plate_no: null,
      vehicle_type: null,
    }));
  }

  static get clearContactFields(): FormFields {
    return formMap('clearContactFields', () => ({
      contact: null,
      subject: null,
      email: null,
      phone: null,
      country_code: '+971',
      message: null,
    }));
  }

  static get clearReasonFields(): FormFields {
    // null stands for no message, unlike the '' that emptyReasonFields holds for a reason not yet
    // typed.
    return formMap('clearReasonFields', () => ({ reason: null }));
  }
}

/** The two paths without a getter, resolved against the client's base address. */
export const LOGIN_PATH = 'user/login/';
/**
 * Relative, with no leading slash: by the URL rules it extends a base ending in "/api/" to
 * "/api/user/social_login/", whereas a leading slash would drop the "api/" part.
 */
export const SOCIAL_LOGIN_PATH = 'user/social_login/';
