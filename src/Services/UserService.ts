/*
 * Sends the requests about a member over the HTTP client of a shared `DioService` and, after a
 * change to a member record, stores the record that comes back. Each request goes to `call` as a
 * closure, and the caller receives an answer or null. The three record updates share one PATCH and
 * differ in what follows: two let a decoding error reach the caller, while `updateProfilePatch`
 * turns it into an answer without a body. The session store serves both ends of that last update:
 * it supplies the member id and takes the decoded answer.
 */
import { MyUser } from '../Models/MyUser';
import { DecodeError } from '../Models/record';
import { Constants } from '../Utils/constants';
import { isSuccess } from './AuthService';
import { type ApiResponse, call, type DioService } from './DioService';
import type { SessionStore } from './sessionStore';
import { type FormMap, type JsonBody, itemUrl, multipart } from './request';

type Id = string | number;

/** The member's own record, password change, push devices, notifications and broadcasts. */
export class UserService {
  constructor(
    readonly dioService: DioService,
    readonly preferences: SessionStore,
  ) {}

  /**
   * Looked up on each use rather than kept, so the requests go through whichever client
   * `dioService` holds at that moment.
   */
  private get dio() {
    return this.dioService.dio;
  }

  /** On 200 or 201 the answer becomes the saved member (the disk write is not awaited). */
  private saveMember(response: ApiResponse | null): ApiResponse | null {
    // A null or unsuccessful answer goes back untouched, so a refused change does not replace the
    // saved member.
    if (!isSuccess(response)) return response;
    // Decoding comes before the save: if it throws, the stored member stays as it was.
    const user = MyUser.fromJson(response.data);
    void this.preferences.saveUserData(user);
    return response;
  }

  /**
   * As `saveMember`, for a change of the member's own record that was made: an answer that cannot
   * be read saves nothing and is handed back without its body (the caller loads the record again).
   */
  private saveChangedMember(response: ApiResponse | null): ApiResponse | null {
    try {
      return this.saveMember(response);
    } catch (error) {
      // Any other error is thrown on. The null test mainly narrows the type, since a null response
      // returns from `saveMember` before anything is decoded.
      if (!(error instanceof DecodeError) || response === null) throw error;
      console.log(`The saved profile's answer could not be read: ${error.message}`);
      // The status code is kept, so the change still counts as made, while the null body says that
      // there is no record to read.
      return { ...response, data: null };
    }
  }

  registerDevice(deviceName: string, pushToken: string): Promise<ApiResponse | null> {
    return call(() =>
      this.dio.post(Constants.REGISTER_DEVICE, {
        registration_id: pushToken,
        cloud_message_type: 'FCM',
        active: true,
        name: deviceName,
      }),
    );
  }

  async updateTermsPatch(map: JsonBody, userId: Id): Promise<ApiResponse | null> {
    return this.saveMember(await this.patchMember(map, userId));
  }

  /** Changes the saved member's own record; there must be one. */
  async updateProfilePatch(map: JsonBody): Promise<ApiResponse | null> {
    const userId = this.preferences.user?.id;
    // Compared with undefined and null instead of tested for truth, so an id of 0 would still
    // count. As the method is async, the error reaches the caller as a rejected promise and no
    // request is sent.
    if (userId === undefined || userId === null) {
      throw new Error('No member is signed in, so there is no profile to update');
    }
    return this.saveChangedMember(await this.patchMember(map, userId));
  }

  async updateSocialProfilePatch(map: JsonBody, userId: Id): Promise<ApiResponse | null> {
    return this.saveMember(await this.patchMember(map, userId));
  }

  private patchMember(map: JsonBody, userId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.patch(itemUrl(Constants.UPDATE_USER_API, userId), map));
  }

  getProfileGet(userId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.get(itemUrl(Constants.GET_PROFILE_API, userId)));
  }

  updatePasswordPost(map: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.UPDATE_PASSWORD_API, multipart(map)));
  }

  removeDevice(): Promise<ApiResponse | null> {
    return call(() => this.dio.delete(Constants.REMOVE_DEVICE));
  }

  getNotifications(page: number): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.GET_NOTIFICATIONS, { params: { page } }));
  }

  readNotification(notificationId: number): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.NOTIFICATION_READ, { id: notificationId }));
  }

  readAllNotification(): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.NOTIFICATION_READ_ALL));
  }

  sendMessageBroadcast(
    message: string,
    tripId: number,
    audience: number,
  ): Promise<ApiResponse | null> {
    // The form takes texts, so trip 42 and audience 2 go as "42" and "2"; the audience travels
    // under the field name `status`.
    return call(() =>
      this.dio.post(
        Constants.SEND_BROADCAST,
        multipart({ trip: String(tripId), status: String(audience), msg: message }),
      ),
    );
  }
}
