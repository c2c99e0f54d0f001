export const DEMO_PASSWORD: string;
export const DEFAULT_TEST_NOW: string;
export function testNow(): string;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Override {
  method?: string;
  path?: string;
  prefix?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  type?: string;
  hang?: boolean;
  /**
   * Holds the answer (the canned one, or the real one without a body) until `release(hold)`; a
   * release that came first lets it through at once. Putting the override in front holds anew.
   */
  hold?: string;
  delayMs?: number;
  times?: number;
  /** Only requests whose query has these values. */
  query?: Record<string, string>;
}

export interface StandinControl {
  /**
   * Seeds the company afresh. With `now` (an ISO date-time), its clock reads that instant from here
   * on and the seed is made around it; without, the clock runs on as it was.
   */
  reset(options?: { now?: string }): Promise<{ ok: boolean; now: string }>;
  /** The instant the company's clock reads. */
  clock(): Promise<{ now: string }>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<unknown>;
  override(o: Override): Promise<unknown>;
  /** Lets the answers held under `name` go on; resolves once the stand-in has sent them. */
  release(name: string): Promise<{ ok: boolean; released: number }>;
  patchAccount(email: string, patch: Record<string, unknown>): Promise<unknown>;
  /** Merges a patch into one person of the company, whose account's "/me" then shows it. */
  patchPerson(id: number, patch: Record<string, unknown>): Promise<unknown>;
  /** Gives the role of that name to the account, which then holds the role's permission keys. */
  assignRole(email: string, role: string): Promise<unknown>;
  /** Signs in through the account API with the demo password and returns the token. */
  token(email: string): Promise<string>;
  /** One GET of the HR API with a token: the whole answer (envelope included). */
  get(path: string, token: string, query?: Record<string, string>): Promise<unknown>;
  /** One PUT of the HR API with a token and a JSON body (another administrator's change). */
  put(path: string, token: string, body: unknown): Promise<unknown>;
  /** One multipart POST of text fields to the HR API with a token: the whole answer. */
  postForm(path: string, token: string, fields: Record<string, string>): Promise<unknown>;
}

export function standinControl(origin: string, tenant?: string): StandinControl;
