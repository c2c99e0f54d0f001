// A drivable location service for tests: services, permission, the answer of the system request
// and the outcome of the next position are set by the test.
import { installPlatformModule } from '../registry';
import {
  PositionTimeoutError,
  type DevicePosition,
  type LocationPermission,
  type PositionPlatform,
  type PositionRequest,
} from '../position';

export type FakePositionOutcome = DevicePosition | 'timeout' | Error | (() => Promise<DevicePosition>);

export class FakePositionPlatform implements PositionPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers to the system request. */
  requestAnswer: LocationPermission = 'whileInUse';
  outcome: FakePositionOutcome = { latitude: -6.2, longitude: 106.816666, accuracy: 5, mocked: false };
  permissionRequests = 0;
  positionRequests: PositionRequest[] = [];

  async isServiceEnabled() {
    return this.serviceEnabled;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async currentPosition(request: PositionRequest) {
    this.positionRequests.push(request);
    const outcome = this.outcome;
    if (outcome === 'timeout') throw new PositionTimeoutError();
    if (outcome instanceof Error) throw outcome;
    if (typeof outcome === 'function') return outcome();
    return outcome;
  }
}

export function installFakePosition(setup: Partial<FakePositionPlatform> = {}): FakePositionPlatform {
  const fake = Object.assign(new FakePositionPlatform(), setup);
  installPlatformModule('position', fake);
  return fake;
}
