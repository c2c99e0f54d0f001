import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { BackgroundGeolocationPlugin, Location } from '@capacitor-community/background-geolocation';
import { platformModule } from './registry';

/** The app's location permission as the phone reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** One position of the phone. `mocked` is true when it comes from a mock-location provider. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly mocked: boolean;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  /** Metres; 0 for none. */
  readonly distanceFilterM: number;
  readonly timeLimitMs: number;
}

/** No position arrived within the time limit. */
export class PositionTimeoutError extends Error {
  constructor() {
    super('no position within the time limit');
    this.name = 'PositionTimeoutError';
  }
}

/** What the app needs of the phone's location service. */
export interface PositionPlatform {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system request and returns its answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh position; fails with `PositionTimeoutError` when the limit passes. */
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
}

function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/** Rejects with `PositionTimeoutError` when `promise` has not settled within `ms`. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new PositionTimeoutError());
    }, ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// ---- Android ----

// Capacitor's permission states on Android: "prompt" (never asked), "prompt-with-rationale" (denied
// before, may be asked again), "denied" (denied with "don't ask again"), "granted".
function fromCapacitorState(state: string): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

const locationServicesDisabled = 'OS-PLUG-GLOC-0007';

function androidPosition(): PositionPlatform {
  // The watcher plugin reports whether each location came from a mock provider; the standard
  // geolocation plugin covers the service and permission questions.
  const watcher = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');
  return {
    async isServiceEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (errorCode(error) === locationServicesDisabled) return false;
        throw error;
      }
    },
    async checkPermission() {
      return fromCapacitorState((await Geolocation.checkPermissions()).location);
    },
    async requestPermission() {
      return fromCapacitorState(
        (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
      );
    },
    currentPosition(request) {
      let watcherId: Promise<string> | null = null;
      let done = false;
      const stop = () => {
        done = true;
        void watcherId?.then((id) => watcher.removeWatcher({ id })).catch(() => {});
      };
      const first = new Promise<DevicePosition>((resolve, reject) => {
        watcherId = watcher.addWatcher(
          { requestPermissions: false, stale: false, distanceFilter: request.distanceFilterM },
          (location?: Location, error?: Error) => {
            if (done) return;
            if (error) {
              stop();
              reject(error);
            } else if (location) {
              stop();
              resolve({
                latitude: location.latitude,
                longitude: location.longitude,
                accuracy: location.accuracy,
                mocked: location.simulated === true,
              });
            }
          },
        );
        watcherId.catch((error: unknown) => {
          done = true;
          reject(error);
        });
      });
      return withTimeLimit(first, request.timeLimitMs, stop);
    },
  };
}

// ---- browser ----

function webPosition(): PositionPlatform {
  const geo = (): Navigator['geolocation'] | undefined =>
    typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;

  const getPosition = (options: PositionOptions) =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      const g = geo();
      if (!g) reject(new Error('geolocation is not available'));
      else g.getCurrentPosition(resolve, reject, options);
    });

  const isDenied = (error: unknown) =>
    typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;

  return {
    async isServiceEnabled() {
      return geo() !== undefined;
    },
    async checkPermission() {
      try {
        const status = await navigator.permissions.query({ name: 'geolocation' });
        if (status.state === 'granted') return 'whileInUse';
        if (status.state === 'denied') return 'deniedForever';
        return 'denied';
      } catch {
        // No permission query: the browser asks when a position is taken.
        return 'whileInUse';
      }
    },
    async requestPermission() {
      // The browser shows its own request when a position is first asked for.
      try {
        await getPosition({ maximumAge: Infinity, timeout: 60_000 });
        return 'whileInUse';
      } catch (error) {
        return isDenied(error) ? 'denied' : 'whileInUse';
      }
    },
    async currentPosition(request) {
      try {
        const p = await withTimeLimit(
          getPosition({
            enableHighAccuracy: request.highAccuracy,
            maximumAge: 0,
            timeout: request.timeLimitMs,
          }),
          request.timeLimitMs + 1000,
        );
        return {
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          mocked: false,
        };
      } catch (error) {
        if (typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 3) {
          throw new PositionTimeoutError();
        }
        throw error;
      }
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    position: PositionPlatform;
  }
}

export const positionPlatform = platformModule('position', (native) =>
  native ? androidPosition() : webPosition(),
);
