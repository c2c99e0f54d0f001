import {
  accountApiClient,
  ApiException,
  applyHrBaseUrl,
  hrApiClient,
  type ApiClient,
} from '../api/api_client';
import { coreHooks } from '../hooks';
import { pushState } from '../push_state';
import { isJsonObject, RecordFormatError, type JsonObject } from '../records/json';
import { deviceId } from '../storage/device_id';
import { tokenStore, type TokenStore } from '../storage/token_store';
import { SessionUser } from './session_user';

/** An answer that arrived for a session that has ended since; it is not applied. */
export class SupersededAnswer extends Error {
  constructor() {
    super('the session changed while the answer was on its way');
  }
}

function objectAnswer(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(`${where}: answer is not an object`);
  return value;
}

function tokenOf(answer: JsonObject): string {
  if (typeof answer.token !== 'string') throw new RecordFormatError('account answer: no token');
  return answer.token;
}

/**
 * Removes this phone's push token from the HR API when push is ready and a token was handed over
 * in this run. Nothing here stops a sign-out.
 */
export async function unregisterDeviceToken(hr: ApiClient = hrApiClient()): Promise<void> {
  try {
    await coreHooks.cancelPushSubscriptions();
  } catch {
    // The listeners die with the run anyway.
  }
  const token = pushState.deviceToken;
  if (!pushState.ready || token === null) return;
  try {
    await hr.delete(`/device-token?${new URLSearchParams({ token }).toString()}`);
  } catch {
    // The server drops stale tokens itself.
  }
}

/** Sign-in, token refresh, user loading and sign-out against the account and HR APIs. */
export class AuthRepository {
  constructor(
    readonly account: ApiClient,
    readonly hr: ApiClient,
    private readonly tokens: TokenStore = tokenStore,
  ) {}

  /** Signs in; a sign-in that does not end with a user leaves no token behind. */
  async login(email: string, password: string): Promise<SessionUser> {
    const answer = objectAnswer(
      await this.account.post('/auth/login', { email, password, device_id: await deviceId() }),
      'login',
    );
    await this.tokens.setToken(tokenOf(answer));
    try {
      return await this.loadUser(answer);
    } catch (error) {
      await this.tokens.clear().catch(() => {});
      throw error;
    }
  }

  /** The user of the stored token, or none when there is no token or the server refuses it. */
  async refresh(): Promise<SessionUser | null> {
    if ((await this.tokens.readToken()) === null) return null;
    applyHrBaseUrl(await this.tokens.readModules(), this.hr);
    try {
      const answer = objectAnswer(await this.account.post('/auth/refresh'), 'refresh');
      await this.tokens.setToken(tokenOf(answer));
      return await this.loadUser(answer);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.tokens.clear();
      return null;
    }
  }

  /** The account's "/me", then the user; `isCurrent` false drops an answer that came too late. */
  async currentUser(isCurrent: () => boolean = () => true): Promise<SessionUser> {
    return this.loadUser(objectAnswer(await this.account.get('/me'), 'me'), isCurrent);
  }

  /** Saves and applies the answer's module list, then builds the user. */
  async loadUser(answer: unknown, isCurrent: () => boolean = () => true): Promise<SessionUser> {
    const account = objectAnswer(answer, 'account');
    const raw = account.modules ?? {};
    if (!isJsonObject(raw)) throw new RecordFormatError('account answer: modules is not an object');
    const hris = raw.hris;
    if (hris !== undefined && hris !== null && !isJsonObject(hris)) {
      throw new RecordFormatError('account answer: modules.hris is not an object');
    }
    if (!isCurrent()) throw new SupersededAnswer();
    await this.tokens.saveModules({ ...raw });
    applyHrBaseUrl(raw, this.hr);
    if (isJsonObject(hris) && hris.active === false) return SessionUser.fromAccount(account);
    return SessionUser.fromJson(objectAnswer(await this.hr.get('/me'), 'me'));
  }

  /** Removes the device token, signs out at both back ends and always forgets the token. */
  async logout(): Promise<void> {
    try {
      await unregisterDeviceToken(this.hr);
      await Promise.allSettled([this.hr.post('/auth/logout'), this.account.post('/auth/logout')]);
    } finally {
      await this.tokens.clear();
    }
  }
}

let repository: AuthRepository | null = null;

/** The one repository of the run, on the two API clients. */
export function authRepository(): AuthRepository {
  repository ??= new AuthRepository(accountApiClient(), hrApiClient());
  return repository;
}
