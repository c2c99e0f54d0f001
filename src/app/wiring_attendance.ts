import { initLocationPing, stopLocationPing } from '../core/background';
import { coreHooks } from '../core/hooks';
import { startupSlots } from './startup';

/** The attendance feature's part of the start-up and of the core's slots. */
export function wireAttendance(): void {
  startupSlots.initLocationPing = initLocationPing;
  coreHooks.stopLocationPing = stopLocationPing;
}
