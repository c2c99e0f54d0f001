export {
  clampPingInterval,
  initLocationPing,
  locationPingChannel,
  locationPingService,
  locationPingTaskOptions,
  setLocationPingActive,
  startLocationPing,
  startLocationPingService,
  stopLocationPing,
  syncLocationPing,
} from './location_ping';
export {
  LocationPingTaskHandler,
  createLocationPingContext,
  locationPingCallbackDispatcher,
  postLocation,
  readLocationAnswer,
  sendLocationPing,
} from './location_ping_task';
