// The background location task: between clock-in and clock-out it reports the phone's position to
// the HR API at every repeat of the foreground service. It is started by the service through
// `locationPingCallbackDispatcher` and keeps nothing of the app's own state: it builds its own token
// store and HR client on the secure store, and shares only the stored values and the server.
import { ApiClient, ApiException, applyHrBaseUrl } from '../api/api_client';
import { config } from '../config';
import { isJsonObject } from '../records/json';
import {
  foregroundService,
  type ForegroundServiceRunner,
  type ForegroundTaskHandler,
} from '../platform/foreground_service';
import { positionPlatform, type PositionPlatform } from '../platform/position';
import { secureStore } from '../platform/secure_store';
import { createTokenStore, type TokenStore } from '../storage/token_store';

/** A background position that has not arrived by then is given up until the next repeat. */
export const pingPositionLimitMs = 45_000;

export interface LocationPingContext {
  readonly tokens: TokenStore;
  readonly client: ApiClient;
  readonly position: () => PositionPlatform;
  readonly runner: () => ForegroundServiceRunner;
}

/** This context's own token store and HR client; a 401 here never ends the app's session. */
export function createLocationPingContext(): LocationPingContext {
  const tokens = createTokenStore(() => secureStore());
  return {
    tokens,
    client: new ApiClient({ baseUrl: config.hrBaseUrl, tokens, reportsExpiry: false }),
    position: positionPlatform,
    runner: foregroundService,
  };
}

export interface LocationAnswer {
  readonly open: boolean;
  readonly track: boolean;
}

/** Reads the answer to a position report: absent "open" is open, absent "track" is not tracking. */
export function readLocationAnswer(data: unknown): LocationAnswer {
  const body = isJsonObject(data) ? data : {};
  return { open: body.open !== false, track: body.track === true };
}

/** POST "/attendance/location" with the position as two JSON numbers. */
export async function postLocation(
  client: ApiClient,
  latitude: number,
  longitude: number,
): Promise<LocationAnswer> {
  return readLocationAnswer(await client.post('/attendance/location', { lat: latitude, lng: longitude }));
}

function hrSwitchedOff(modules: unknown): boolean {
  if (!isJsonObject(modules)) return false;
  const hris = modules.hris;
  return isJsonObject(hris) && hris.active === false;
}

/**
 * One report. Nothing is sent without a stored token or with the HR module switched off; the service
 * is stopped when the server says the day is no longer open for tracking, and when it refuses the
 * token (a 401): a dead token never becomes valid again, and the next sign-in starts the ping anew.
 * Every other failure is swallowed: the service keeps running and the next repeat tries again.
 */
export async function sendLocationPing(ctx: LocationPingContext): Promise<void> {
  try {
    if ((await ctx.tokens.readToken()) === null) return;
    const modules = await ctx.tokens.readModules();
    if (hrSwitchedOff(modules)) return;
    applyHrBaseUrl(modules, ctx.client);
    const position = await ctx.position().currentPosition({
      highAccuracy: false,
      distanceFilterM: 0,
      timeLimitMs: pingPositionLimitMs,
    });
    const answer = await postLocation(ctx.client, position.latitude, position.longitude);
    if (!(answer.open && answer.track)) await ctx.runner().stopService();
  } catch (error) {
    // No position, no permission, no connection, a refusal or a malformed answer: try again later.
    if (error instanceof ApiException && error.statusCode === 401) await stopQuietly(ctx);
  }
}

async function stopQuietly(ctx: LocationPingContext): Promise<void> {
  try {
    await ctx.runner().stopService();
  } catch {
    // The next repeat meets the same refusal and tries again.
  }
}

/** The task of the background context. A repeat while the previous report still waits is skipped. */
export class LocationPingTaskHandler implements ForegroundTaskHandler {
  private running: Promise<void> | null = null;

  constructor(private readonly ctx: LocationPingContext) {}

  private report(): Promise<void> {
    if (this.running) return this.running;
    this.running = sendLocationPing(this.ctx).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  async onStart(): Promise<void> {
    await this.report();
  }

  onRepeatEvent(): void {
    void this.report();
  }

  onDestroy(): void {}
}

/** The entry point the foreground service starts. */
export function locationPingCallbackDispatcher(): void {
  const ctx = createLocationPingContext();
  ctx.runner().setTaskHandler(new LocationPingTaskHandler(ctx));
}
