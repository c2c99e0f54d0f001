// The one way the app takes the phone's position: services on, permission (asked once when it is
// missing), then one fresh high-accuracy position within 20 seconds. Expected failures become a
// `LocationError` whose text the caller shows unchanged.
import {
  PositionTimeoutError,
  positionPlatform,
  type DevicePosition,
  type PositionPlatform,
} from '../platform/position';

export type { DevicePosition } from '../platform/position';

export const positionTimeLimitMs = 20_000;

export const locationMessages = {
  servicesOff: 'Aktifkan layanan lokasi di perangkat kamu',
  permissionDenied: 'Izin lokasi dibutuhkan untuk absen',
  timeout: 'Sinyal GPS lemah, coba lagi di tempat terbuka',
} as const;

/** An expected failure of taking a position; `message` is shown to the user as it is. */
export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

/** Takes positions; holds no state, so callers make a new one for each use. */
export class LocationService {
  constructor(private readonly platform: PositionPlatform = positionPlatform()) {}

  /** One fresh position with the platform's mocked flag; nothing is cached between calls. */
  async acquirePosition(): Promise<DevicePosition> {
    if (!(await this.platform.isServiceEnabled())) throw new LocationError(locationMessages.servicesOff);
    let permission = await this.platform.checkPermission();
    if (permission === 'denied') permission = await this.platform.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      throw new LocationError(locationMessages.permissionDenied);
    }
    try {
      return await this.platform.currentPosition({
        highAccuracy: true,
        distanceFilterM: 0,
        timeLimitMs: positionTimeLimitMs,
      });
    } catch (error) {
      if (error instanceof PositionTimeoutError) throw new LocationError(locationMessages.timeout);
      throw error;
    }
  }
}

/** One position on a new `LocationService`. */
export function acquirePosition(): Promise<DevicePosition> {
  return new LocationService().acquirePosition();
}
