/*
 * Turns each backend operation of this group into one HTTP request. A method picks its address,
 * adds an id or page where one is needed, wraps the body as JSON or multipart, and hands the
 * request to `call` as a function. The class keeps no state besides the `DioService` it is given,
 * so its methods can be used in any order. A null answer is part of every signature, and callers
 * have to allow for it.
 */
import { Constants } from '../Utils/constants';
import { type ApiResponse, call, type DioService } from './DioService';
import { type FormMap, type JsonBody, itemUrl, multipart, withQuery } from './request';

/**
 * An id goes only into the path, through `itemUrl`, so the number and the text form are both
 * accepted.
 */
type Id = string | number;

/**
 * Addresses, saved cards, event lookups and permissions, events, trip joining and attendees,
 * formation and development points, the member's trip lists, vehicle checks and subscriptions.
 */
export class AddressService {
  constructor(readonly dioService: DioService) {}

  /**
   * Read anew for each request instead of being copied in the constructor, so a request uses the
   * client the service holds at that moment.
   */
  private get dio() {
    return this.dioService.dio;
  }

  // Addresses

  getAddressesGet(): Promise<ApiResponse | null> {
    // The request is passed as a function, so it starts inside `call`. Addresses and multipart
    // bodies are built in there too, which puts a failure in building them in the same place as a
    // failed request.
    return call(() => this.dio.get(Constants.ADD_ADDRESS_API));
  }

  addAddressPost(map: JsonBody): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.ADD_ADDRESS_API, map));
  }

  updateAddressPatch(map: JsonBody, addressId: Id): Promise<ApiResponse | null> {
    // Listing, adding, changing and deleting an address share one base address; the HTTP verb and
    // the id in the path tell them apart.
    return call(() => this.dio.patch(itemUrl(Constants.ADD_ADDRESS_API, addressId), map));
  }

  dateAddressDelete(addressId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.delete(itemUrl(Constants.ADD_ADDRESS_API, addressId)));
  }

  // Saved cards

  postCardDetailsList(): Promise<ApiResponse | null> {
    // This is a read: it shares its address with `postCardDetails`, and only the verb separates
    // the list from adding a card.
    return call(() => this.dio.get(Constants.POST_CARD_DETAILS));
  }

  postCardDetails(form: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.POST_CARD_DETAILS, multipart(form)));
  }

  updateCard(cardId: Id, form: FormMap): Promise<ApiResponse | null> {
    // Changing and deleting a card each have their own base address, unlike the address calls
    // above, so a change to one constant does not reach the others.
    return call(() => this.dio.patch(itemUrl(Constants.UPDATE_CARD_API, cardId), multipart(form)));
  }

  deleteCard(cardId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.delete(itemUrl(Constants.DELETE_CARD_API, cardId)));
  }

  // Event lookups and permissions

  getEmirates(): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_EMIRATES_API));
  }

  getCategoryLevel(): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_CATEGORY_LEVEL_API));
  }

  getDifficultyLevel(): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_DIFFICULTY_LEVEL_API));
  }

  getPleaseNote(categoryId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.get(itemUrl(Constants.GET_PLEASE_API, categoryId)));
  }

  postOtherDetails(form: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.POST_PERMISSION, multipart(form)));
  }

  // Events

  createEventPost(form: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.CREATE_TRIP_API, multipart(form)));
  }

  editEvent(form: FormMap, tripId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.patch(itemUrl(Constants.EDIT_TRIP_API, tripId), multipart(form)));
  }

  getTripDetails(tripId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.get(itemUrl(Constants.GET_TRIP_DETAILS_API, tripId)));
  }

  getTripDelete(tripId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.delete(itemUrl(Constants.GET_TRIP_DELETE_API, tripId)));
  }

  // Joining, attendees, formation, development points

  postJointTrip(form: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.POST_JOINT_TRIP_API, multipart(form)));
  }

  /** Check-in, check-out and taking a member off the waiting list: "trips/join/" itself, no id. */
  checkInCheckOut(form: FormMap): Promise<ApiResponse | null> {
    // With no id in the path, the form is all that tells the server which entry and which of the
    // three actions is meant.
    return call(() => this.dio.patch(Constants.CHECK_IN_CHECK_OUT_API, multipart(form)));
  }

  /** A DELETE that carries the trip and the reason in a multipart body. */
  leaveTripApi(form: FormMap): Promise<ApiResponse | null> {
    // `delete` takes options as its second argument, not a body as `post` does, so the form has to
    // sit under `data`.
    return call(() => this.dio.delete(Constants.LEAVE_TRIP_API, { data: multipart(form) }));
  }

  postPassFail(form: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.PASS_FAIL_API, multipart(form)));
  }

  removeAttendee(attendeeId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.delete(itemUrl(Constants.DELETE_ATTENDEE_API, attendeeId)));
  }

  editAttendeeShuffling(map: JsonBody): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.POST_SHUFFLING, map));
  }

  getDevelopmentPoints(memberId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.get(itemUrl(Constants.GET_DEVELOPMENT_POINTS, memberId)));
  }

  editDevelopmentPoint(map: JsonBody, memberId: Id): Promise<ApiResponse | null> {
    // Uses the same constant as the read above, so both always address the same member's points.
    return call(() => this.dio.patch(itemUrl(Constants.GET_DEVELOPMENT_POINTS, memberId), map));
  }

  // The member's trip lists: their addresses hold "?page=1", which the asked page replaces.

  getDraftDetails(page: number): Promise<ApiResponse | null> {
    // `withQuery` leaves a single page in the address: page 3 turns "?page=1" into "?page=3"
    // instead of adding a second value after it.
    return call(() => this.dio.get(withQuery(Constants.GET_DRAFT_API, { page })));
  }

  getUpcomingDetails(page: number): Promise<ApiResponse | null> {
    return call(() => this.dio.get(withQuery(Constants.GET_UPCOMING_API, { page })));
  }

  getPastRideDetails(page: number): Promise<ApiResponse | null> {
    return call(() => this.dio.get(withQuery(Constants.GET_PAST_RIDES_API, { page })));
  }

  // Vehicle choice and check

  /** The whole vehicle list, without a page. */
  getVehicleList(): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_VEHICLE_API));
  }

  validateVehicle(form: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.VEHICLE_VALIDATION_API, multipart(form)));
  }

  // Subscriptions

  getSubsciptions(page: number): Promise<ApiResponse | null> {
    // The page goes in as a request parameter here, not through `withQuery`, which suits an
    // address that carries no page of its own.
    return call(() => this.dio.get(Constants.GET_SUBSCRIPTION_API, { params: { page } }));
  }

  deleteSubscription(subscriptionId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.delete(itemUrl(Constants.DELETE_SUBSCRIPTION_API, subscriptionId)));
  }
}
