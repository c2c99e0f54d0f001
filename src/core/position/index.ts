export {
  LocationError,
  LocationService,
  acquirePosition,
  locationMessages,
  positionTimeLimitMs,
  type DevicePosition,
} from './location_service';
