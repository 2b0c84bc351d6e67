import { Auth } from '../Models/Auth';
import { MyUser } from '../Models/MyUser';
import { DecodeError } from '../Models/record';
import { Constants } from '../Utils/constants';
import type { JsonValue } from '../Utils/json';
import { type ApiResponse, call, type DioService } from './DioService';
import type { SessionStore } from './sessionStore';
import { type FormMap, type JsonBody, itemUrl, multipart } from './request';

type Id = string | number;

const LOGIN_PATH = 'user/login/';
const SOCIAL_LOGIN_PATH = 'user/social_login/';

/** The two statuses on which the account calls save the session. */
export const isSuccess = (response: ApiResponse | null): response is ApiResponse =>
  response !== null && (response.statusCode === 200 || response.statusCode === 201);

/** The token record and its member, both read before anything of the session is saved. */
function readSession(data: JsonValue): { auth: Auth; user: MyUser } {
  const auth = Auth.fromJson(data);
  const body = data as Record<string, JsonValue | undefined>;
  let user: MyUser;
  try {
    user = MyUser.fromJson(body.user);
  } catch (error) {
    throw error instanceof DecodeError ? error.under('user') : error;
  }
  return { auth, user };
}

/** Sign-in, Google sign-in, registration and its codes, password reset, places, contact form. */
export class AuthService {
  constructor(
    readonly dioService: DioService,
    readonly preferences: SessionStore,
  ) {}

  private get dio() {
    return this.dioService.dio;
  }

  /** On 200 or 201: the token record, then the member, then the header. Nothing when it does not decode. */
  private async saveSession(response: ApiResponse | null): Promise<ApiResponse | null> {
    if (!isSuccess(response)) return response;
    const { auth, user } = readSession(response.data);
    await this.preferences.saveAuth(auth);
    await this.preferences.saveUserData(user);
    this.dioService.updateOptions();
    return response;
  }

  loginPost(map: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(LOGIN_PATH, multipart(map))).then((response) =>
      this.saveSession(response),
    );
  }

  /**
   * Google sign-in keeps the token and the header in every case; the member is saved only once
   * the terms are accepted (the terms call saves it otherwise).
   */
  async googleAuthPost(map: FormMap): Promise<ApiResponse | null> {
    const response = await call(() => this.dio.post(SOCIAL_LOGIN_PATH, multipart(map)));
    if (!isSuccess(response)) return response;
    const { auth, user } = readSession(response.data);
    await this.preferences.saveAuth(auth);
    this.dioService.updateOptions();
    if (user.termsConditions === undefined || user.termsConditions === null) {
      throw new DecodeError('bool', 'nothing', ['user', 'terms_conditions']);
    }
    if (user.termsConditions) await this.preferences.saveUserData(user);
    return response;
  }

  registerPost(map: JsonBody): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.SIGNUP_API, map)).then((response) =>
      this.saveSession(response),
    );
  }

  /** The address is one segment whatever the text holds ("/", "?", "#" cannot change it). */
  resendCode(email: string): Promise<ApiResponse | null> {
    return call(() => this.dio.get(itemUrl(Constants.RESEND_CODE_API, email)));
  }

  checkUser(map: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.CHECK_USER_API, multipart(map)));
  }

  requestForgotPasswordCode(email: string): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.REQUEST_FORGOT_PASSWORD_API, { email }));
  }

  submitForgotPasswordWithCode(map: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.FORGOT_PASSWORD_API, multipart(map)));
  }

  contactUsPost(map: FormMap): Promise<ApiResponse | null> {
    return call(() => this.dio.post(Constants.CONTACT_US_API, multipart(map)));
  }

  deleteUser(userId: Id): Promise<ApiResponse | null> {
    return call(() => this.dio.delete(itemUrl(Constants.DELETE_USER_API, userId)));
  }

  citiesGet(): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.CITIES_API));
  }

  countrysGet(): Promise<ApiResponse | null> {
    return call(() => this.dio.get(Constants.COUNTRY_API));
  }
}
