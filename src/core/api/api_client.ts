import axios, {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { config, isAllowedHrBaseUrl } from '../config';
import { isJsonObject, RecordFormatError, textForm } from '../records/json';
import { cachedDeviceId, deviceId } from '../storage/device_id';
import { tokenStore, type TokenStore } from '../storage/token_store';
import { ApiException, apiMessages } from './api_exception';
import { uploadPartProblem } from './upload_check';

export { ApiException } from './api_exception';

/**
 * Connect and receive limits of both clients, and the longest a body being sent may stall: the
 * send limit starts again at every bit of progress, so a slow upload goes on while a stuck one ends.
 */
export const defaultTimeouts = { connectMs: 15_000, receiveMs: 15_000, sendStallMs: 15_000 } as const;

/**
 * Called without waiting on a 401 outside "/auth/". The session sets it when it is built; the
 * background location task has no session and leaves it empty.
 */
export const onSessionExpired: { current: (() => unknown) | null } = { current: null };

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue | readonly QueryValue[]>;

export interface ApiClientOptions {
  baseUrl: string;
  tokens?: TokenStore;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  sendStallTimeoutMs?: number;
  /** Whether a 401 outside "/auth/" reports session expiry (default true). */
  reportsExpiry?: boolean;
}

type Failure = 'connect' | 'send' | 'receive';

class LimitReached extends Error {
  constructor(readonly failure: Failure) {
    super(`${failure} time-out`);
  }
}

function serializeQuery(query: Query): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values as QueryValue[]) {
      if (v !== null && v !== undefined) params.append(key, String(v));
    }
  }
  return params.toString();
}

/** The bearer token and device id for a request of either client. */
export async function addRequestHeaders(
  request: InternalAxiosRequestConfig,
  tokens: TokenStore = tokenStore,
): Promise<InternalAxiosRequestConfig> {
  request.headers.set('Accept', 'application/json');
  request.headers.set('X-Device-Id', await deviceId());
  const token = await tokens.readToken();
  if (token !== null) request.headers.set('Authorization', `Bearer ${token}`);
  else request.headers.delete('Authorization');
  return request;
}

function fieldErrorsOf(fields: unknown): Record<string, string> {
  if (fields === undefined || fields === null) return {};
  if (!isJsonObject(fields)) throw new RecordFormatError('error answer: "fields" is not an object');
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) {
      // An empty list names the field without a message; it gets no line of its own.
      if (value.length > 0) out[key] = textForm(value[0]);
    } else {
      out[key] = textForm(value);
    }
  }
  return out;
}

/** Turns a successful exchange into the envelope's result. */
function unwrapEnvelope(response: AxiosResponse<unknown>): unknown {
  const body = response.data;
  if (!isJsonObject(body)) throw new RecordFormatError('answer is not a JSON object');
  if (body.success === true) {
    const data = body.data ?? null;
    return 'meta' in body ? { data, meta: body.meta ?? null } : data;
  }
  const error = body.error;
  if (error !== undefined && error !== null && typeof error !== 'string') {
    throw new RecordFormatError('answer: "error" is not a text');
  }
  throw new ApiException(error ?? apiMessages.unknown, response.status);
}

/** Maps a failure reported by the HTTP client to an `ApiException`. */
function mapTransportFailure(error: unknown): ApiException {
  if (error instanceof LimitReached) {
    return new ApiException(error.failure === 'connect' ? apiMessages.connection : apiMessages.timeout, null);
  }
  if (!axios.isAxiosError(error)) return new ApiException(apiMessages.network, null);
  const response = error.response;
  if (response) {
    const body: unknown = response.data;
    if (isJsonObject(body) && typeof body.error === 'string') {
      return new ApiException(body.error, response.status, fieldErrorsOf(body.fields), body.refresh === true);
    }
    return new ApiException(apiMessages.network, response.status);
  }
  // The limits are the client's own (`LimitReached`); an aborted exchange (ECONNABORTED: the
  // browser cancelled it) is a cancelled request, not a time-out.
  if (error.code === 'ETIMEDOUT') return new ApiException(apiMessages.timeout, null);
  if (error.code === 'ERR_NETWORK') return new ApiException(apiMessages.connection, null);
  return new ApiException(apiMessages.network, null);
}

function isTransportFailure(error: unknown): boolean {
  return error instanceof LimitReached || axios.isAxiosError(error);
}

/** The HTTP client of one back end. */
export class ApiClient {
  /** The base URL the client was made with; `applyHrBaseUrl` falls back to it. */
  readonly builtInBaseUrl: string;
  private base: string;
  private readonly http: AxiosInstance;
  private readonly tokens: TokenStore;
  private readonly connectMs: number;
  private readonly receiveMs: number;
  private readonly sendStallMs: number;
  private readonly reportsExpiry: boolean;

  constructor(options: ApiClientOptions) {
    this.base = options.baseUrl;
    this.builtInBaseUrl = options.baseUrl;
    this.tokens = options.tokens ?? tokenStore;
    this.connectMs = options.connectTimeoutMs ?? defaultTimeouts.connectMs;
    this.receiveMs = options.receiveTimeoutMs ?? defaultTimeouts.receiveMs;
    this.sendStallMs = options.sendStallTimeoutMs ?? defaultTimeouts.sendStallMs;
    this.reportsExpiry = options.reportsExpiry ?? true;
    this.http = axios.create({
      adapter: 'xhr',
      allowAbsoluteUrls: false,
      withCredentials: false,
      responseType: 'json',
      paramsSerializer: { serialize: (params) => serializeQuery(params as Query) },
    });
    this.http.interceptors.request.use((request) => addRequestHeaders(request, this.tokens));
  }

  get baseUrl(): string {
    return this.base;
  }

  set baseUrl(url: string) {
    this.base = url;
  }

  get(path: string, query?: Query): Promise<unknown> {
    return this.requestJson(path, { method: 'GET', params: query });
  }

  post(path: string, data?: unknown): Promise<unknown> {
    return this.requestJson(path, { method: 'POST', data: data ?? undefined });
  }

  put(path: string, data: unknown): Promise<unknown> {
    return this.requestJson(path, { method: 'PUT', data });
  }

  delete(path: string): Promise<unknown> {
    return this.requestJson(path, { method: 'DELETE' });
  }

  postMultipart(path: string, form: FormData, headers?: Record<string, string>): Promise<unknown> {
    return this.requestJson(path, { method: 'POST', data: form, headers });
  }

  /** The raw body of a GET; no envelope, no error mapping and no expiry report. */
  async getBytes(path: string): Promise<Uint8Array> {
    const response = await this.send<ArrayBuffer>(path, { method: 'GET', responseType: 'arraybuffer' });
    return response.data ? new Uint8Array(response.data) : new Uint8Array(0);
  }

  /**
   * Runs one request and applies the response envelope. The only place that builds an
   * `ApiException` and the only place that notices an expired session. A multipart body whose file
   * parts may not be uploaded is refused before anything is sent.
   */
  async requestJson(path: string, request: AxiosRequestConfig): Promise<unknown> {
    if (request.data instanceof FormData) {
      const problem = await uploadPartProblem(request.data);
      if (problem !== null) throw new ApiException(problem.message, null, { [problem.key]: problem.message });
    }
    let response: AxiosResponse<unknown>;
    try {
      response = await this.send<unknown>(path, request);
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      if (
        this.reportsExpiry &&
        axios.isAxiosError(error) &&
        error.response?.status === 401 &&
        !path.includes('/auth/') &&
        this.carriesCurrentToken(error.config)
      ) {
        const expire = onSessionExpired.current;
        if (expire)
          void Promise.resolve()
            .then(expire)
            .catch(() => {});
      }
      throw mapTransportFailure(error);
    }
    return unwrapEnvelope(response);
  }

  /**
   * Whether a request went out with the token the store holds now. A refusal of an older token (a
   * request of a session that has since ended, answered after a new sign-in) expires nothing.
   */
  private carriesCurrentToken(request: InternalAxiosRequestConfig | undefined): boolean {
    const current = this.tokens.cachedToken;
    const sent = request?.headers?.get?.('Authorization');
    return current !== null && sent === `Bearer ${current}`;
  }

  /**
   * One exchange with the connect, send and receive limits. The browser shows no separate connect
   * phase: a request without a body is under the receive limit from the start; one with a body is
   * under the connect limit until the upload starts moving, under the send limit while it is sent
   * (started again by every progress event, so only a stalled upload reaches it), and under the
   * receive limit once it has been sent. Every chunk of the answer starts the receive limit again.
   */
  private send<T>(path: string, request: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let reached: Failure | null = null;
    let bodySent = request.data === undefined;
    const arm = (failure: Failure, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        reached = failure;
        controller.abort();
      }, ms);
    };
    const disarm = () => clearTimeout(timer);

    if (bodySent) arm('receive', this.receiveMs);
    else arm('connect', this.connectMs);

    const onUploadProgress = (event: AxiosProgressEvent) => {
      if (bodySent) return;
      const total = event.total ?? 0;
      if (total > 0 && event.loaded >= total) {
        bodySent = true;
        arm('receive', this.receiveMs);
      } else if (event.loaded > 0) {
        arm('send', this.sendStallMs);
      }
    };
    const onDownloadProgress = () => {
      bodySent = true;
      arm('receive', this.receiveMs);
    };

    return this.http
      .request<T>({
        ...request,
        url: this.base + path,
        signal: controller.signal,
        onUploadProgress,
        onDownloadProgress,
      })
      .catch((error: unknown) => {
        if (reached !== null && axios.isCancel(error)) throw new LimitReached(reached);
        throw error;
      })
      .finally(disarm);
  }
}

let hrClient: ApiClient | null = null;
let accountClient: ApiClient | null = null;

/** The HR API client, alive for the whole run; its base follows `applyHrBaseUrl`. */
export function hrApiClient(): ApiClient {
  hrClient ??= new ApiClient({ baseUrl: config.hrBaseUrl });
  return hrClient;
}

/** The account API client (sign-in, refresh, sign-out, the account's "/me", add-ons). */
export function accountApiClient(): ApiClient {
  accountClient ??= new ApiClient({ baseUrl: config.accountBaseUrl });
  return accountClient;
}

/** The current HR base URL followed directly by `path`. */
export function hrUrl(path: string): string {
  return hrApiClient().baseUrl + path;
}

/** The account API base URL followed directly by `path`. */
export function addonsUrl(path: string): string {
  return accountApiClient().baseUrl + path;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether a URL may be sent the bearer token: only the HR and account API origins. */
export function isAllowedTokenOrigin(url: string): boolean {
  const origin = originOf(url);
  if (origin === null || origin === 'null') return false;
  return origin === originOf(hrApiClient().baseUrl) || origin === originOf(accountApiClient().baseUrl);
}

/**
 * "Authorization" and "X-Device-Id" from the in-memory caches, for images and file links of the
 * API origins. Never waits: an entry is missing until the first request of the run filled it.
 */
export function authImageHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const token = tokenStore.cachedToken;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const id = cachedDeviceId();
  if (id !== null) headers['X-Device-Id'] = id;
  return headers;
}

/**
 * Points the HR client at the module list's "hris"."api_url" when that is a base URL the build
 * allows (`isAllowedHrBaseUrl`: https, on the built-in HR host or a host named at build time);
 * otherwise back at the client's built-in base URL, so the token never goes to another host. A
 * present "hris" that is not an object makes the module list malformed.
 */
export function applyHrBaseUrl(modules: unknown, client: ApiClient = hrApiClient()): void {
  const builtIn = client.builtInBaseUrl;
  if (modules === null || modules === undefined) {
    client.baseUrl = builtIn;
    return;
  }
  if (!isJsonObject(modules)) throw new RecordFormatError('module list is not an object');
  const hris = modules.hris;
  if (hris === undefined || hris === null) {
    client.baseUrl = builtIn;
    return;
  }
  if (!isJsonObject(hris)) throw new RecordFormatError('module list: "hris" is not an object');
  const apiUrl = hris.api_url;
  client.baseUrl =
    typeof apiUrl === 'string' && apiUrl !== '' && isAllowedHrBaseUrl(apiUrl, builtIn) ? apiUrl : builtIn;
}
