import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import { platformModule } from './registry';

// Android's battery optimisation for this app, which can stop work in the background while the
// phone is idle.

export interface BatteryOptimisation {
  /** Whether the app is exempt from battery optimisation. Fails where the platform has none. */
  isIgnoringBatteryOptimisations(): Promise<boolean>;
  /** Opens the system's battery-optimisation settings. */
  openBatteryOptimisationSettings(): Promise<void>;
}

const androidBattery: BatteryOptimisation = {
  async isIgnoringBatteryOptimisations() {
    return !(await BatteryOptimization.isBatteryOptimizationEnabled()).enabled;
  },
  async openBatteryOptimisationSettings() {
    await BatteryOptimization.openBatteryOptimizationSettings();
  },
};

/** Browser build: there is no battery optimisation to ask about. */
const unavailableBattery: BatteryOptimisation = {
  async isIgnoringBatteryOptimisations() {
    throw new Error('battery optimisation unavailable');
  },
  async openBatteryOptimisationSettings() {},
};

declare module './registry' {
  interface PlatformFacilities {
    batteryOptimisation: BatteryOptimisation;
  }
}

export const batteryOptimisation = platformModule('batteryOptimisation', (native) =>
  native ? androidBattery : unavailableBattery,
);
